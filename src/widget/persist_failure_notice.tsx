import { useEffect } from 'react';
import { AppState } from 'react-native';

import { persistFailureMessage, subscribePersistFailures } from '../data/shf/store_events';
import { retryUnsavedProgress } from '../data/shf/whole_store';
import { showUrgentMessageToUser } from '../util/services';

/**
 * Tells the user whenever progress could not be saved (a full device store). Placed once at the
 * root; draws nothing itself. What failed stays in memory and goes out again with the next write,
 * and also when the app goes to the background or comes back (room may have been made meanwhile).
 */
export function PersistFailureNotice() {
  useEffect(
    () =>
      subscribePersistFailures((error) => showUrgentMessageToUser(persistFailureMessage(error))),
    [],
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', () => retryUnsavedProgress());
    return () => sub.remove();
  }, []);
  return null;
}
