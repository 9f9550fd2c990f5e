// The progress store: every value the app keeps between runs, under its key, with its default.
//
// Handles are light and made freely; all handles over one backend share one opening (see
// store_opening.ts), so operations take effect in the order they were started whichever handle
// they came through, and a read sees every write started before it (callers rely on this without
// awaiting). The clock, too, is read when an operation is started. An operation that wrote
// completes when the backend holds its values and rejects when saving them failed.
//
// The handle's study-progress operations (outcome marks, study positions, exam records) are in
// progress_handle.ts; the values' readings with their defaults in the *_values.ts beside it.
import { locator } from '../../locator';
import { LoaiBang } from '../model/LoaiBang';
import {
  dailyReviewNewCount,
  type LearningKey,
  learningText,
  setDailyReviewNewCount,
  setLearningText,
} from './learning_values';
import { ProgressHandle } from './progress_handle';
import { isRateOfferDue } from './rate_offer';
import { classChoiceIsFresh, type GiaoDien, giaoDien, sizeText } from './setting_values';
import { moPhongBaiThi, moPhongDiem, setMoPhongBaiThi, setMoPhongDiem } from './simulation_values';
import { detach } from './store_handle';
import {
  decodeLoaiBang,
  KEY_AUTO_NEXT,
  KEY_DA_THUC_HANH_ALL,
  KEY_GIAO_DIEN,
  KEY_LOAI_BANG,
  KEY_LOAI_BANG_TIME,
  KEY_NOT_SHOW_RATE_DIALOG,
  KEY_SIZE_TEXT,
  KEY_SO_BAI_DA_THUC_HANH,
  KEY_TIME_RATE_DIALOG,
} from './store_keys';

export type { LearningKey } from './learning_values';
export type { GiaoDien } from './setting_values';
export { CLASS_KEY_PARTS } from './store_keys';

// ---- the handle ----------------------------------------------------------------------------

/** A handle on the progress store; make one wherever it is needed. */
export class SharedPreferenceHelper extends ProgressHandle {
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
    return this.run((tx) => classChoiceIsFresh(tx, now)).catch(() => false);
  }

  // -- text size

  setSizeText(text: string): Promise<void> {
    return this.run((tx) => tx.set(KEY_SIZE_TEXT, text));
  }

  /** The text-size name, "Thường" when none or an unknown name is stored. */
  get currSizeText(): Promise<string> {
    return this.run(sizeText);
  }

  // -- appearance

  /** "light", "dark" or "system"; anything else that was stored reads as "system". */
  get giaoDienSaved(): Promise<GiaoDien> {
    return this.run(giaoDien).catch((): GiaoDien => 'system');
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
    return this.run((tx) => learningText(tx, name));
  }

  saveLearningText(name: LearningKey, text: string): Promise<void> {
    return this.run((tx) => setLearningText(tx, name, text));
  }

  /** How many never-seen questions the daily review offers a day; 20 unless set. */
  get dailyReviewNewCount(): Promise<number> {
    return this.run(dailyReviewNewCount);
  }

  saveDailyReviewNewCount(count: number): Promise<void> {
    return this.run((tx) => setDailyReviewNewCount(tx, count));
  }

  // -- simulation practice

  /** Stores the points (0..5) of a simulation situation's last practice. */
  saveMoPhongDiem(id: string, score: number): Promise<void> {
    return this.run((tx) => setMoPhongDiem(tx, id, score));
  }

  /** The last practice points of a situation; a value outside 0..5 reads as none. */
  getMoPhongDiem(id: string): Promise<number | undefined> {
    return this.run((tx) => moPhongDiem(tx, id));
  }

  /** Stores the record of the last simulation test (text; its form is the simulation module's). */
  saveMoPhongBaiThi(record: string): Promise<void> {
    return this.run((tx) => setMoPhongBaiThi(tx, record));
  }

  getMoPhongBaiThi(): Promise<string | undefined> {
    return this.run(moPhongBaiThi);
  }
}
