import { generateMd5 } from '../../util/md5';
import {
  asText,
  bool,
  ContentFormatError,
  integer,
  type JsonMap,
  parseDecimal,
  text,
} from './fields';

const BACKSLASHES = /\\/g;

/** Every backslash removed (the common case, none, costs one scan). */
const stripBackslashes = (value: string) =>
  value.indexOf('\\') < 0 ? value : value.replace(BACKSLASHES, '');

/** One answer mark: a decimal integer, or 0. Numbers and one-digit texts skip the general parse. */
function mark(item: unknown): number {
  if (typeof item === 'number' && Number.isInteger(item)) return item;
  if (typeof item === 'string' && item.length === 1) {
    const code = item.charCodeAt(0) - 48;
    return code >= 0 && code <= 9 ? code : 0;
  }
  return parseDecimal(asText(item).trim()) ?? 0;
}

/**
 * Whether a text starts and ends with a printable ASCII character, so that trim() would keep it
 * whole (the white space trim() removes is all below 0x21 or above 0x7F).
 */
function endsAreVisible(value: string): boolean {
  const first = value.charCodeAt(0);
  const last = value.charCodeAt(value.length - 1);
  return first > 32 && first < 127 && last > 32 && last < 127;
}

/**
 * Marks written the way the content build writes them, one digit each between commas ("[0,1,0]"),
 * read without the general JSON decoder; any other text gives undefined and is decoded in full.
 */
function digitMarks(json: string): number[] | undefined {
  const n = json.length;
  if (n < 3 || (n & 1) === 0 || json.charCodeAt(0) !== 91 /* [ */) return undefined;
  const out: number[] = [];
  for (let i = 1; i < n; i += 2) {
    const digit = json.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    // A comma after each digit but the last, which the closing bracket follows.
    if (json.charCodeAt(i + 1) !== (i + 2 === n ? 93 /* ] */ : 44) /* , */) return undefined;
    out.push(digit);
  }
  return out;
}

/** getQuestions from element `from` on, where an element is not a text: nulls squeezed out. */
function squeezeOptions(items: unknown[], from: number): string[] {
  let n = from;
  for (let i = from; i < items.length; i++) {
    const item: unknown = items[i];
    if (item !== null) items[n++] = stripBackslashes(asText(item).trim());
  }
  items.length = n;
  return items as string[];
}

/** getAllAnswers from element `from` on, where an element is not a small whole number. */
function squeezeMarks(items: unknown[], from: number): number[] {
  let n = from;
  for (let i = from; i < items.length; i++) {
    const item: unknown = items[i];
    if (typeof item === 'number' && (item | 0) === item) items[n++] = item;
    else if (item !== null) items[n++] = mark(item);
  }
  items.length = n;
  return items as number[];
}

const wrongType = (key: string, kind: string) => new ContentFormatError(`"${key}" must be ${kind}`);

/** One question of the national bank, identified everywhere by its bank number `position`. */
export class CauHoi {
  // Typed here and set once in the constructor (fields without initialisers compile to nothing):
  // a record is built in a single pass, with no default written first and overwritten after.
  position: number;
  introdution: string;
  nameImageQuestion: string;
  /** One mark per option: 1 correct, 0 wrong. */
  answer: number[];
  /** The user's mark per option (1 = chosen); in memory only, shared by every list. */
  userAnswers: number[];
  /** The options' texts, in display order. */
  question: string[];
  explain: string;
  isDiemLiet: boolean;

  constructor(
    position = 0,
    introdution = '',
    nameImageQuestion = '',
    answer: number[] = [],
    question: string[] = [],
    explain = '',
    isDiemLiet = false,
  ) {
    this.position = position;
    this.introdution = introdution;
    this.nameImageQuestion = nameImageQuestion;
    this.answer = answer;
    this.userAnswers = [];
    this.question = question;
    this.explain = explain;
    this.isDiemLiet = isDiemLiet;
  }

