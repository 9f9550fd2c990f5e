// The class the user studies, as stored: every screen reads it through here.
import { useCallback, useState } from 'react';

import type { LoaiBang } from '../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { type Loaded, useLoad } from './use_load';

/**
 * The stored class (done with undefined when none is stored); read once per screen, from the
 * given store handle or a new one.
 */
export function useStoredLoaiBang(given?: SharedPreferenceHelper): Loaded<LoaiBang | undefined> {
  const [own] = useState(() => given ?? new SharedPreferenceHelper());
  const store = given ?? own;
  const load = useCallback(() => store.getLoaiBangSaved, [store]);
  return useLoad(load);
}

/** The stored class's id, or '' until it is known. */
export function useStoredLoaiBangId(): string {
  const loaded = useStoredLoaiBang();
  return loaded.kind === 'done' ? (loaded.value?.id ?? '') : '';
}
