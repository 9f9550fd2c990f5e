// The browser's localStorage, under our own key prefix (the same keys AsyncStorage's web build
// used, so stored progress carries over).
//
// A batch is all or nothing: when the store is full half-way, the keys already written are put
// back as they were. The undo shrinks before it grows, so it never needs more room than the store
// had before the batch. Other tabs' writes arrive as "storage" events.
import type { KeyValueBackend } from './types';

const NAMESPACE = 'zentova:';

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
    return out;
  },
  async writeMany(entries) {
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
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== storage()) return;
      // A null key: the other tab cleared the whole store.
      if (event.key === null) listener(null);
      else if (event.key.startsWith(NAMESPACE)) {
        listener([[event.key.slice(NAMESPACE.length), event.newValue]]);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
