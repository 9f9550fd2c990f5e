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
    let n = 0;
    for (let i = 0; i < items.length; i++) {
      const item: unknown = items[i];
      if (item !== null)
        items[n++] = stripBackslashes((typeof item === 'string' ? item : asText(item)).trim());
    }
    if (n !== items.length) items.length = n;
    return items as string[];
  }

  /** Answer marks from the JSON text of an array: nulls skipped, anything not an integer is 0. */
  static getAllAnswers(json: string): number[] {
    const items: unknown = JSON.parse(json);
    if (!Array.isArray(items)) throw new ContentFormatError('"answer" must be a JSON array');
    let n = 0;
    for (let i = 0; i < items.length; i++) {
      const item: unknown = items[i];
      // Small whole numbers, what the content build writes, keep their value as they are.
      if (typeof item === 'number' && (item | 0) === item) items[n++] = item;
      else if (item !== null) items[n++] = mark(item);
    }
    if (n !== items.length) items.length = n;
    return items as number[];
  }

  /** Reads each key once; an absent key or null gives the default, another JSON type fails. */
  static fromMap(map: JsonMap): CauHoi {
    const { position, introdution, nameImageQuestion, answer, question, explain, isDiemLiet } = map;
    let stem = '';
    if (introdution !== undefined && introdution !== null) {
      if (typeof introdution === 'string') stem = stripBackslashes(introdution);
      else if (typeof introdution === 'object') throw wrongType('introdution', 'a scalar');
      else stem = stripBackslashes(asText(introdution));
    }
    return new CauHoi(
      position === undefined || position === null
        ? 0
        : typeof position === 'number' && Number.isInteger(position)
          ? position
          : integer(map, 'position'),
      stem,
      typeof nameImageQuestion === 'string' ? nameImageQuestion : text(map, 'nameImageQuestion'),
      typeof answer === 'string'
        ? CauHoi.getAllAnswers(answer)
        : answer === undefined || answer === null
          ? []
          : CauHoi.getAllAnswers(text(map, 'answer')),
      typeof question === 'string'
        ? CauHoi.getQuestions(question)
        : question === undefined || question === null
          ? []
          : CauHoi.getQuestions(text(map, 'question')),
      typeof explain === 'string' ? explain : text(map, 'explain'),
      isDiemLiet === true ? true : isDiemLiet === false ? false : bool(map, 'isDiemLiet'),
    );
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

/** Sorts a question list by bank number, ascending. */
export function sortByPosition(list: CauHoi[]): CauHoi[] {
  return list.sort((a, b) => a.compareTo(b));
}
