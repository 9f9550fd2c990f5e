// The exam result record: the one text that keeps a graded exam attempt.
//
//   count "*" seconds "*" (code "," flags "*") x count ["_ANSWER_DIEM_LIET_FALSE"]
//
// code is "2" answered and right, "1" answered and wrong, "0" never answered; flags is the
// question's userAnswers as a JSON array. The suffix marks a critical question answered wrongly or
// left unanswered. Grading writes it; the result screen, the review and the exam-set list read it.
// Readers never throw, and they agree: a text that is not exactly what grading writes (for the
// exam's class and question count, where the reader knows them) reads as no result everywhere.
// This module holds the format and the writer; the readers are in exam_record_read.ts.
import type { CauHoi } from './model/CauHoi';
import type { LoaiBang } from './model/LoaiBang';
import { StatusAnswerEnum } from './model/StatusAnswerEnum';

export const ANSWER_DIEM_LIET_FALSE = '_ANSWER_DIEM_LIET_FALSE';

/** A stored text this long or shorter is no result (the empty text after a deletion). */
export const MIN_RECORD_LENGTH = 11;
/** No exam holds more questions than the bank; a larger count is not a record of ours. */
export const MAX_QUESTION_COUNT = 600;

export const CODE_PASS = '2,';
export const CODE_FALSE = '1,';
const CODE_CHUA_LAM = '0,';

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
