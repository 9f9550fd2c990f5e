// Ranking of questions for a query, and the two ways the question searches collect their results.
// A bank number beats a match in the question's text, which beats a match in one of its options.
import type { CauHoi } from '../../data/model/CauHoi';
import { fold } from '../../util/fold';
import { matchSnippet } from '../../util/highlight';
import { foldedQuestion } from './folded';

/** Critical and frequently-missed searches: a text needs 4 or more characters to be searched. */
export const TEXT_THRESHOLD_SINGLE = 3;
/** Category and wrong-answer searches search any text. */
export const TEXT_THRESHOLD_LIST = 0;
/** The list searches stop collecting at this many results. */
const MAX_LIST_RESULTS = 10;

const PRIORITY_NUMBER = 3;
const PRIORITY_TEXT = 2;
const PRIORITY_OPTION = 1;
const PRIORITY_NONE = 0;

const DECIMAL = /^[+-]?[0-9]+$/;
const HEX = /^0x[0-9a-fA-F]+$/;

/** An integer written with an optional sign in decimal, or as "0x" and hexadecimal digits. */
export function parseQueryInt(text: string): number | null {
  if (DECIMAL.test(text)) return Number(text);
  if (HEX.test(text)) return parseInt(text.slice(2), 16);
  return null;
}

/** What a query means to the ranking, worked out once per keystroke. */
interface PreparedQuery {
  /** Bank numbers named by the whole query or by one of its space-separated pieces. */
  numbers: Set<number>;
  /** The folded, trimmed query, or null when the query is too short for a text search. */
  text: string | null;
}

function prepareQuery(query: string, threshold: number): PreparedQuery {
  const numbers = new Set<number>();
  const whole = parseQueryInt(query.trim());
  if (whole !== null) numbers.add(whole);
  for (const piece of query.split(' ')) {
    const n = parseQueryInt(piece.trim());
    if (n !== null) numbers.add(n);
  }
  return { numbers, text: query.length <= threshold ? null : fold(query.trim()) };
}

/** The priority of a question for a prepared query: 3 number, 2 text, 1 an option, 0 none. */
function priorityOf(q: CauHoi, query: PreparedQuery): number {
  if (query.numbers.has(q.position)) return PRIORITY_NUMBER;
  if (query.text === null) return PRIORITY_NONE;
  const folded = foldedQuestion(q);
  if (folded.introdution.includes(query.text)) return PRIORITY_TEXT;
  for (const option of folded.options) if (option.includes(query.text)) return PRIORITY_OPTION;
  return PRIORITY_NONE;
}

/** The priority of question `q` for query `s` under text threshold `threshold`. */
export function priorityQueryFound(q: CauHoi, s: string, threshold: number): number {
  return priorityOf(q, prepareQuery(s, threshold));
}

/**
 * The one question a single-result search shows: the number match if any; else the last
 * question in list order whose text matched; else the first whose option matched.
 */
export function collectSingleResult(
  list: readonly CauHoi[],
  s: string,
  threshold: number,
): CauHoi | undefined {
  const query = prepareQuery(s, threshold);
  let lastText: CauHoi | undefined;
  let firstOption: CauHoi | undefined;
  for (const q of list) {
    const p = priorityOf(q, query);
    if (p === PRIORITY_NUMBER) return q;
    if (p === PRIORITY_TEXT) lastText = q;
    else if (p === PRIORITY_OPTION && firstOption === undefined) firstOption = q;
  }
  return lastText ?? firstOption;
}

/**
 * The results of a list search, in the order they are shown. A number match goes first and ends
 * the walk; a text match goes in at index 1 once two results are held (else at the front); an
 * option match goes at the end; the walk stops at MAX_LIST_RESULTS.
 */
export function collectList(list: readonly CauHoi[], s: string, threshold: number): CauHoi[] {
  const query = prepareQuery(s, threshold);
  const out: CauHoi[] = [];
  for (const q of list) {
    const p = priorityOf(q, query);
    if (p === PRIORITY_NUMBER) {
      out.unshift(q);
      break;
    }
    if (p === PRIORITY_TEXT) out.splice(out.length > 1 ? 1 : 0, 0, q);
    else if (p === PRIORITY_OPTION) out.push(q);
    else continue;
    if (out.length === MAX_LIST_RESULTS) break;
  }
  return out;
}

/**
 * The part of a question that the query's text matched, to show under its bank number: a window
 * of its text, or of the option that matched, led by "Đáp án n: ". Nothing for a blank query or
 * for a question found by its number only.
 */
export function matchedPartOf(q: CauHoi, query: string): string | undefined {
  const text = fold(query.trim());
  if (text === '') return undefined;
  const folded = foldedQuestion(q);
  if (folded.introdution.includes(text)) return matchSnippet(q.introdution.trim(), query);
  const k = folded.options.findIndex((o) => o.includes(text));
  if (k < 0) return undefined;
  return `Đáp án ${k + 1}: ${matchSnippet((q.question[k] ?? '').trim(), query)}`;
}
