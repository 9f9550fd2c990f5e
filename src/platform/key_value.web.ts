// The browser's localStorage, under our own key prefix (the same keys AsyncStorage's web build
// used, so stored progress carries over).
//
// A batch is all or nothing: when the store is full half-way, the keys already written are put
// back as they were. The undo shrinks before it grows, so it never needs more room than the store
// had before the batch. Other tabs' writes arrive as "storage" events.
//
// What a full store refused is kept in this tab's sessionStorage (a store of its own, with its
// own room): reads see it, so a reload does not lose it, and every later batch takes it along
// until one succeeds. Another tab's later write of the same key wins over it.
import type { KeyValueBackend } from './types';

const NAMESPACE = 'zentova:';
const REFUSED = 'zentova-unsaved';

function storage(): Storage {
  return window.localStorage;
}

function undo(store: Storage, previous: [key: string, text: string | null][]): void {
  const steps = previous.map(([key, old]) => ({
    key,
    old,
    growth: (old?.length ?? 0) - (store.getItem(key)?.length ?? 0),
  }));
  steps.sort((a, b) => a.growth - b.growth);
  for (const { key, old } of steps) {
    if (old === null) store.removeItem(key);
    else store.setItem(key, old);
  }
}

/** The entries a full store refused, oldest first; empty when none or unreadable. */
function refused(): Map<string, string> {
  try {
    const parsed: unknown = JSON.parse(window.sessionStorage.getItem(REFUSED) ?? '[]');
    if (!Array.isArray(parsed)) return new Map();
    return new Map(
      parsed.filter(
        (e): e is [string, string] =>
          Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string',
      ),
    );
  } catch {
    return new Map();
  }
}

function keepRefused(entries: Map<string, string>): void {
  try {
    if (entries.size === 0) window.sessionStorage.removeItem(REFUSED);
    else window.sessionStorage.setItem(REFUSED, JSON.stringify([...entries]));
  } catch {
    // no room there either: memory is all that holds them
  }
}

function writeAll(entries: Iterable<[string, string]>): void {
  const store = storage();
  const previous: [string, string | null][] = [];
  try {
    for (const [k, v] of entries) {
      const key = NAMESPACE + k;
      previous.push([key, store.getItem(key)]);
      if (v === '') store.removeItem(key);
      else store.setItem(key, v);
    }
  } catch (error) {
    undo(store, previous);
    throw error;
  }
}

export const platformKeyValue: KeyValueBackend = {
  async readAll() {
    const store = storage();
    const out = new Map<string, string>();
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key === null || !key.startsWith(NAMESPACE)) continue;
      const value = store.getItem(key);
      if (value !== null && value !== '') out.set(key.slice(NAMESPACE.length), value);
    }
    for (const [key, value] of refused()) {
      if (value === '') out.delete(key);
      else out.set(key, value);
    }
    return out;
  },
  async writeMany(entries) {
    const batch = refused();
    for (const [k, v] of entries) {
      batch.delete(k);
      batch.set(k, v);
    }
    try {
      writeAll(batch);
    } catch (error) {
      keepRefused(batch);
      throw error;
    }
    keepRefused(new Map());
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== storage()) return;
      // A null key: the other tab cleared the whole store.
      if (event.key === null) listener(null);
      else if (event.key.startsWith(NAMESPACE)) {
        const key = event.key.slice(NAMESPACE.length);
        const waiting = refused();
        if (waiting.delete(key)) keepRefused(waiting);
        listener([[key, event.newValue]]);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
