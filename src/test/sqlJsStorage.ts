import type { Database, SqlJsStatic } from 'sql.js';

import { createSqliteStore, type SqlConnection } from '../platform/sqliteStore';
import { createFaultPlan, failAs, type FaultPlan } from './doubles';

/*
 * The Android store's own SQL on a real SQLite: sql.js (SQLite compiled to WebAssembly, from
 * node_modules) behind the part of expo-sqlite's async API the store uses. Faults are injected
 * into single statements, so a transaction can fail after some of its writes went through.
 */

let loading: Promise<SqlJsStatic> | null = null;

/** Loads the WebAssembly build once; the file is read from node_modules, never fetched. */
export const loadSqlJs = (): Promise<SqlJsStatic> => {
  // The Node build: the package's browser build would fetch its .wasm.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const init = require('sql.js/dist/sql-wasm.js') as (config?: object) => Promise<SqlJsStatic>;
  const wasm = (require as unknown as { resolve(id: string): string }).resolve(
    'sql.js/dist/sql-wasm.wasm',
  );
  const dir = wasm.slice(0, wasm.length - 'sql-wasm.wasm'.length);
  // The web tests' document environment leaves out Node's text decoder, which sql.js reads with.
  const scope = globalThis as { TextDecoder?: unknown };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  scope.TextDecoder ??= (require('util') as { TextDecoder: unknown }).TextDecoder;
  return (loading ??= init({ locateFile: (file: string) => `${dir}${file}` }));
};

type Params = (string | number | null)[];

/** Every row a statement answers, as objects by column name (expo-sqlite's shape). */
export function allRows<T>(db: Database, source: string, params: Params): T[] {
  const statement = db.prepare(source);
  try {
    statement.bind(params);
    const rows: T[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}

/** A sql.js database as expo-sqlite's async connection; `faults` fail chosen statements. */
export function sqlJsConnection(db: Database, faults: FaultPlan): SqlConnection {
  const writtenKey = (source: string, params: Params): string | null => {
    if (/^\s*(INSERT|DELETE)\b/i.test(source)) return params.length > 0 ? String(params[0]) : '*';
    return null;
  };
  return {
    execAsync: async (source) => {
      db.exec(source);
    },
    getAllAsync: async <T>(source: string, params: Params): Promise<T[]> =>
      allRows<T>(db, source, params),
    runAsync: (source, params) => {
      const key = writtenKey(source, params);
      const failure = key === null ? null : faults.failureOf([key]);
      if (failure) return Promise.resolve().then(() => failAs(sqliteError(failure), key!));
      db.run(source, params);
      return Promise.resolve();
    },
  };
}

// SQLite says "full" in its own words; the repository must read them as a full store.
const sqliteError = (failure: NonNullable<ReturnType<FaultPlan['failureOf']>>) =>
  failure === 'quota' ? new Error('database or disk is full (code 13 SQLITE_FULL)') : failure;

/**
 * The SQLite store over a fresh in-memory database holding `initial`, with the faults and the
 * look at the stored texts that the command tests use on the memory store.
 */
export function createSqlJsStorage(SQL: SqlJsStatic, initial: Record<string, string> = {}) {
  const db = new SQL.Database();
  const faults = createFaultPlan();
  const store = createSqliteStore(async () => sqlJsConnection(db, faults));
  const texts = () => {
    const map = new Map<string, string>();
    try {
      const [result] = db.exec('SELECT key, value FROM stored_values');
      for (const [key, value] of result?.values ?? []) map.set(String(key), String(value));
    } catch {
      // Not created yet: nothing stored.
    }
    return map;
  };
  const seeded = Object.entries(initial);
  const ready =
    seeded.length > 0
      ? store.writeMany({ writes: initial })
      : Promise.resolve({ kind: 'written' as const });
  const storage = {
    ...faults,
    ready,
    readMany: store.readMany,
    listKeys: store.listKeys,
    writeMany: store.writeMany,
    database: db,
  };
  // A getter of its own: an object spread would copy one value.
  return Object.defineProperty(storage, 'data', {
    get: texts,
    enumerable: true,
  }) as typeof storage & {
    /** The committed texts, read straight from the database. */
    readonly data: ReadonlyMap<string, string>;
  };
}
