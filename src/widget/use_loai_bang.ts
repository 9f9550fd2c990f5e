// The class the user studies, as stored: every screen reads it through here.
import { useCallback, useState } from 'react';

import type { LoaiBang } from '../data/model/LoaiBang';
import { SharedPreferenceHelper } from '../data/shf/shared_preference_helper';
import { type Loaded, useLoad } from './use_load';

/** The stored class (done with undefined when none is stored); read once per screen. */
export function useStoredLoaiBang(): Loaded<LoaiBang | undefined> {
  const [store] = useState(() => new SharedPreferenceHelper());
  const load = useCallback(() => store.getLoaiBangSaved, [store]);
  return useLoad(load);
}

/** The stored class's id, or '' until it is known. */
export function useStoredLoaiBangId(): string {
  const loaded = useStoredLoaiBang();
  return loaded.kind === 'done' ? (loaded.value?.id ?? '') : '';
}
