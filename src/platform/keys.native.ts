import type { Keys } from './types';

/** Phones have no keyboard shortcuts here. */
export const platformKeys: Keys = {
  addKeyListener: () => () => {},
};
