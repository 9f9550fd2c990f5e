import type { Clock } from './types';

export const systemClock: Clock = {
  now: () => Date.now(),
  // performance.now() is monotonic in browsers and in React Native (Hermes) alike.
  monotonicNow: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
