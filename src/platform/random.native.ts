import { getRandomValues } from 'expo-crypto';

import { randomFrom } from './random_source';

export const cryptoRandom = randomFrom((word) => getRandomValues(word));
