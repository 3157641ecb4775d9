import type { KeyTexts, TransactionalStore, WriteManyOutcome } from './types';

/**
 * The part of expo-sqlite's async database the store uses; sql.js stands in for it in tests,
 * so the SQL below runs on a real SQLite there too.
 */
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  getAllAsync<T>(source: string, params: (string | number | null)[]): Promise<T[]>;
  runAsync(source: string, params: (string | number | null)[]): Promise<unknown>;
}

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS stored_values (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;
`;

// Far below SQLite's limit on bound values in one statement.
const KEYS_PER_QUERY = 200;

/** Thrown inside the transaction to roll it back when another writer changed a key. */
class Changed {
  constructor(readonly keys: string[]) {}
}

/**
 * Every key in one table of one SQLite database, one transaction per call. The calls run one at
 * a time on the one connection, so a transaction's BEGIN … COMMIT is never entered by another
 * call of the app (the app is the database's only writer).
 */
export function createSqliteStore(open: () => Promise<SqlConnection>): TransactionalStore {
  let opened: Promise<SqlConnection> | null = null;
  const connection = () =>
    (opened ??= open().then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    })).catch((error: unknown) => {
      opened = null;
      throw error;
    });

  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: (db: SqlConnection) => Promise<T>): Promise<T> => {
    const next = queue.then(() => connection().then(work));
    queue = next.catch(() => undefined);
    return next;
  };

  const select = async (db: SqlConnection, keys: readonly string[]) => {
    const texts: Record<string, string | null> = {};
    for (const key of keys) texts[key] = null;
    for (let at = 0; at < keys.length; at += KEYS_PER_QUERY) {
      const part = keys.slice(at, at + KEYS_PER_QUERY);
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        `SELECT key, value FROM stored_values WHERE key IN (${part.map(() => '?').join(', ')})`,
        [...part],
      );
      for (const row of rows) texts[row.key] = row.value;
    }
    return texts;
  };

  const inTransaction = async <T>(db: SqlConnection, work: () => Promise<T>): Promise<T> => {
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      const result = await work();
      await db.execAsync('COMMIT');
      return result;
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  };

  return {
    readMany: (keys): Promise<KeyTexts> =>
      inTurn((db) => (keys.length === 0 ? Promise.resolve({}) : select(db, keys))),
    listKeys: () =>
      inTurn(async (db) =>
        (await db.getAllAsync<{ key: string }>('SELECT key FROM stored_values', [])).map(
          (row) => row.key,
        ),
      ),
    writeMany: ({ writes, expected, clearFirst }) =>
      inTurn(async (db): Promise<WriteManyOutcome> => {
        try {
          await inTransaction(db, async () => {
            const checked = Object.keys(expected ?? {});
            if (checked.length > 0) {
              const now = await select(db, checked);
              const changed = checked.filter((key) => now[key] !== expected![key]);
              if (changed.length > 0) throw new Changed(changed);
            }
            if (clearFirst) await db.runAsync('DELETE FROM stored_values', []);
            for (const [key, text] of Object.entries(writes)) {
              if (text === null)
                await db.runAsync('DELETE FROM stored_values WHERE key = ?', [key]);
              else {
                await db.runAsync(
                  'INSERT INTO stored_values (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
                  [key, text],
                );
              }
            }
          });
        } catch (error) {
          if (error instanceof Changed) return { kind: 'conflict', keys: error.keys };
          throw error;
        }
        return { kind: 'written' };
      }),
  };
}
