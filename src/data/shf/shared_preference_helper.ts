// The progress store: every value the app keeps between runs, under its key, with its default.
//
// Handles are light and made freely; all handles over one backend share one opening, which reads
// every key once into memory. Reads answer from memory and writes change memory at the moment the
// operation is started, so operations take effect in the order they were started whichever handle
// they came through, and a read sees every write started before it (callers rely on this without
// awaiting). The clock, too, is read when an operation is started. Writes are then saved by one
// serial queue; an operation that wrote completes when the backend holds its values and rejects
// when saving them failed.
//
// Values keep their type in the backend text: "s:" text, "i:" integer, "b:" boolean. A value of
// another type than the one asked for, or a text without a known tag, reads as absent.
import { locator } from '../../locator';
import type { KeyValueBackend } from '../../platform/types';
import type { CauHoi } from '../model/CauHoi';
import { getLoaiBang, LoaiBang } from '../model/LoaiBang';
import type { LoaiCauHoi } from '../model/LoaiCauHoi';

const KEY_LOAI_BANG = 'chon_loai_bang_hoc_v2';
const KEY_LOAI_BANG_TIME = 'chon_loai_bang_hoc_time_saved_v2';
const KEY_SIZE_TEXT = 'size_text_config';
const KEY_GIAO_DIEN = 'giao_dien_v2';
const KEY_ANSWER_PREFIX = 'answer_QUEST_';
const KEY_LAST_INDEX_PREFIX = 'last_index_';
const KEY_SIZE_ALL_QUEST_PREFIX = 'size_all_quest_';
const KEY_SO_BAI_DA_THUC_HANH = 'so_bai_da_thuc_hanh_v2';
const KEY_DA_THUC_HANH_ALL = 'da_thuc_hanh_all_test_v2';
const KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE = 'da_thuc_hanh_all_test_show_only_one_v2';
const KEY_TIME_RATE_DIALOG = 'time_save_check_show_rate_dialog_v2';
const KEY_NOT_SHOW_RATE_DIALOG = 'not_show_rate_dialog_in_future_v2';

const SIZE_TEXT_DEFAULT = 'Thường';

/** The appearance setting: a fixed theme, or the one the device is in. */
export type GiaoDien = 'light' | 'dark' | 'system';

/** The class key parts, in the order in which all results are cleared. */
export const CLASS_KEY_PARTS = ['a1', 'a2', 'a3a4', 'b1', 'b2', 'c', 'def'] as const;
/** Exam numbers 0 to this - 1 are cleared by removeAllKetQuaBaiThiDaLam. */
const EXAM_NUMBERS_CLEARED = 30;

/** Minimum time between two rate-the-app offers while not every exam set is done. */
const RATE_DIALOG_INTERVAL_MS = 72 * 60 * 60 * 1000;
/** Exam sets with a result needed before the rate-the-app panel is offered. */
const RATE_DIALOG_MIN_SETS = 5;
/** How long after the first-run class choice the home screen confirms it. */
const CLASS_CHOICE_MESSAGE_MS = 1000;

const CLASS_IDS = new Set(getLoaiBang().map((b) => b.id));

// ---- typed values in backend texts ---------------------------------------------------------

type Stored = string | number | boolean;

const INTEGER_TEXT = /^-?\d{1,16}$/;

function encode(value: Stored): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'number') return `i:${value}`;
  return value ? 'b:true' : 'b:false';
}

function decode(raw: string): Stored | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'i:': {
      if (!INTEGER_TEXT.test(body)) return undefined;
      const n = Number(body);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'b:':
      return body === 'true' ? true : body === 'false' ? false : undefined;
    default:
      return undefined;
  }
}

// ---- the shared opening --------------------------------------------------------------------

/** The view of the values that one operation gets: typed reads and writes, applied at once. */
interface Tx {
  text(key: string): string | undefined;
  integer(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  set(key: string, value: Stored): void;
}

interface Waiting {
  run: (values: Map<string, Stored>) => void;
  fail: (error: unknown) => void;
}

interface Saver {
  resolve: () => void;
  reject: (error: unknown) => void;
}

class Opening {
  /** The values, once the backend has been read. */
  private values: Map<string, Stored> | null = null;
  /** Operations started before the backend was read, in start order. */
  private waiting: Waiting[] = [];
  /** Entries not yet handed to the backend, and the operations waiting for them. */
  private unsaved = new Map<string, string>();
  private unsavedBy: Saver[] = [];
  private saving = false;

  constructor(
    private readonly backend: KeyValueBackend,
    onFailure: () => void,
  ) {
    let reading: Promise<Map<string, string>>;
    try {
      reading = backend.readAll();
    } catch (error) {
      reading = Promise.reject(error);
    }
    reading.then(
      (raw) => {
        const values = new Map<string, Stored>();
        for (const [key, text] of raw) {
          const value = typeof text === 'string' ? decode(text) : undefined;
          if (value !== undefined) values.set(key, value);
        }
        this.values = values;
        const waiting = this.waiting;
        this.waiting = [];
        for (const w of waiting) w.run(values);
      },
      (error: unknown) => {
        onFailure();
        const waiting = this.waiting;
        this.waiting = [];
        for (const w of waiting) w.fail(error);
      },
    );
  }

