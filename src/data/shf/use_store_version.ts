import { useEffect, useRef } from 'react';

import { subscribeStoreChanges } from './store_events';

/**
 * Calls `reload` whenever stored progress changed under the open screen: another browser tab
 * wrote, or a backup was restored. A screen passes the load it runs when it opens.
 */
export function useOnStoreChange(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => subscribeStoreChanges(() => latest.current()), []);
}
