import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

// Hermes has no crypto.getRandomValues; expo-crypto reads the system's generator.
export const random = { randomBytes: (length) => getRandomBytes(length) } satisfies RandomSource;
