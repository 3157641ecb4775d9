/*
 * Draws random bytes from Web Crypto, which refuses more than 65,536 per call.
 */
import type { RandomSource } from './types';

export const random = {
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
} satisfies RandomSource;
