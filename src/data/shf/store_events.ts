// What the progress store tells the app: failed saves (so the user hears of them) and values
// that changed under the open screens (another tab wrote, or a backup was restored).

const persistFailureListeners = new Set<(error: unknown) => void>();
const changeListeners = new Set<() => void>();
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

function each<T>(listeners: Set<T>, call: (listener: T) => void): void {
  for (const listener of [...listeners]) {
    try {
      call(listener);
    } catch {
      // one listener's fault must not keep the others from hearing
    }
  }
}

export function tellPersistFailure(error: unknown): void {
  each(persistFailureListeners, (listener) => listener(error));
}

/** Many keys change at once (a "delete all" in another tab): the screens hear once. */
export function tellChange(): void {
  if (changeScheduled) return;
  changeScheduled = true;
  queueMicrotask(() => {
    changeScheduled = false;
    each(changeListeners, (listener) => listener());
  });
}
