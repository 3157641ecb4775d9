import { createMemoryIndexedDb } from './memoryIndexedDb';

/*
 * The web store (storage.web.ts, over idb-keyval) on the in-memory IndexedDB, with the faults and
 * the look at the stored texts the command tests use on the other stores. The web store is one
 * per page, so every call hands out the same one over fresh texts.
 */
const fake = createMemoryIndexedDb();
(globalThis as { indexedDB?: unknown }).indexedDB = fake.factory;
// No other tab listens here, and an open channel would keep the test run from ending.
(globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
// Loaded once the fake is in place: the store opens its database on first use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { storage } = require('../platform/storage.web') as typeof import('../platform/storage.web');

export function createIndexedDbStorage(initial: Record<string, string> = {}) {
  const faults = fake.reset(initial);
  const store = {
    ...faults,
    readMany: storage.readMany,
    listKeys: storage.listKeys,
    writeMany: storage.writeMany,
    // As in a browser: shared with other tabs, so each write checks what it decided on.
    onChangedElsewhere: storage.onChangedElsewhere,
  };
  return Object.defineProperty(store, 'data', {
    get: fake.texts,
    enumerable: true,
  }) as typeof store & {
    readonly data: ReadonlyMap<string, string>;
  };
}
