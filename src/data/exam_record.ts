// The exam result record: the one text that keeps a graded exam attempt.
//
//   count "*" seconds "*" (code "," flags "*") x count ["_ANSWER_DIEM_LIET_FALSE"]
//
// code is "2" answered and right, "1" answered and wrong, "0" never answered; flags is the
// question's userAnswers as a JSON array. The suffix marks a critical question answered wrongly or
// left unanswered. Grading writes it; the result screen, the review and the exam-set list read it.
// Readers never throw, and they agree: a text that is not exactly what grading writes (for the
// exam's class and question count, where the reader knows them) reads as no result everywhere.
import type { CauHoi } from './model/CauHoi';
import { parseDecimal } from './model/fields';
import { getLoaiBang, type LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';

export const ANSWER_DIEM_LIET_FALSE = '_ANSWER_DIEM_LIET_FALSE';

/** A stored text this long or shorter is no result (the empty text after a deletion). */
const MIN_RECORD_LENGTH = 11;
/** No exam holds more questions than the bank; a larger count is not a record of ours. */
const MAX_QUESTION_COUNT = 600;

const CODE_PASS = '2,';
const CODE_FALSE = '1,';
const CODE_CHUA_LAM = '0,';

// ---- grading -------------------------------------------------------------------------------

/** A graded attempt as data: what the result screen and the review are handed. */
export interface BaiThiDaCham {
  soCau: number;
  /** Seconds spent on the exam. */
  thoiGianLamBai: number;
  /**
   * One entry per stored part after count and seconds, in question order: the outcome, and the
   * marks the user had set (absent when the part holds none).
   */
  entries: { status: StatusAnswerEnum; userAnswers?: number[] }[];
  /** A critical question was answered wrongly or not at all. */
  isDiemLietFalse: boolean;
}

/** What grading an exam produces; the exam screen stores the marks and, for a set, the record. */
export interface KetQuaChamDiem {
  /** The statuses after grading: answered questions are DA_LAM_PASS or DA_LAM_FALSE. */
  statuses: Map<number, StatusAnswerEnum>;
  /** The outcome marks to store, in question order: [bank number, answered right]. */
  marks: [position: number, correct: boolean][];
  baiThi: BaiThiDaCham;
  /** The stored text of `baiThi`. */
  record: string;
}

const codeOf = (status: StatusAnswerEnum) =>
  status === StatusAnswerEnum.DA_LAM_PASS
    ? CODE_PASS
    : status === StatusAnswerEnum.DA_LAM_FALSE
      ? CODE_FALSE
      : CODE_CHUA_LAM;

/** The stored text of a graded attempt. */
export function ghiBaiThiDaCham(baiThi: BaiThiDaCham): string {
  let record = `${baiThi.soCau}*${baiThi.thoiGianLamBai}*`;
  for (const entry of baiThi.entries.slice(0, baiThi.soCau))
    record += `${codeOf(entry.status)}${JSON.stringify(entry.userAnswers ?? [])}*`;
  if (baiThi.isDiemLietFalse) record += ANSWER_DIEM_LIET_FALSE;
  return record.trim();
}

/**
 * Grades an exam: compares every answered question with its correct options and writes the
 * record. Questions are in exam order; `statuses` has one entry per question index (a missing one
 * counts as not answered) and is left as it was.
 */
export function chamDiemBaiThi(
  questions: readonly CauHoi[],
  statuses: ReadonlyMap<number, StatusAnswerEnum>,
  remainingSeconds: number,
  loaiBang: LoaiBang,
): KetQuaChamDiem {
  const graded = new Map<number, StatusAnswerEnum>();
  const marks: [number, boolean][] = [];
  const spent = Math.max(0, Math.round(loaiBang.timePerTestInMinutes() - remainingSeconds));
  const entries: BaiThiDaCham['entries'] = [];
  questions.forEach((q, i) => {
    let status = statuses.get(i) ?? StatusAnswerEnum.CHUA_LAM;
    if (status === StatusAnswerEnum.DA_LAM) {
      const correct = q.isUserAnswerCorrect();
      status = correct ? StatusAnswerEnum.DA_LAM_PASS : StatusAnswerEnum.DA_LAM_FALSE;
      marks.push([q.position, correct]);
    }
    graded.set(i, status);
    entries.push({ status, userAnswers: [...q.userAnswers] });
  });
  const baiThi: BaiThiDaCham = {
    soCau: questions.length,
    thoiGianLamBai: spent,
    entries,
    // An unanswered critical question fails too: its flags are all 0 and one of its answers is 1.
    isDiemLietFalse: questions.some((q) => q.isDiemLiet && !q.isUserAnswerCorrect()),
  };
  return { statuses: graded, marks, baiThi, record: ghiBaiThiDaCham(baiThi) };
}

// ---- reading -------------------------------------------------------------------------------

interface ParsedRecord {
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
function parse(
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

function statusOf(entry: string | undefined): StatusAnswerEnum {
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

/** The result screen's view of a record. Question indexes are 0-based and ascending. */
export interface KetQuaBaiThi {
  /** A critical question was answered wrongly or not at all. */
  isDiemLietFalse: boolean;
  soCau: number;
  /** Seconds spent on the exam. */
  thoiGianLamBai: number;
  dungList: number[];
  saiList: number[];
  chuaLamList: number[];
  isPass: boolean;
}

/** Reads a stored record as data; undefined when the text is not a record (for that exam). */
export function docBaiThiDaCham(
  record: string | null | undefined,
  expect: RecordExpectation = {},
): BaiThiDaCham | undefined {
  const parsed = parse(record, expect);
  if (!parsed) return undefined;
  return {
    soCau: parsed.count,
    thoiGianLamBai: parsed.seconds,
    entries: parsed.entries.map((entry) => {
      const status = statusOf(entry);
      if (status === StatusAnswerEnum.CHUA_LAM) return { status };
      const pieces = entry.slice(CODE_PASS.length).replace(/[[\]]/g, '').split(',');
      return { status, userAnswers: pieces.map((p) => parseDecimal(p.trim()) ?? 0) };
    }),
    isDiemLietFalse: parsed.diemLietFalse,
  };
}

/** The result screen's view of a graded attempt. */
export function ketQuaCuaBaiThi(baiThi: BaiThiDaCham, loaiBang: LoaiBang): KetQuaBaiThi {
  const dungList: number[] = [];
  const saiList: number[] = [];
  const chuaLamList: number[] = [];
  for (let i = 0; i < baiThi.soCau; i++) {
    const status = baiThi.entries[i]?.status ?? StatusAnswerEnum.CHUA_LAM;
    if (status === StatusAnswerEnum.DA_LAM_PASS) dungList.push(i);
    else if (status === StatusAnswerEnum.DA_LAM_FALSE) saiList.push(i);
    else chuaLamList.push(i);
  }
  return {
    isDiemLietFalse: baiThi.isDiemLietFalse,
    soCau: baiThi.soCau,
    thoiGianLamBai: baiThi.thoiGianLamBai,
    dungList,
    saiList,
    chuaLamList,
    isPass: !baiThi.isDiemLietFalse && loaiBang.isPassBaiThi(dungList.length),
  };
}

/** Reads a record for the result screen; undefined when the text is not a record. */
export function docKetQuaBaiThi(
  record: string | null | undefined,
  loaiBang: LoaiBang,
  soCau?: number,
): KetQuaBaiThi | undefined {
  const baiThi = docBaiThiDaCham(record, { loaiBang, soCau });
  return baiThi && ketQuaCuaBaiThi(baiThi, loaiBang);
}

/**
 * Rebuilds an attempt for the review: clears every question's userAnswers, restores the flags of
 * its answered entry, and returns the statuses by question index (PASS, FALSE or CHUA_LAM). A
 * record that is not one of these questions restores nothing.
 */
export function docLaiBaiThi(
  record: string | null | undefined,
  questions: readonly CauHoi[],
  loaiBang?: LoaiBang,
): Map<number, StatusAnswerEnum> {
  return apDungBaiThi(docBaiThiDaCham(record, { soCau: questions.length, loaiBang }), questions);
}

/** The same for an attempt already read as data (undefined: nothing answered). */
export function apDungBaiThi(
  baiThi: BaiThiDaCham | undefined,
  questions: readonly CauHoi[],
): Map<number, StatusAnswerEnum> {
  const statuses = new Map<number, StatusAnswerEnum>();
  questions.forEach((q, i) => {
    q.resetUserAnswer();
    const entry = baiThi?.entries[i];
    const status = entry?.status ?? StatusAnswerEnum.CHUA_LAM;
    statuses.set(i, status);
    const marks = entry?.userAnswers;
    if (status === StatusAnswerEnum.CHUA_LAM || !marks) return;
    for (let j = 0; j < q.userAnswers.length && j < marks.length; j++)
      q.userAnswers[j] = marks[j] as number;
  });
  return statuses;
}

/** The exam-set list's view of one set's stored record. */
export interface KetQuaDeThi {
  daLam: boolean;
  soCauDung: number;
  soCauSai: number;
  /** Passed: no critical failure and the pass mark reached; false for a set not done. */
  isPass: boolean;
}

export function docKetQuaDeThi(
  record: string | null | undefined,
  loaiBang: LoaiBang,
  soCau?: number,
): KetQuaDeThi {
  const expect = { loaiBang, soCau };
  const parsed = isBaiThiDaLam(record, expect) ? parse(record, expect) : undefined;
  if (!parsed) return { daLam: false, soCauDung: 0, soCauSai: 0, isPass: false };
  let soCauDung = 0;
  let soCauSai = 0;
  for (let i = 0; i < parsed.count; i++) {
    const status = statusOf(parsed.entries[i]);
    if (status === StatusAnswerEnum.DA_LAM_PASS) soCauDung++;
    else if (status === StatusAnswerEnum.DA_LAM_FALSE) soCauSai++;
  }
  return {
    daLam: true,
    soCauDung,
    soCauSai,
    isPass: !parsed.diemLietFalse && loaiBang.isPassBaiThi(soCauDung),
  };
}

/** The two practice counters over the stored records of the sets listed for the class. */
export function demBaiDaThucHanh(records: readonly (string | null | undefined)[]): {
  soBaiDaThucHanh: number;
  daTestTatCaDeThi: boolean;
} {
  const soBaiDaThucHanh = records.filter((r) => isBaiThiDaLam(r)).length;
  return { soBaiDaThucHanh, daTestTatCaDeThi: soBaiDaThucHanh >= records.length };
}
