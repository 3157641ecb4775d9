/*
 * Runs the backup service end to end over in-memory storage, an in-memory backup store and a fixed
 * clock, with the real repository and codecs in between. Each test seeds raw stored texts, takes
 * snapshots or applies an import through the service, then looks at the raw texts left in storage.
 * Failures are switched on in the doubles, which shows that a refused snapshot lets the import go
 * on while a refused write ends it.
 */
import type { DayRecords } from '../core/dayRecords';
import { createFixedClock, createMemoryBackups, createMemoryStorage } from '../test/doubles';
import { makeTask } from '../test/factories';
import {
  ImportWriteError,
  applyImport,
  backupBeforeDeleteAll,
  exportBackup,
  listSnapshots,
  readSnapshot,
  takeDailyBackupIfDue,
} from './backupService';
import { readBackupText } from './backupDocument';
import { createRepository } from '../state/repository';
import { storedValuesPort } from './storedValuesPort';

/**
 * The repository and the service share one clock, so a single `clock.set` moves the time for both.
 */
const setup = (stored: Record<string, string>) => {
  const storage = createMemoryStorage(stored);
  const backups = createMemoryBackups();
  const clock = createFixedClock(new Date(2026, 11, 23, 9));
  const deps = {
    stored: storedValuesPort(createRepository({ storage, clock })),
    backups,
    clock,
    lanTag: 'en',
    appVersion: '1.0.0',
  };
  return { storage, backups, clock, deps };
};

const read = makeTask({ key: 'a', nameOfRoutine: 'Read' });
const walk = makeTask({ key: 'b', nameOfRoutine: 'Walk' });
/**
 * These are raw texts, as storage holds them. The restore test compares them character for
 * character, so each must already be in the form its codec writes: `Yest_Date` carries JSON
 * quotes, `My_Name` does not.
 */
const app = {
  task: JSON.stringify([read]),
  tasks_log: JSON.stringify({ 'December 23, 2026': { log: { '07:00 AM \t Read': true } } }),
  Yest_Date: '"2026-12-23"',
  User_Device_Lang: '"en"',
  My_Name: 'Sam',
  day_records: JSON.stringify({
    version: 1,
    tasks: ['a'],
    days: { '2026-12-23': { due: 'B', done: '' } },
  }),
};

describe('automatic backups', () => {
  it('take one daily snapshot per day and restore it to the same stored values', async () => {
    const { storage, deps, clock } = setup(app);
    expect(await takeDailyBackupIfDue(deps)).toBe(true);
    expect(await takeDailyBackupIfDue(deps)).toBe(false);
    const [summary] = await listSnapshots(deps);
    // `dayCount` counts the days of `tasks_log`, not those of `day_records`.
    expect(summary).toMatchObject({ reason: 'daily', taskCount: 1, dayCount: 1 });

    // Storage is emptied first, so whatever is there afterwards can only have come from the
    // snapshot. The later hour makes the `beforeRestore` snapshot newer than the daily one, which
    // puts it first in the list.
    await storage.writeMany({ writes: {}, clearFirst: true });
    clock.set(new Date(2026, 11, 23, 18));
    const snapshot = await readSnapshot(deps, summary.id);
    if (!snapshot?.ok) throw new Error('snapshot unreadable');
    await applyImport(deps, {
      mode: 'replace',
      incoming: snapshot.data,
      reason: 'beforeRestore',
    });
    expect(Object.fromEntries(storage.data)).toEqual(app);
    expect((await listSnapshots(deps)).map((s) => s.reason)).toEqual(['beforeRestore', 'daily']);
  });

  it('report a snapshot that cannot be written without stopping delete-all or an import', async () => {
    const { storage, backups, deps } = setup(app);
    backups.failWrites();
    expect(await backupBeforeDeleteAll(deps)).toMatchObject({ ok: false });
    // The export only reads stored values, so it still works while the backup store refuses
    // writes.
    const file = readBackupText(
      JSON.stringify({ ...JSON.parse((await exportBackup(deps)).text), tasks: [walk] }),
    );
    if (!file.ok) throw new Error(file.problem.code);
    const result = await applyImport(deps, {
      mode: 'merge',
      incoming: file.data,
      reason: 'beforeImport',
    });
    expect(result.backupError).toBeInstanceOf(Error);
    expect(JSON.parse(storage.data.get('task')!).map((t: { key: string }) => t.key)).toEqual([
      'b',
      'a',
    ]);
    expect(storage.data.get('My_Name')).toBe('Sam');
  });

  // Without day records in the incoming data a merge never writes `day_records`, and the broken
  // text in the third row would not be set aside.
  const history: DayRecords = {
    version: 1,
    tasks: ['b'],
    days: { '2026-12-22': { due: 'B', done: 'B' } },
  };
  it.each([
    ['a task list that is no JSON', 'task', '[{"nameOfRoutine": "Re'],
    ['a task list with one broken record', 'task', JSON.stringify([{ ...read, repeat: 7 }, walk])],
    ['day records of the wrong shape', 'day_records', '{"version":1,"tasks":[],"days":{"x":1}}'],
  ])('set %s aside before an import writes over it', async (_case, key, text) => {
    const { storage, deps } = setup({ ...app, [key]: text });
    await applyImport(deps, {
      mode: 'merge',
      incoming: { language: 'en', tasks: [walk], log: {}, settings: {}, dayRecords: history },
      reason: 'beforeImport',
    });
    const aside = [...storage.data.keys()].filter((k) => k.startsWith(`${key}_unreadable_`));
    // Exactly one copy is expected, holding the broken text unchanged under `text`.
    expect(aside.map((k) => JSON.parse(storage.data.get(k)!).text)).toEqual([text]);
    expect(JSON.parse(storage.data.get('task')!).map((t: { key: string }) => t.key)).toContain('b');
    expect(JSON.parse(storage.data.get('day_records')!).tasks).toContain('b');
  });

  it.each([
    ['after a copy was taken', false, true],
    ['with no copy to fall back on', true, false],
  ])(
    'say, when the import cannot be written, whether a copy exists: %s',
    async (_c, fail, taken) => {
      const { storage, backups, deps } = setup(app);
      if (fail) backups.failWrites();
      storage.failWritesOf('task');
      const incoming = { language: 'en', tasks: [walk], log: {}, settings: {} };
      // The promise is kept unawaited so that both expectations below examine the same rejection.
      const attempt = applyImport(deps, {
        mode: 'merge',
        incoming,
        reason: 'beforeImport',
      });
      await expect(attempt).rejects.toEqual(expect.any(ImportWriteError));
      await expect(attempt).rejects.toMatchObject({ backupTaken: taken });
      expect(JSON.parse(storage.data.get('task')!)).toEqual(JSON.parse(app.task));
    },
  );
});
