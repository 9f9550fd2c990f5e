import { useEffect } from 'react';

import { persistFailureMessage, subscribePersistFailures } from '../data/shf/store_opening';
import { showMessageToUserNow } from '../util/services';

/**
 * Tells the user whenever progress could not be saved (a full device store). Placed once at the
 * root; draws nothing itself. The values stay in memory and go out again with the next write.
 */
export function PersistFailureNotice() {
  useEffect(
    () => subscribePersistFailures((error) => showMessageToUserNow(persistFailureMessage(error))),
    [],
  );
  return null;
}
