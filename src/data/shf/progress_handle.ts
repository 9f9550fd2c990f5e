// The study progress in the progress store: each question's last outcome, where each category
// was left, and the exam sets' result records (their format is in src/data/exam_record.ts).
import type { CauHoi } from '../model/CauHoi';
import type { LoaiBang } from '../model/LoaiBang';
import type { LoaiCauHoi } from '../model/LoaiCauHoi';
import { clearExamRecords, setGradedExam } from './exam_values';
import { detach, StoreHandle } from './store_handle';
import {
  classKeyPart,
  examRecordKey,
  KEY_ANSWER_PREFIX,
  KEY_LAST_INDEX_PREFIX,
  KEY_SIZE_ALL_QUEST_PREFIX,
  studyKey,
} from './store_keys';

export class ProgressHandle extends StoreHandle {
  // -- outcome marks

  /** Remembers the outcome of the question's last grading (false puts it on the wrong list). */
  saveResultQuestionIndex(cauHoi: Pick<CauHoi, 'position'>, isCorrect: boolean): Promise<void> {
    const key = KEY_ANSWER_PREFIX + cauHoi.position;
    return this.run((tx) => tx.set(key, isCorrect));
  }

  /** The question's last outcome, or undefined when it was never graded. */
  getResultQuestionIndex(position: number): Promise<boolean | undefined> {
    const key = KEY_ANSWER_PREFIX + position;
    return this.run((tx) => tx.bool(key));
  }

  // -- study positions

  /** Stores the category's last shown index and its question count. */
  saveLastIndexBaiOnTap(
    loaiBang: Pick<LoaiBang, 'id'>,
    loaiCauHoi: Pick<LoaiCauHoi, 'name'>,
    index: number,
    size: number,
  ): Promise<void> {
    const suffix = studyKey(loaiBang, loaiCauHoi);
    return this.run((tx) => {
      tx.set(KEY_LAST_INDEX_PREFIX + suffix, index);
      tx.set(KEY_SIZE_ALL_QUEST_PREFIX + suffix, size);
    });
  }

  getLastIndexBaiOnTap(
    loaiBang: Pick<LoaiBang, 'id'>,
    loaiCauHoi: Pick<LoaiCauHoi, 'name'>,
  ): Promise<number> {
    const key = KEY_LAST_INDEX_PREFIX + studyKey(loaiBang, loaiCauHoi);
    return this.run((tx) => nonNegative(tx.integer(key)));
  }

  getSizeAllQuestBaiOnTap(
    loaiBang: Pick<LoaiBang, 'id'>,
    loaiCauHoi: Pick<LoaiCauHoi, 'name'>,
  ): Promise<number> {
    const key = KEY_SIZE_ALL_QUEST_PREFIX + studyKey(loaiBang, loaiCauHoi);
    return this.run((tx) => nonNegative(tx.integer(key)));
  }

  // -- exam records

  /** The exam-record key of the class and exam set, or undefined for a class outside the catalogue. */
  keyValueBaiThiSave(loaiBang: Pick<LoaiBang, 'id'>, indexDeThi: number): string | undefined {
    const part = classKeyPart(loaiBang.id);
    return part === undefined ? undefined : this.keyValueBaiThiSaveName(part, indexDeThi);
  }

  keyValueBaiThiSaveName(part: string, indexDeThi: number): string {
    return examRecordKey(part, indexDeThi);
  }

  /** Stores an exam result record; the empty text deletes the result. */
  saveBaiThiDaLam(
    loaiBang: Pick<LoaiBang, 'id'>,
    indexDeThi: number,
    record: string,
  ): Promise<void> {
    const key = this.keyValueBaiThiSave(loaiBang, indexDeThi);
    if (key === undefined) {
      return Promise.reject(new RangeError(`class ${loaiBang.id} keeps no exam results`));
    }
    return this.run((tx) => tx.set(key, record));
  }

  /** The stored record of the exam set, or undefined (also for a class outside the catalogue). */
  getBaiThiDaLam(loaiBang: Pick<LoaiBang, 'id'>, indexDeThi: number): Promise<string | undefined> {
    const key = this.keyValueBaiThiSave(loaiBang, indexDeThi);
    if (key === undefined) return this.run(() => undefined);
    return this.run((tx) => tx.text(key));
  }

  /**
   * Stores a graded exam in one batch: the outcome marks, then (for an exam set, not a random
   * exam) the record last, so that a record is never saved without its marks. Rejects when the
   * batch could not be saved; the values stay in memory and go out again with the next write.
   */
  saveGradedExam(
    marks: readonly (readonly [position: number, correct: boolean])[],
    exam: { loaiBang: Pick<LoaiBang, 'id'>; indexDeThi: number } | undefined,
    record: string,
  ): Promise<void> {
    const key = exam && this.keyValueBaiThiSave(exam.loaiBang, exam.indexDeThi);
    if (exam && key === undefined) {
      return Promise.reject(new RangeError(`class ${exam.loaiBang.id} keeps no exam results`));
    }
    return this.run((tx) => setGradedExam(tx, marks, key, record));
  }

  /** Stores the empty text under every class key part for exam numbers 0 to 29. */
  removeAllKetQuaBaiThiDaLam(): Promise<void> {
    return this.run(clearExamRecords);
  }

  /** Clears all exam results without waiting for the store; the next read already sees them gone. */
  async removeYourPracticeData(): Promise<void> {
    detach(this.removeAllKetQuaBaiThiDaLam());
  }
}

function nonNegative(value: number | undefined): number {
  return value === undefined || value < 0 ? 0 : value;
}