  /** Option texts from the JSON text of an array: nulls skipped, trimmed, backslashes removed. */
  static getQuestions(json: string): string[] {
    // The decoded array is new and ours: its elements are rewritten in place, nulls squeezed out.
    const items: unknown = JSON.parse(json);
    if (!Array.isArray(items)) throw new ContentFormatError('"question" must be a JSON array');
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const item: unknown = items[i];
      if (typeof item !== 'string') return squeezeOptions(items, i);
      const trimmed = endsAreVisible(item) ? item : item.trim();
      if (trimmed.indexOf('\\') >= 0) items[i] = trimmed.replace(BACKSLASHES, '');
      else if (trimmed !== item) items[i] = trimmed;
    }
    return items as string[];
  }

  /** Answer marks from the JSON text of an array: nulls skipped, anything not an integer is 0. */
  static getAllAnswers(json: string): number[] {
    const quick = digitMarks(json);
    if (quick !== undefined) return quick;
    const items: unknown = JSON.parse(json);
    if (!Array.isArray(items)) throw new ContentFormatError('"answer" must be a JSON array');
    // Small whole numbers, what the content build writes, are the marks as they stand.
    for (let i = 0; i < items.length; i++) {
      const item: unknown = items[i];
      if (typeof item !== 'number' || (item | 0) !== item) return squeezeMarks(items, i);
    }
    return items as number[];
  }

  /**
   * Reads each key once; an absent key or null gives the default, another JSON type fails. A
   * question as the content build writes it (every key present with its own type) is built
   * straight from its values; anything else goes through the checks field by field.
   */
  static fromMap(map: JsonMap): CauHoi {
    const { position, introdution, nameImageQuestion, answer, question, explain, isDiemLiet } = map;
    if (
      typeof position === 'number' &&
      (position | 0) === position &&
      typeof introdution === 'string' &&
      typeof nameImageQuestion === 'string' &&
      typeof answer === 'string' &&
      typeof question === 'string' &&
      typeof explain === 'string' &&
      typeof isDiemLiet === 'boolean'
    ) {
      return new CauHoi(
        position,
        introdution.indexOf('\\') < 0 ? introdution : introdution.replace(BACKSLASHES, ''),
        nameImageQuestion,
        CauHoi.getAllAnswers(answer),
        CauHoi.getQuestions(question),
        explain,
        isDiemLiet,
      );
    }
    return checkedFromMap(map);
  }

  /** Clears the user's marks, one 0 per entry of `answer`. */
  resetUserAnswer(): void {
    if (this.userAnswers.length === this.answer.length) {
      this.userAnswers.fill(0);
    } else {
      this.userAnswers = this.answer.map(() => 0);
    }
  }

  /** Single choice with toggle: option k flips, every other option is cleared. */
  updateUserAnswer(k: number): void {
    for (let i = 0; i < this.userAnswers.length; i++) {
      this.userAnswers[i] = i === k ? (this.userAnswers[i] === 0 ? 1 : 0) : 0;
    }
  }

  isUserSelectThisAnswer(k: number): boolean {
    return this.userAnswers[k] === 1;
  }

  isUserAnswerCorrect(): boolean {
    for (let j = 0; j < this.answer.length; j++) {
      if (this.answer[j] !== this.userAnswers[j]) return false;
    }
    return true;
  }

  /** The packed picture's path: its trimmed name digested with MD5. */
  getRealImageQuestion(): string {
    return `assets/questions/${generateMd5(this.nameImageQuestion.trim())}.jpg`;
  }

  compareTo(other: CauHoi): number {
    return this.position > other.position ? 1 : this.position < other.position ? -1 : 0;
  }
}

/** fromMap for a question with keys missing, null or of another type: each field checked. */
function checkedFromMap(map: JsonMap): CauHoi {
  const { introdution, answer, question } = map;
  let stem = '';
  if (introdution !== undefined && introdution !== null) {
    if (typeof introdution === 'string') stem = stripBackslashes(introdution);
    else if (typeof introdution === 'object') throw wrongType('introdution', 'a scalar');
    else stem = stripBackslashes(asText(introdution));
  }
  return new CauHoi(
    integer(map, 'position'),
    stem,
    text(map, 'nameImageQuestion'),
    answer === undefined || answer === null ? [] : CauHoi.getAllAnswers(text(map, 'answer')),
    question === undefined || question === null ? [] : CauHoi.getQuestions(text(map, 'question')),
    text(map, 'explain'),
    bool(map, 'isDiemLiet'),
  );
}

/** Sorts a question list by bank number, ascending. */
export function sortByPosition(list: CauHoi[]): CauHoi[] {
  return list.sort((a, b) => a.compareTo(b));
}
