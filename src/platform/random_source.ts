import type { RandomSource } from './types';

const RANGE = 2 ** 32;

/** Uniform integers from the platform's entropy, by rejection sampling (no modulo bias). */
export const randomFrom = (getRandomValues: (word: Uint32Array) => unknown): RandomSource => ({
  nextInt(bound) {
    if (!Number.isInteger(bound) || bound < 1 || bound > RANGE) {
      throw new RangeError(`bad bound ${bound}`);
    }
    const limit = RANGE - (RANGE % bound);
    const word = new Uint32Array(1);
    for (;;) {
      getRandomValues(word);
      const value = word[0] ?? 0;
      if (value < limit) return value % bound;
    }
  },
});
