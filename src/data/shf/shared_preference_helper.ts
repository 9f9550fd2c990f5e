// The progress store: every value the app keeps between runs, under its key, with its default.
//
// Handles are light and made freely; all handles over one backend share one opening (see
// store_opening.ts), so operations take effect in the order they were started whichever handle
// they came through, and a read sees every write started before it (callers rely on this without
// awaiting). The clock, too, is read when an operation is started. An operation that wrote
// completes when the backend holds its values and rejects when saving them failed.
import { locator } from '../../locator';
import type { KeyValueBackend } from '../../platform/types';
import type { CauHoi } from '../model/CauHoi';
import { LoaiBang } from '../model/LoaiBang';
import type { LoaiCauHoi } from '../model/LoaiCauHoi';
import { isRateOfferDue } from './rate_offer';
import {
  CLASS_KEY_PARTS,
  classKeyPart,
  decodeLoaiBang,
  examRecordKey,
  KEY_ANSWER_PREFIX,
  KEY_AUTO_NEXT,
  KEY_DA_THUC_HANH_ALL,
  KEY_GIAO_DIEN,
  KEY_LAST_INDEX_PREFIX,
  KEY_LOAI_BANG,
  KEY_LOAI_BANG_TIME,
  KEY_NOT_SHOW_RATE_DIALOG,
  KEY_SIZE_ALL_QUEST_PREFIX,
  KEY_SIZE_TEXT,
  KEY_SO_BAI_DA_THUC_HANH,
  KEY_TIME_RATE_DIALOG,
  studyKey,
} from './store_keys';
import { openingOf, type Tx } from './store_opening';

export { CLASS_KEY_PARTS } from './store_keys';

/** The text-size names; anything else stored reads as the first. */
const SIZE_TEXTS = ['Thường', 'Lớn', 'Lớn nhất'];
const SIZE_TEXT_DEFAULT = 'Thường';

/** The appearance setting: a fixed theme, or the one the device is in. */
export type GiaoDien = 'light' | 'dark' | 'system';

/** Exam numbers 0 to this - 1 are cleared by removeAllKetQuaBaiThiDaLam. */
const EXAM_NUMBERS_CLEARED = 30;

/** How long after the first-run class choice the home screen confirms it. */
const CLASS_CHOICE_MESSAGE_MS = 1000;

