import type { Keys } from './types';

/** Phones have no keyboard shortcuts here. */
export const platformKeys: Keys = {
  addKeyListener: () => () => {},
};

// Phones have no space bar to listen to: the flag button and taps on the picture press instead.
export function addSpaceKeyListener(_handler: () => void): () => void {
  return () => {};
}
