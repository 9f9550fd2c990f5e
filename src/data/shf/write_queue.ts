// The serial queue that saves the progress store's writes to the backend.
//
// One batch is out at a time; writes that arrive meanwhile go out together next, a newer text of
// a key replacing an older one. A batch that fails is not dropped: its entries wait, behind
// nothing newer, and go out again with the next write (or a retry), and the failure is told.
//
// A batch that replaces everything (a restore) is a barrier in start order: what was written
// before it is saved first and then superseded by it, what is written after it waits and lands
// after it.
import type { KeyValueBackend } from '../../platform/types';
import { tellPersistFailure } from './store_events';

interface Saver {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Barrier extends Saver {
  write: () => Promise<void>;
}

export class WriteQueue {
  /** Entries not yet saved (new ones and those of a failed save), and who waits for them. */
  private unsaved = new Map<string, string>();
  private unsavedBy: Saver[] = [];
  /** Entries handed to the backend and not yet answered. */
  private inFlight = new Map<string, string>();
  private saving = false;
  /** A batch that replaces everything, and the writes started after it, which wait for it. */
  private barrier: Barrier | null = null;
  private after = new Map<string, string>();
  private afterBy: Saver[] = [];

  constructor(private readonly backend: KeyValueBackend) {}

  /** Whether the key has a text of ours that the backend does not hold yet. */
  holds(key: string): boolean {
    return this.unsaved.has(key) || this.inFlight.has(key) || this.after.has(key);
  }

  /** Queues entries; resolves once the backend holds them, rejects when saving them failed. */
  save(entries: [string, string][]): Promise<void> {
    const into = this.barrier ? this.after : this.unsaved;
    for (const [key, text] of entries) {
      into.delete(key);
      into.set(key, text);
    }
    const saved = new Promise<void>((resolve, reject) =>
      (this.barrier ? this.afterBy : this.unsavedBy).push({ resolve, reject }),
    );
    this.pump();
    return saved;
  }

  /** Tries again to save what a failed save left waiting. */
  retry(): void {
    this.pump(true);
  }

  /**
   * Queues a write that replaces everything, as one barrier in start order (see above). Only one
   * may wait at a time.
   */
  replaceAll(write: () => Promise<void>): Promise<void> {
    if (this.barrier) return Promise.reject(new Error('a replacement is already under way'));
    return new Promise<void>((resolve, reject) => {
      this.barrier = { write, resolve, reject };
      this.pump();
    });
  }

  private pump(force = false): void {
    if (this.saving) return;
    if (this.unsavedBy.length > 0 || (force && !this.barrier && this.unsaved.size > 0)) {
      this.send();
    } else if (this.barrier) {
      this.replace(this.barrier);
    }
  }

  private send(): void {
    const entries = [...this.unsaved];
    const savers = this.unsavedBy;
    this.unsaved = new Map();
    this.unsavedBy = [];
    this.inFlight = new Map(entries);
    this.saving = true;
    attempt(() => this.backend.writeMany(entries))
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
      .then(() => this.settled());
  }

  /** Everything before the barrier is saved or waits after a failure: the barrier goes alone. */
  private replace(barrier: Barrier): void {
    // What failed before the barrier is superseded by it, unless the barrier fails too.
    const superseded = this.unsaved;
    this.unsaved = new Map();
    this.saving = true;
    attempt(barrier.write).then(
      () => this.lift(() => barrier.resolve()),
      (error: unknown) => {
        this.unsaved = superseded;
        this.lift(() => barrier.reject(error));
      },
    );
  }

  /** The writes started after the barrier join the queue (before its caller hears), then go. */
  private lift(tell: () => void): void {
    this.barrier = null;
    for (const [key, text] of this.after) {
      this.unsaved.delete(key);
      this.unsaved.set(key, text);
    }
    this.unsavedBy.push(...this.afterBy);
    this.after = new Map();
    this.afterBy = [];
    tell();
    this.settled();
  }

  private settled(): void {
    this.saving = false;
    this.inFlight = new Map();
    // Goes on only for writes someone started meanwhile (or a barrier); a failed batch alone
    // waits for the next write or a retry instead of hammering a full store.
    this.pump();
  }
}

/** The write as a promise, even when it throws before returning one. */
function attempt(write: () => Promise<void>): Promise<void> {
  try {
    return write();
  } catch (error) {
    return Promise.reject(error);
  }
}
