/*
 * Runs one set of tests against two stores, so both keep the same transaction rules. Each test
 * seeds a fresh store through its STORES entry, acts through readMany, writeMany and listKeys, and
 * looks at the result in `data`. Failures are switched on per key with failWritesOf and off again
 * with healWritesOf.
 */
import type { SqlJsStatic } from 'sql.js';

import type { StorageFaultMode, TestStorage } from '../test/doubles';
import { createIndexedDbStorage } from '../test/indexedDbStorage';
import { createSqlJsStorage, loadSqlJs } from '../test/sqlJsStorage';

let SQL: SqlJsStatic;
// The sql.js module is loaded once and shared; it must be there before the SQLite entry builds a
// store.
beforeAll(async () => {
  SQL = await loadSqlJs();
});

/** The Android store on a real SQLite (sql.js), the web store on an in-memory IndexedDB. */
const STORES: [string, (initial: Record<string, string>) => Promise<TestStorage>][] = [
  [
    'SQLite',
    async (initial) => {
      const storage = createSqlJsStorage(SQL, initial);
      await storage.ready;
      return storage;
    },
  ],
  ['IndexedDB', async (initial) => createIndexedDbStorage(initial)],
];

describe.each(STORES)('the %s store', (_name, seeded) => {
  it('reads what it wrote, removes a key given null, and clears in the same transaction', async () => {
    const storage = await seeded({ task: '[]', streak_count: '1' });
    await storage.writeMany({ writes: { tasks_log: '{}', streak_count: null } });
    // A key just removed and a key that never existed read the same: both come back as null, not
    // left out.
    expect(await storage.readMany(['task', 'tasks_log', 'streak_count', 'never'])).toEqual({
      task: '[]',
      tasks_log: '{}',
      streak_count: null,
      never: null,
    });
    // The clearing comes before the write in the one call, so My_Name survives it while task and
    // tasks_log go.
    await storage.writeMany({ clearFirst: true, writes: { My_Name: 'Sam' } });
    expect([...storage.data]).toEqual([['My_Name', 'Sam']]);
    expect(await storage.listKeys()).toEqual(['My_Name']);
  });

  it('reads more keys than one statement binds, and a text of several megabytes', async () => {
    const many = Object.fromEntries(
      Array.from({ length: 450 }, (_, i) => [`task_unreadable_${i}`, `t${i}`]),
    );
    // 10,000 entries of 500 letters each make a text of over five million characters, read in the
    // same call as the 450 small keys.
    const big = JSON.stringify(
      Array.from({ length: 10_000 }, (_, i) => ({ key: `k${i}`, n: 'x'.repeat(500) })),
    );
    const storage = await seeded({ ...many, task: big });
    const read = await storage.readMany([...Object.keys(many), 'task']);
    expect(read).toEqual({ ...many, task: big });
  });

  it.each<StorageFaultMode>(['throws', 'rejects', 'late', 'quota'])(
    'a transaction whose third write fails (%s) is rolled back: the first two are not stored',
    async (how) => {
      const storage = await seeded({ task: '[]', tasks_log: '{}', streak_count: '1' });
      storage.failWritesOf('streak_count', how);
      // Starting inside then() turns an error thrown at once into a rejection, so every mode ends
      // in the same catch. If the write went through, `error` would hold its outcome and the Error
      // check below would fail.
      const error = await Promise.resolve()
        .then(() =>
          storage.writeMany({ writes: { task: '[1]', tasks_log: '{"a":1}', streak_count: '2' } }),
        )
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // A full store says so in its own words (QuotaExceededError, SQLite's "full").
      const said = `${(error as Error).name} ${(error as Error).message}`;
      // Checked both ways: the quota mode must mention a full store, and the other three modes
      // must not.
      expect(/quota|full/i.test(said)).toBe(how === 'quota');
      expect(Object.fromEntries(storage.data)).toEqual({
        task: '[]',
        tasks_log: '{}',
        streak_count: '1',
      });
      // The connection is usable again: the rollback closed the transaction.
      storage.healWritesOf('streak_count');
      await storage.writeMany({ writes: { streak_count: '2' } });
      expect(storage.data.get('streak_count')).toBe('2');
    },
  );

  it('writes nothing when a key holds another text than the one expected, and names it', async () => {
    const storage = await seeded({ task: '[]', streak_count: '1' });
    // task matches and My_Name, expected null, is indeed absent; only streak_count differs ('1'
    // stored, '0' expected), so it alone is named.
    const outcome = await storage.writeMany({
      writes: { task: '[1]', streak_count: '2' },
      expected: { task: '[]', streak_count: '0', My_Name: null },
    });
    expect(outcome).toEqual({ kind: 'conflict', keys: ['streak_count'] });
    // task met its own expectation and still keeps '[]': one differing key holds back the whole
    // group.
    expect(storage.data.get('task')).toBe('[]');
    expect(
      await storage.writeMany({ writes: { task: '[1]' }, expected: { task: '[]', My_Name: null } }),
    ).toEqual({ kind: 'written' });
    expect(storage.data.get('task')).toBe('[1]');
  });
});
