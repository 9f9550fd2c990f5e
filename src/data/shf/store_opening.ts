// The one opening of the platform store that all progress-store handles share: the values in
// memory, saved by one write queue (write_queue.ts).
//
// The opening reads every key once. Reads answer from memory and writes change memory at the
// moment their operation is started, so operations take effect in start order whichever handle
// they came through. An operation that wrote completes when the backend holds its values and
// rejects when saving them failed; what failed to save stays in memory and goes out again with
// the next write, and the user is told (store_events.ts).
//
// Another copy of the app on the same store (a second browser tab) is heard through the backend:
// its values replace ours key by key, except for keys we have written and not yet saved, which
// will land after theirs and so are the last write. A value is always replaced whole.
import type { KeyValueBackend } from '../../platform/types';
import { tellChange } from './store_events';
import { decode, encode, REMOVED, type Stored } from './typed_value';
import { WriteQueue } from './write_queue';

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

type Changes = [key: string, text: string | null][] | null;

// ---- the opening ---------------------------------------------------------------------------

export class Opening {
  /** The values, once the backend has been read. */
  private values: Map<string, Stored> | null = null;
  /** Operations started before the backend was read, in start order. */
  private waiting: Waiting[] = [];
  private readonly queue: WriteQueue;
  /** Changes from another copy heard before our own reading was done. */
  private early: Changes[] = [];

  constructor(
    private readonly backend: KeyValueBackend,
    onFailure: () => void,
  ) {
    this.queue = new WriteQueue(backend);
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
    this.queue.retry();
  }

  /**
   * Makes the store hold exactly `values`. Unlike a write, memory changes only once the backend
   * has taken the whole batch: a failure leaves both as they were. In start order like any
   * operation: writes started before it are superseded, writes started after it land after it
   * and keep their value. The open screens are told.
   */
  replaceAll(values: ReadonlyMap<string, Stored>): Promise<void> {
    for (const [key, value] of values) {
      if (typeof value === 'number' && !Number.isSafeInteger(value)) {
        return Promise.reject(new TypeError(`"${key}" takes an integer, not ${value}`));
      }
    }
    let replaced: Promise<void> = Promise.resolve();
    // The batch is made and queued in start order, as any operation is.
    return this.run((tx) => {
      const batch: [string, string][] = [];
      for (const [key] of tx.entries()) if (!values.has(key)) batch.push([key, REMOVED]);
      for (const [key, value] of values) batch.push([key, encode(value)]);
      replaced = this.queue
        .replaceAll(() => this.backend.writeMany(batch))
        .then(() => this.heard(batch.map(([key, text]) => [key, text === REMOVED ? null : text])));
    }).then(() => replaced);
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
    return this.queue.save(written).then(() => result);
  }

  /** Another copy of the app changed keys (null: anything may have changed). */
  private heard(changes: Changes): void {
    const values = this.values;
    if (!values) {
      this.early.push(changes);
      return;
    }
    const ours = (key: string) => this.queue.holds(key);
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
