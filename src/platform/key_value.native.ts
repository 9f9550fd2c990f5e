import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './types';

const NAMESPACE = 'zentova:';

/**
 * AsyncStorage on the phone. A batch is one multiSet, which the platform applies as one
 * transaction (SQLite on Android, one manifest write on iOS); a removed key is written as the
 * empty text, so that removals travel in the same batch.
 */
export const platformKeyValue: KeyValueBackend = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(NAMESPACE));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null && value !== '') out.set(key.slice(NAMESPACE.length), value);
    }
    return out;
  },
  async writeMany(entries) {
    await AsyncStorage.multiSet(entries.map(([k, v]) => [NAMESPACE + k, v]));
  },
};
