// The serial queue that saves the progress store's writes to the backend.
//
// One batch is out at a time; writes that arrive meanwhile go out together next, a newer text of
// a key replacing an older one. A batch that fails is not dropped: its entries wait, behind
// nothing newer, and go out again with the next write (or a retry), and the failure is told.
import type { KeyValueBackend } from '../../platform/types';
import { tellPersistFailure } from './store_events';

interface Saver {
  resolve: () => void;
  reject: (error: unknown) => void;
}

export class WriteQueue {
  /** Entries not yet saved (new ones and those of a failed save), and who waits for them. */
  private unsaved = new Map<string, string>();
  private unsavedBy: Saver[] = [];
  /** Entries handed to the backend and not yet answered. */
  private inFlight = new Map<string, string>();
  private saving = false;
  /** Batches that must reach the backend alone, between two saves of the queue. */
  private exclusive: (() => void)[] = [];

  constructor(private readonly backend: KeyValueBackend) {}

  /** Whether the key has a text of ours that the backend does not hold yet. */
  holds(key: string): boolean {
    return this.unsaved.has(key) || this.inFlight.has(key);
  }

  /** Queues entries; resolves once the backend holds them, rejects when saving them failed. */
  save(entries: [string, string][]): Promise<void> {
    for (const [key, text] of entries) {
      this.unsaved.delete(key);
      this.unsaved.set(key, text);
    }
    const saved = new Promise<void>((resolve, reject) => this.unsavedBy.push({ resolve, reject }));
    this.saveNext();
    return saved;
  }

  /** Tries again to save what a failed save left waiting. */
  retry(): void {
    this.saveNext();
  }

  /** Runs one backend write while the queue is idle, holding the queue until it settles. */
  alone(write: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const go = () => {
        this.saving = true;
        attempt(write)
          .then(resolve, reject)
          .then(() => this.idle());
      };
      if (this.saving) this.exclusive.push(go);
      else go();
    });
  }

  private saveNext(): void {
    if (this.saving || this.unsaved.size === 0) return;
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
      .then(() => this.idle());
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
}

/** The write as a promise, even when it throws before returning one. */
function attempt(write: () => Promise<void>): Promise<void> {
  try {
    return write();
  } catch (error) {
    return Promise.reject(error);
  }
}
