import { createStore, del, get, keys, set } from 'idb-keyval';

import type { BackupStore } from './types';

// IndexedDB, not localStorage: a few copies of the tasks would not fit in its 5 MiB.
let store: ReturnType<typeof createStore> | undefined;
const db = () => (store ??= createStore('quendal-backups', 'snapshots'));

export const backups = {
  list: async () => (await keys(db())).map(String),
  read: async (id) => (await get<string>(id, db())) ?? null,
  write: (id, text) => set(id, text, db()),
  remove: (id) => del(id, db()),
} satisfies BackupStore;
