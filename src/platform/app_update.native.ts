import type { AppUpdates } from './types';

/** Phones get new versions from the store: nothing to watch. */
export const platformAppUpdates: AppUpdates = {
  watch() {
    return () => {};
  },
};
