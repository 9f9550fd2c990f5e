// The exam results in the progress store: the outcome marks and the records of the exam sets.
import { CLASS_KEY_PARTS, examRecordKey, KEY_ANSWER_PREFIX } from './store_keys';
import type { Tx } from './store_opening';

/** Exam numbers 0 to this - 1 are cleared with all results. */
const EXAM_NUMBERS_CLEARED = 30;

/** The outcome marks, then (under `key`, when given) the record last. */
export function setGradedExam(
  tx: Tx,
  marks: readonly (readonly [position: number, correct: boolean])[],
  key: string | undefined,
  record: string,
): void {
  for (const [position, correct] of marks) tx.set(KEY_ANSWER_PREFIX + position, correct);
  if (key !== undefined) tx.set(key, record);
}

/** Stores the empty text under every class key part for exam numbers 0 to 29. */
export function clearExamRecords(tx: Tx): void {
  for (let number = 0; number < EXAM_NUMBERS_CLEARED; number++) {
    for (const part of CLASS_KEY_PARTS) tx.set(examRecordKey(part, number), '');
  }
}
