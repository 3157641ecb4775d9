import type { IdService } from './types';
import { uuidV4FromBytes } from './uuidV4';

// Browsers offer crypto.randomUUID only on https and localhost; a page served over plain http
// on a local network still has getRandomValues.
export const ids = {
  randomUUID: () =>
    typeof globalThis.crypto.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : uuidV4FromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
} satisfies IdService;