  /**
   * Runs `op` over the values now, or right after the opening when it is still pending; either
   * way in start order. Resolves with its result once whatever it wrote is saved.
   */
  run<T>(op: (tx: Tx) => T): Promise<T> {
    if (this.values) return this.apply(op, this.values);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        run: (values) => this.apply(op, values).then(resolve, reject),
        fail: reject,
      });
    });
  }

  private apply<T>(op: (tx: Tx) => T, values: Map<string, Stored>): Promise<T> {
    const written: [string, string][] = [];
    const tx: Tx = {
      text: (key) => {
        const v = values.get(key);
        return typeof v === 'string' ? v : undefined;
      },
      integer: (key) => {
        const v = values.get(key);
        return typeof v === 'number' ? v : undefined;
      },
      bool: (key) => {
        const v = values.get(key);
        return typeof v === 'boolean' ? v : undefined;
      },
      set: (key, value) => {
        if (typeof value === 'number' && !Number.isSafeInteger(value)) {
          throw new TypeError(`"${key}" takes an integer, not ${value}`);
        }
        values.set(key, value);
        written.push([key, encode(value)]);
      },
    };
    let result: T;
    try {
      result = op(tx);
    } catch (error) {
      return Promise.reject(error);
    }
    if (written.length === 0) return Promise.resolve(result);
    return this.save(written).then(() => result);
  }

  /** Queues entries for the backend; writes that arrive while one is saving go out together next. */
  private save(entries: [string, string][]): Promise<void> {
    for (const [key, text] of entries) {
      this.unsaved.delete(key);
      this.unsaved.set(key, text);
    }
    const saved = new Promise<void>((resolve, reject) => this.unsavedBy.push({ resolve, reject }));
    this.saveNext();
    return saved;
  }

  private saveNext(): void {
    if (this.saving || this.unsaved.size === 0) return;
    const entries = [...this.unsaved];
    const savers = this.unsavedBy;
    this.unsaved = new Map();
    this.unsavedBy = [];
    this.saving = true;
    let writing: Promise<void>;
    try {
      writing = this.backend.writeMany(entries);
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing
      .then(
        () => savers.forEach((s) => s.resolve()),
        (error: unknown) => savers.forEach((s) => s.reject(error)),
      )
      .then(() => {
        this.saving = false;
        this.saveNext();
      });
  }
}

/** One opening per backend object, so a test that installs a new backend gets a fresh process. */
const openings = new WeakMap<KeyValueBackend, Opening>();

function openingOf(backend: KeyValueBackend): Opening {
  let opening = openings.get(backend);
  if (!opening) {
    const created: Opening = new Opening(backend, () => {
      // A failed read is not kept: the next operation opens the backend again.
      if (openings.get(backend) === created) openings.delete(backend);
    });
    opening = created;
    openings.set(backend, opening);
  }
  return opening;
}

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

  /** The text-size name, "Thường" when none is stored. */
  get currSizeText(): Promise<string> {
    return this.run((tx) => tx.text(KEY_SIZE_TEXT) ?? SIZE_TEXT_DEFAULT);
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
    return `${part}_${indexDeThi}`;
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
      if (tx.bool(KEY_NOT_SHOW_RATE_DIALOG) === true) return false;
      const lastOffer = tx.integer(KEY_TIME_RATE_DIALOG) ?? 0;
      const done = tx.integer(KEY_SO_BAI_DA_THUC_HANH) ?? 0;
      if (tx.bool(KEY_DA_THUC_HANH_ALL) === true) {
        if (tx.bool(KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE) === true) return false;
        tx.set(KEY_DA_THUC_HANH_ALL_SHOW_ONLY_ONE, true);
      } else if (now - lastOffer < RATE_DIALOG_INTERVAL_MS || done < RATE_DIALOG_MIN_SETS) {
        return false;
      }
      detach(this.saveTimeOfRateDialog(now));
      return true;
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
}

function studyKey(loaiBang: Pick<LoaiBang, 'id'>, loaiCauHoi: Pick<LoaiCauHoi, 'name'>): string {
  return `${loaiBang.id}_${loaiCauHoi.name}`;
}

function nonNegative(value: number | undefined): number {
  return value === undefined || value < 0 ? 0 : value;
}

/**
 * The part of an exam-record key that groups classes: A3 and A4 share "a3a4", D, E and F share
 * "def". Only the ten catalogue classes have one; the containment rule below would otherwise give
 * "a1" to an empty or one-letter id.
 */
function classKeyPart(id: string): string | undefined {
  if (!CLASS_IDS.has(id.toUpperCase())) return undefined;
  const c = id.toLowerCase();
  if ('a1'.includes(c)) return 'a1';
  if ('a2'.includes(c)) return 'a2';
  if ('a3a4'.includes(c)) return 'a3a4';
  if (c.includes('b1')) return 'b1';
  if (c.includes('b2')) return 'b2';
  if (c.includes('c')) return 'c';
  if ('def'.includes(c)) return 'def';
  return undefined;
}

/** The stored class text as a class; anything but a JSON object naming a catalogue class is none. */
function decodeLoaiBang(text: string | undefined): LoaiBang | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const loaiBang = LoaiBang.fromMap(value as Record<string, unknown>);
    return CLASS_IDS.has(loaiBang.id) ? loaiBang : undefined;
  } catch {
    return undefined;
  }
}
