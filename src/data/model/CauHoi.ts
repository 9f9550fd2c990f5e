import { generateMd5 } from '../../util/md5';
import {
  asText,
  bool,
  ContentFormatError,
  integer,
  type JsonMap,
  parseDecimal,
  requireArray,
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

/** One question of the national bank, identified everywhere by its bank number `position`. */
export class CauHoi {
  position = 0;
  introdution = '';
  nameImageQuestion = '';
  /** One mark per option: 1 correct, 0 wrong. */
  answer: number[] = [];
  /** The user's mark per option (1 = chosen); in memory only, shared by every list. */
  userAnswers: number[] = [];
  /** The options' texts, in display order. */
  question: string[] = [];
  explain = '';
  isDiemLiet = false;

  /** Option texts from the JSON text of an array: nulls skipped, trimmed, backslashes removed. */
  static getQuestions(json: string): string[] {
    const items = requireArray(JSON.parse(json), '"question"');
    const out: string[] = [];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item !== null)
        out.push(stripBackslashes((typeof item === 'string' ? item : asText(item)).trim()));
    }
    return out;
  }

  /** Answer marks from the JSON text of an array: nulls skipped, anything not an integer is 0. */
  static getAllAnswers(json: string): number[] {
    const items = requireArray(JSON.parse(json), '"answer"');
    const out: number[] = [];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item !== null) out.push(mark(item));
    }
    return out;
  }

  static fromMap(map: JsonMap): CauHoi {
    const q = new CauHoi();
    const { position, introdution, answer, question } = map;
    if (position !== undefined && position !== null) q.position = integer(map, 'position');
    if (introdution !== undefined && introdution !== null) {
      if (typeof introdution === 'object')
        throw new ContentFormatError('"introdution" must be a scalar');
      q.introdution = stripBackslashes(
        typeof introdution === 'string' ? introdution : asText(introdution),
      );
    }
    q.nameImageQuestion = text(map, 'nameImageQuestion');
    if (answer !== undefined && answer !== null)
      q.answer = CauHoi.getAllAnswers(text(map, 'answer'));
    if (question !== undefined && question !== null)
      q.question = CauHoi.getQuestions(text(map, 'question'));
    q.explain = text(map, 'explain');
    q.isDiemLiet = bool(map, 'isDiemLiet');
    return q;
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
