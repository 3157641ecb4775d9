import type { InstantStore } from './types';

/**
 * The part of expo-sqlite's synchronous database the store uses; sql.js stands in for it in
 * tests, so the SQL below runs on a real SQLite there too.
 */
export interface SyncSqlConnection {
  execSync(source: string): void;
  runSync(source: string, params: (string | number | null)[]): unknown;
  getAllSync<T>(source: string, params: (string | number | null)[]): T[];
}

// In WAL mode, NORMAL keeps each write through the app being killed (not a power cut) without
// waiting on the disk at every tap.
const SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = NORMAL;
CREATE TABLE IF NOT EXISTS instant_texts (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;
`;

/**
 * Every text in one table of a database of its own, each call one statement that is stored when
 * it returns. Its own file, so a write never waits for a transaction of the app's main store.
 */
export function createSqliteInstantStore(open: () => SyncSqlConnection): InstantStore {
  let opened: SyncSqlConnection | null = null;
  const connection = () => {
    if (!opened) {
      const db = open();
      db.execSync(SCHEMA);
      opened = db;
    }
    return opened;
  };
  return {
    put: (key, text) => {
      connection().runSync(
        'INSERT INTO instant_texts (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, text],
      );
    },
    remove: (key) => {
      connection().runSync('DELETE FROM instant_texts WHERE key = ?', [key]);
    },
    list: (prefix) => {
      // Compared as text, not with LIKE, whose "_" and "%" match other characters.
      const rows = connection().getAllSync<{ key: string; value: string }>(
        'SELECT key, value FROM instant_texts WHERE substr(key, 1, ?) = ?',
        [prefix.length, prefix],
      );
      return Object.fromEntries(rows.map((row) => [row.key, row.value]));
    },
  };
}
