// Parsing the exam result record (its format is in exam_record.ts): one strict reading that every
// reader shares, so that they agree on what is no result.
import {
  ANSWER_DIEM_LIET_FALSE,
  CODE_FALSE,
  CODE_PASS,
  MAX_QUESTION_COUNT,
  MIN_RECORD_LENGTH,
} from './exam_record';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';

export interface ParsedRecord {
  count: number;
  seconds: number;
  /** The trimmed entries, entry i of question i, exactly `count` of them. */
  entries: string[];
  diemLietFalse: boolean;
}

/** What a reader knows of the exam a record should belong to. */
export interface RecordExpectation {
  /** The exam's number of questions; a record of another count is not this exam's. */
  soCau?: number;
  /** The class, whose time limit bounds the seconds spent. */
  loaiBang?: Pick<LoaiBang, 'timePerTestInMinutes'>;
}

/** No class has a longer exam; more seconds spent than this is not a record of ours. */
const MAX_SECONDS = Math.max(...getLoaiBang().map((b) => b.timePerTestInMinutes()));

/** An entry as grading writes it: the code, then the flags, 0 or 1 each. */
const ENTRY = /^[012],\[(?:[01](?:,[01])*)?\]$/;

/**
 * The record, when it is exactly what grading writes: a count of 1 to 600 (the expected one when
 * known), seconds within the time limit, one well-formed entry per question, and nothing after
 * them but the critical suffix. Anything else is no record, for every reader alike.
 */
export function parse(
  record: string | null | undefined,
  expect: RecordExpectation = {},
): ParsedRecord | undefined {
  if (typeof record !== 'string') return undefined;
  const text = record.trim();
  const parts = text.split('*').map((p) => p.trim());
  if (parts.length < 3) return undefined;
  const count = parseCount(parts[0] as string);
  const seconds = parseCount(parts[1] as string);
  const maxSeconds = expect.loaiBang?.timePerTestInMinutes() ?? MAX_SECONDS;
  if (count === undefined || count < 1 || count > MAX_QUESTION_COUNT) return undefined;
  if (expect.soCau !== undefined && count !== expect.soCau) return undefined;
  if (seconds === undefined || seconds > maxSeconds) return undefined;
  if (parts.length !== count + 3) return undefined;
  const entries = parts.slice(2, count + 2);
  if (!entries.every((e) => ENTRY.test(e.replace(/\s+/g, '')))) return undefined;
  const tail = parts[count + 2];
  if (tail !== '' && tail !== ANSWER_DIEM_LIET_FALSE) return undefined;
  return { count, seconds, entries, diemLietFalse: tail === ANSWER_DIEM_LIET_FALSE };
}

function parseCount(part: string): number | undefined {
  if (!/^\d{1,9}$/.test(part)) return undefined;
  return Number(part);
}

export function statusOf(entry: string | undefined): StatusAnswerEnum {
  if (entry?.startsWith(CODE_PASS)) return StatusAnswerEnum.DA_LAM_PASS;
  if (entry?.startsWith(CODE_FALSE)) return StatusAnswerEnum.DA_LAM_FALSE;
  return StatusAnswerEnum.CHUA_LAM;
}

/** A stored text is a result when it is longer than 10 characters and reads as a record. */
export function isBaiThiDaLam(
  record: string | null | undefined,
  expect: RecordExpectation = {},
): boolean {
  return (
    typeof record === 'string' &&
    record.length >= MIN_RECORD_LENGTH &&
    parse(record, expect) !== undefined
  );
}

/**
 * The stored text of an exam set when it is a result of that set (its class and question count),
 * else the empty text: the exam-set list reads every record through this, so its counts, its
 * cards and the result it opens agree.
 */
export function banGhiHopLe(
  record: string | null | undefined,
  loaiBang: Pick<LoaiBang, 'timePerTestInMinutes'>,
  soCau: number | undefined,
): string {
  return isBaiThiDaLam(record, { loaiBang, soCau }) ? (record as string) : '';
}
