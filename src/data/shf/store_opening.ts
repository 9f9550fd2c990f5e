// The one opening of the platform store that all progress-store handles share: the values in
// memory and the serial queue that saves them.
//
// The opening reads every key once. Reads answer from memory and writes change memory at the
// moment their operation is started, so operations take effect in start order whichever handle
// they came through. Writes are then saved by one serial queue; an operation that wrote completes
// when the backend holds its values and rejects when saving them failed. What failed to save is
// not dropped: it stays in memory, goes out again with the next write (newer values of the same
// keys win), and every failure is told to the persist-failure listeners, so the user hears of it.
//
// Another copy of the app on the same store (a second browser tab) is heard through the backend:
// its values replace ours key by key, except for keys we have written and not yet saved, which
// will land after theirs and so are the last write. A value is always replaced whole.
import type { KeyValueBackend } from '../../platform/types';
import { decode, encode, REMOVED, type Stored } from './typed_value';

/** The view of the values that one operation gets: typed reads and writes, applied at once. */
export interface Tx {
  text(key: string): string | undefined;
  integer(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  set(key: string, value: Stored): void;
  remove(key: string): void;
  /** Every key that holds a value, with its value. */
  entries(): [string, Stored][];
}

interface Waiting {
  run: (values: Map<string, Stored>) => void;
  fail: (error: unknown) => void;
}

interface Saver {
  resolve: () => void;
  reject: (error: unknown) => void;
}

type Changes = [key: string, text: string | null][] | null;

// ---- listeners -----------------------------------------------------------------------------

const persistFailureListeners = new Set<(error: unknown) => void>();
const changeListeners = new Set<() => void>();
let version = 0;
let changeScheduled = false;

/** Hears of every failed save of progress (the device store full or broken). */
export function subscribePersistFailures(listener: (error: unknown) => void): () => void {
  persistFailureListeners.add(listener);
  return () => persistFailureListeners.delete(listener);
}

/** Whether a failed save was the device store being full (web quota, SQLite, file system). */
export function isStorageFull(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const text = error instanceof Error ? error.message : String(error);
  return /quota/i.test(name) || /quota|full|no space|ENOSPC|SQLITE_FULL/i.test(text);
}

/** What the user is told when progress could not be saved. */
export function persistFailureMessage(error: unknown): string {
  return isStorageFull(error)
    ? 'Không lưu được tiến độ: bộ nhớ của thiết bị đã đầy.'
    : 'Không lưu được tiến độ: bộ nhớ của thiết bị đang gặp lỗi.';
}

/**
 * Hears when stored values changed under the open screens: another tab wrote, or a backup was
 * restored. The app's own writes are not told (the screen that made them knows).
 */
export function subscribeStoreChanges(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** A number that grows with every told change; screens read again when it moves. */
export function storeVersion(): number {
  return version;
}

function tellPersistFailure(error: unknown): void {
  for (const listener of [...persistFailureListeners]) {
    try {
      listener(error);
    } catch {
      // one listener's fault must not keep the others from hearing
    }
  }
}

/** Many keys change at once (a "delete all" in another tab): the screens hear once. */
function tellChange(): void {
  if (changeScheduled) return;
  changeScheduled = true;
  queueMicrotask(() => {
    changeScheduled = false;
    version++;
    for (const listener of [...changeListeners]) {
      try {
        listener();
      } catch {
        // as above
      }
    }
  });
}

// ---- the opening ---------------------------------------------------------------------------

export class Opening {
  /** The values, once the backend has been read. */
  private values: Map<string, Stored> | null = null;
  /** Operations started before the backend was read, in start order. */
  private waiting: Waiting[] = [];
  /** Entries not yet saved (new ones and those of a failed save), and who waits for them. */
  private unsaved = new Map<string, string>();
  private unsavedBy: Saver[] = [];
  /** Entries handed to the backend and not yet answered. */
  private inFlight = new Map<string, string>();
  private saving = false;
  /** Changes from another copy heard before our own reading was done. */
  private early: Changes[] = [];
  /** Batches that must reach the backend alone, between two saves of the queue. */
  private exclusive: (() => void)[] = [];

  constructor(
    private readonly backend: KeyValueBackend,
    onFailure: () => void,
  ) {
    const unsubscribe = backend.subscribe?.((changes) => this.heard(changes));
    this.read().then(
      (values) => {
        this.values = values;
        const early = this.early;
        this.early = [];
        for (const changes of early) this.heard(changes);
        const waiting = this.waiting;
        this.waiting = [];
        for (const w of waiting) w.run(values);
      },
      (error: unknown) => {
        unsubscribe?.();
        onFailure();
        const waiting = this.waiting;
        this.waiting = [];
        for (const w of waiting) w.fail(error);
      },
    );
  }

  private read(): Promise<Map<string, Stored>> {
    let reading: Promise<Map<string, string>>;
    try {
      reading = this.backend.readAll();
    } catch (error) {
      reading = Promise.reject(error);
    }
    return reading.then((raw) => {
      const values = new Map<string, Stored>();
      for (const [key, text] of raw) {
        const value = decode(text);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    });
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

  /** Tries again to save what a failed save left in memory. */
  retry(): void {
    this.saveNext();
  }

  /**
   * Makes the store hold exactly `values`. Unlike a write, memory changes only once the backend
   * has taken the whole batch: a failure leaves both as they were. Keys the app writes while the
   * batch is out keep the app's value (that write is the later one). The open screens are told.
   */
  replaceAll(values: ReadonlyMap<string, Stored>): Promise<void> {
    return this.run((tx) => tx.entries()).then((current) => {
      const batch: [string, string][] = [];
      for (const [key] of current) if (!values.has(key)) batch.push([key, REMOVED]);
      for (const [key, value] of values) {
        if (typeof value === 'number' && !Number.isSafeInteger(value)) {
          return Promise.reject(new TypeError(`"${key}" takes an integer, not ${value}`));
        }
        batch.push([key, encode(value)]);
      }
      return this.alone(() => this.backend.writeMany(batch)).then(() => {
        this.heard(batch.map(([key, text]) => [key, text === REMOVED ? null : text]));
      });
    });
  }

  /** Runs one backend write while the queue is idle, holding the queue until it settles. */
  private alone(write: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const go = () => {
        this.saving = true;
        let writing: Promise<void>;
        try {
          writing = write();
        } catch (error) {
          writing = Promise.reject(error);
        }
        writing.then(resolve, reject).then(() => this.idle());
      };
      if (this.saving) this.exclusive.push(go);
      else go();
    });
  }

  /** The backend is free: a batch waiting to go alone first, else the queue's next save. */
  private idle(): void {
    this.saving = false;
    this.inFlight = new Map();
    const next = this.exclusive.shift();
    if (next) next();
    // Go on only for writes someone started meanwhile; a failed batch alone waits for the next
    // write (or a retry) instead of hammering a full store.
    else if (this.unsavedBy.length > 0) this.saveNext();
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
      remove: (key) => {
        values.delete(key);
        written.push([key, REMOVED]);
      },
      entries: () => [...values],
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
    this.inFlight = new Map(entries);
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
        (error: unknown) => {
          // Kept for the next save, ahead of what was written since (which is newer and wins).
          const again = new Map<string, string>();
          for (const [key, text] of entries) if (!this.unsaved.has(key)) again.set(key, text);
          for (const [key, text] of this.unsaved) again.set(key, text);
          this.unsaved = again;
          savers.forEach((s) => s.reject(error));
          tellPersistFailure(error);
        },
      )
      .then(() => this.idle());
  }

  /** Another copy of the app changed keys (null: anything may have changed). */
  private heard(changes: Changes): void {
    const values = this.values;
    if (!values) {
      this.early.push(changes);
      return;
    }
    const ours = (key: string) => this.unsaved.has(key) || this.inFlight.has(key);
    if (changes === null) {
      this.read().then(
        (fresh) => {
          for (const key of [...values.keys()]) {
            if (!fresh.has(key) && !ours(key)) values.delete(key);
          }
          for (const [key, value] of fresh) if (!ours(key)) values.set(key, value);
          tellChange();
        },
        () => undefined,
      );
      return;
    }
    let changed = false;
    for (const [key, text] of changes) {
      if (ours(key)) continue;
      const value = text === null ? undefined : decode(text);
      if (value === undefined) values.delete(key);
      else values.set(key, value);
      changed = true;
    }
    if (changed) tellChange();
  }
}

/** One opening per backend object, so a test that installs a new backend gets a fresh process. */
const openings = new WeakMap<KeyValueBackend, Opening>();

export function openingOf(backend: KeyValueBackend): Opening {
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