/** Lets an operation go on without its caller waiting; its failure has nobody to tell. */
function detach(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

// ---- the handle ----------------------------------------------------------------------------

/** A handle on the progress store; make one wherever it is needed. */
export class SharedPreferenceHelper {
  private readonly backend: KeyValueBackend;

  constructor() {
    this.backend = locator.prefs;
    openingOf(this.backend);
  }

  private run<T>(op: (tx: Tx) => T): Promise<T> {
    return openingOf(this.backend).run(op);
  }

  // -- licence class

  /** The chosen class, or undefined when none is stored or the stored text is not a class. */
  get getLoaiBangSaved(): Promise<LoaiBang | undefined> {
    return this.run((tx) => tx.text(KEY_LOAI_BANG)).then(decodeLoaiBang, () => undefined);
  }

  /** Stores the class and the time of the choice (the first-run class choice). */
  saveLoaiBang(loaiBang: LoaiBang): Promise<void> {
    const json = JSON.stringify(loaiBang.toJson());
    const now = locator.clock.now();
    return this.run((tx) => {
      tx.set(KEY_LOAI_BANG, json);
      tx.set(KEY_LOAI_BANG_TIME, now);
    });
  }

  /** Stores the class only (the settings screen), leaving the time of the first choice. */
  saveLoaiBangOnly(loaiBang: LoaiBang): Promise<void> {
    const json = JSON.stringify(loaiBang.toJson());
    return this.run((tx) => tx.set(KEY_LOAI_BANG, json));
  }

  /** True within a second of saveLoaiBang; never rejects. */
  isNeedMessageToUserAlreadyChooseLoaiBang(): Promise<boolean> {
    const now = locator.clock.now();
    return this.run((tx) => {
      const saved = tx.integer(KEY_LOAI_BANG_TIME);
      if (saved === undefined) return false;
      const elapsed = now - saved;
      // A time stamp ahead of the clock (the clock was set back) is not a fresh choice.
      return elapsed >= 0 && elapsed < CLASS_CHOICE_MESSAGE_MS;
    }).catch(() => false);
  }

  // -- text size

  setSizeText(text: string): Promise<void> {
    return this.run((tx) => tx.set(KEY_SIZE_TEXT, text));
  }

  /** The text-size name, "Thường" when none or an unknown name is stored. */
  get currSizeText(): Promise<string> {
    return this.run((tx) => {
      const name = tx.text(KEY_SIZE_TEXT);
      return name !== undefined && SIZE_TEXTS.includes(name) ? name : SIZE_TEXT_DEFAULT;
    });
  }

  // -- appearance

  /** "light", "dark" or "system"; anything else that was stored reads as "system". */
  get giaoDienSaved(): Promise<GiaoDien> {
    return this.run((tx) => {
      const v = tx.text(KEY_GIAO_DIEN);
      return v === 'light' || v === 'dark' ? v : 'system';
    }).catch((): GiaoDien => 'system');
  }

  setGiaoDien(value: GiaoDien): Promise<void> {
    return this.run((tx) => tx.set(KEY_GIAO_DIEN, value));
  }

  // -- moving on after an answer in the timed exam

  setAutoNextQuestion(on: boolean): Promise<void> {
    return this.run((tx) => tx.set(KEY_AUTO_NEXT, on));
  }

  /** Off unless turned on; a store that cannot be read leaves it off. */
  get isAutoNextQuestion(): Promise<boolean> {
    return this.run((tx) => tx.bool(KEY_AUTO_NEXT) ?? false).catch(() => false);
  }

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
    return this.run((tx) => {
      for (const [position, correct] of marks) tx.set(KEY_ANSWER_PREFIX + position, correct);
      if (key !== undefined) tx.set(key, record);
    });
  }

  /** Stores the empty text under every class key part for exam numbers 0 to 29. */
  removeAllKetQuaBaiThiDaLam(): Promise<void> {
    return this.run((tx) => {
      for (let number = 0; number < EXAM_NUMBERS_CLEARED; number++) {
        for (const part of CLASS_KEY_PARTS) tx.set(this.keyValueBaiThiSaveName(part, number), '');
      }
    });
  }

  /** Clears all exam results without waiting for the store; the next read already sees them gone. */
  async removeYourPracticeData(): Promise<void> {
    detach(this.removeAllKetQuaBaiThiDaLam());
  }

  // -- practice counters and the rate-the-app offer

  saveSoBaiDaThucHanh(count: number): Promise<void> {
    return this.run((tx) => tx.set(KEY_SO_BAI_DA_THUC_HANH, count));
  }

  saveDaTestTatCaDeThi(flag: boolean): Promise<void> {
    return this.run((tx) => tx.set(KEY_DA_THUC_HANH_ALL, flag));
  }

  /**
   * Whether to offer the rate-the-app panel now. The first offer comes once five exam sets have
   * results, later ones at least 72 hours apart; when every set is done one more comes at once.
   * Saying yes records the time of the offer.
   */
  get isNeedShowRateDialog(): Promise<boolean> {
    const now = locator.clock.now();
    return this.run((tx) => {
      const offer = isRateOfferDue(tx, now);
      if (offer) detach(this.saveTimeOfRateDialog(now));
      return offer;
    });
  }

  saveTimeForCheckShowRateDialog(): Promise<void> {
    return this.saveTimeOfRateDialog(locator.clock.now());
  }

  private saveTimeOfRateDialog(now: number): Promise<void> {
    return this.run((tx) => tx.set(KEY_TIME_RATE_DIALOG, now));
  }

  /** Ends all rate-the-app offers (the user accepted one). */
  setNotShowRateDialogInFuture(): Promise<void> {
    return this.run((tx) => tx.set(KEY_NOT_SHOW_RATE_DIALOG, true));
  }

  // -- learning: memory states, saved questions, study days, exam history (src/data/learning)

  /** The text under one of the learning keys, or undefined when none is stored. */
  getLearningText(name: LearningKey): Promise<string | undefined> {
    const key = LEARNING_KEYS[name];
    return this.run((tx) => tx.text(key));
  }

  saveLearningText(name: LearningKey, text: string): Promise<void> {
    const key = LEARNING_KEYS[name];
    return this.run((tx) => tx.set(key, text));
  }

  /** How many never-seen questions the daily review offers a day; 20 unless set. */
  get dailyReviewNewCount(): Promise<number> {
    return this.run((tx) => {
      const n = tx.integer(KEY_DAILY_REVIEW_NEW);
      return n === undefined || n < 0 || n > 600 ? DAILY_REVIEW_NEW_DEFAULT : n;
    });
  }

  saveDailyReviewNewCount(count: number): Promise<void> {
    return this.run((tx) => tx.set(KEY_DAILY_REVIEW_NEW, count));
  }

  // -- simulation practice

  /** Stores the points (0..5) of a simulation situation's last practice. */
  saveMoPhongDiem(id: string, score: number): Promise<void> {
    return this.run((tx) => tx.set(KEY_MO_PHONG_DIEM_PREFIX + id, score));
  }

  /** The last practice points of a situation; a value outside 0..5 reads as none. */
  getMoPhongDiem(id: string): Promise<number | undefined> {
    return this.run((tx) => {
      const v = tx.integer(KEY_MO_PHONG_DIEM_PREFIX + id);
      return v !== undefined && v >= 0 && v <= 5 ? v : undefined;
    });
  }

  /** Stores the record of the last simulation test (text; its form is the simulation module's). */
  saveMoPhongBaiThi(record: string): Promise<void> {
    return this.run((tx) => tx.set(KEY_MO_PHONG_BAI_THI, record));
  }

  getMoPhongBaiThi(): Promise<string | undefined> {
    return this.run((tx) => tx.text(KEY_MO_PHONG_BAI_THI));
  }
}

function nonNegative(value: number | undefined): number {
  return value === undefined || value < 0 ? 0 : value;
}

// ---- learning keys -------------------------------------------------------------------------

/** The learning data lives under keys of its own, each with its version in the name. */
const LEARNING_KEYS = {
  memory: 'memory_states_v1',
  saved: 'saved_questions_v1',
  days: 'study_days_v1',
  exams: 'exam_history_v1',
} as const;

export type LearningKey = keyof typeof LEARNING_KEYS;

const KEY_DAILY_REVIEW_NEW = 'daily_review_new_v1';
const DAILY_REVIEW_NEW_DEFAULT = 20;

// The car classes' simulation practice: a situation's last practice score, and the last test.
const KEY_MO_PHONG_DIEM_PREFIX = 'mo_phong_diem_v1_';
const KEY_MO_PHONG_BAI_THI = 'mo_phong_bai_thi_v1';
