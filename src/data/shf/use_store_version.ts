import { useEffect, useRef, useSyncExternalStore } from 'react';

import { storeVersion, subscribeStoreChanges } from './store_events';

/**
 * A number that changes when stored progress changed under the open screen (another browser tab
 * wrote, or a backup was restored). A screen puts it among the inputs of its load to read again.
 */
export function useStoreVersion(): number {
  return useSyncExternalStore(subscribeStoreChanges, storeVersion, storeVersion);
}

/** Calls `reload` whenever stored progress changed under the open screen (see useStoreVersion). */
export function useOnStoreChange(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => subscribeStoreChanges(() => latest.current()), []);
}
