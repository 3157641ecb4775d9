import type { Database, SqlJsStatic } from 'sql.js';

import { createMemoryInstantStore } from '../test/doubles';
import { allRows, loadSqlJs } from '../test/sqlJsStorage';
import { instantStore as webInstantStore } from './instantStore.web';
import { createSqliteInstantStore, type SyncSqlConnection } from './sqliteInstantStore';
import type { InstantStore } from './types';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await loadSqlJs();
});

/** A sql.js database as expo-sqlite's synchronous connection. */
const syncConnection = (db: Database): SyncSqlConnection => ({
  execSync: (source) => void db.exec(source),
  runSync: (source, params) => db.run(source, params),
  getAllSync: <T>(source: string, params: (string | number | null)[]) =>
    allRows<T>(db, source, params),
});

/** Each store, with a second store over the same texts (the next run of the app). */
type Opened = { store: InstantStore; reopen: () => InstantStore };

const STORES: [string, () => Opened][] = [
  [
    'SQLite',
    () => {
      const db = new SQL.Database();
      return {
        store: createSqliteInstantStore(() => syncConnection(db)),
        reopen: () => createSqliteInstantStore(() => syncConnection(db)),
      };
    },
  ],
  [
    'memory',
    () => {
      const store = createMemoryInstantStore();
      return { store, reopen: () => createMemoryInstantStore(Object.fromEntries(store.data)) };
    },
  ],
  // The web build's adapter, where the test's document gives it a localStorage.
  ...(typeof localStorage === 'undefined'
    ? []
    : ([
        [
          'localStorage',
          () => {
            localStorage.clear();
            // A text of the app's other users of localStorage, which the store leaves alone.
            localStorage.setItem('another_use', 'kept');
            return { store: webInstantStore, reopen: () => webInstantStore };
          },
        ],
      ] as [string, () => Opened][])),
];

describe.each(STORES)('the %s store of texts written at once', (_name, open) => {
  it('lists by prefix what was put, as the next run reads it, and forgets what was removed', () => {
    const { store, reopen } = open();
    store.put('note_of_1', 'one');
    store.put('note_of_2', 'two');
    store.put('note_of_1', 'one again');
    // "_" is no wildcard: a key that only looks alike is not listed.
    store.put('noteXofX3', 'other');
    store.remove('note_of_2');
    store.remove('note_of_never_put');

    expect(reopen().list('note_of_')).toEqual({ note_of_1: 'one again' });
    expect(reopen().list('note')).toEqual({
      note_of_1: 'one again',
      noteXofX3: 'other',
    });
  });
});
