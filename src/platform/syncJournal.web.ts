import { createStore, del, get, set } from 'idb-keyval';

import type { SyncJournalStore } from './types';

// A database of its own, apart from the app's storage and the backups.
let store: ReturnType<typeof createStore> | undefined;
const db = () => (store ??= createStore('quendal-sync', 'journals'));

export const syncJournal = {
  load: async (account) => (await get<string>(account, db())) ?? null,
  save: (account, content) => set(account, content, db()),
  forget: (account) => del(account, db()),
} satisfies SyncJournalStore;
