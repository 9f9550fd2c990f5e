// Browsers have the entropy source built in.
import { randomFrom } from './random_source';

export const cryptoRandom = randomFrom((word) => globalThis.crypto.getRandomValues(word));
