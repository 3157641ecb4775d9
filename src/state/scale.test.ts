/*
 * Starts the whole app on stored data and runs its commands at two extremes: a very long history,
 * and a store with no room left. Results are checked in the stored text as well as in the state,
 * since a change could be shown without being stored. The first group runs on both the memory and
 * the SQLite store and ends with a restart. The second also looks at which keys each transaction
 * wrote.
 */
import type { SqlJsStatic } from 'sql.js';

import { dayKey } from '../core/dates';
import type { RoutineCardItem, TasksLog } from '../core/types';
import { t } from '../i18n/catalogue';
import { afterFrames, flush, restart, startApp } from '../test/appHarness';
import { createMemoryStorage, unitsOf } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { createSqlJsStorage, loadSqlJs } from '../test/sqlJsStorage';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await loadSqlJs();
});

// A command's reminders wait for the frame that draws it; that frame must come within the test.
afterEach(afterFrames);

const TASK_COUNT = 10_000;
const NOW = new Date(2026, 11, 23, 9, 0);

/** Ten thousand tasks, one in ten paused, and ten years of log lines. */
const longUse = () => {
  // Tasks 9, 19, 29 and so on are paused, 1,000 in all, so the first three, used below, are
  // active.
  const tasks = Array.from({ length: TASK_COUNT }, (_, i) =>
    makeTask({ nameOfRoutine: `Task ${i}`, taskStatus: i % 10 === 9 ? 'pause' : 'play' }),
  );
  const log: TasksLog = {};
  // Counting starts at 1, so the newest log line is yesterday's and today has none. Date carries
  // day numbers of zero or less back into earlier months and years.
  for (let d = 1; d <= 3650; d++) {
    const day = dayKey(new Date(2026, 11, 23 - d), 'en');
    log[day] = { log: { '07:00 AM \t Task 1': true, '07:00 AM \t Task 2': true } };
  }
  return storedDay(tasks, { tasks_log: JSON.stringify(log), streak_count: '12' });
};

const storedTasks = (data: ReadonlyMap<string, string>): RoutineCardItem[] =>
  JSON.parse(data.get('task') ?? '[]');

describe('ten thousand tasks and ten years of log', () => {
  it.each(['memory', 'SQLite'])(
    'are stored, read, ticked, edited and deleted (%s)',
    async (engine) => {
      const texts = longUse();
      const storage =
        engine === 'memory' ? createMemoryStorage(texts) : createSqlJsStorage(SQL, texts);
      // A storage that has a ready promise must settle it before the app starts reading.
      if ('ready' in storage) await storage.ready;
      const h = await startApp({}, { storage, now: NOW, writeTimeoutMs: 10_000 });
      expect(h.state().tasks).toHaveLength(TASK_COUNT);
      expect(Object.keys(h.state().log)).toHaveLength(3650);

      const [first, second, third] = h.state().tasks;
      expect(await h.commands.handleCheckTask(first.key, 'Morning')).toBe(true);
      h.commands.loadTask(second);
      h.commands.setField('routineName', 'Renamed');
      h.commands.handleEditRoutine({ goBack: () => undefined });
      // The edit is not awaited through a promise of its own, so its work is flushed before the
      // next command.
      await flush();
      expect(await h.commands.handleDelete(third.key)).toBe(true);

      // Positions still hold here: the first two tasks keep their places, and only the third has
      // gone.
      const stored = storedTasks(storage.data);
      expect(stored).toHaveLength(TASK_COUNT - 1);
      expect(stored[0].isChecked).toBe(true);
      expect(stored[1].nameOfRoutine).toBe('Renamed');
      expect(stored.some((task) => task.key === third.key)).toBe(false);
      expect(h.alerts).toEqual([]);
      // Starting again from the same storage shows that the stored texts decode to the state the
      // first run ended with.
      const again = await restart(storage, { now: NOW, writeTimeoutMs: 10_000 });
      expect(again.state().tasks).toEqual(h.state().tasks);
      expect(again.state().log).toEqual(h.state().log);
    },
  );
});

describe('a store close to full', () => {
  const setup = async () => {
    const read = makeTask({ nameOfRoutine: 'Read' });
    // The fixed day is a Wednesday, so this Monday task is not due, while the other one is.
    const weekly = makeTask({
      nameOfRoutine: 'Swim',
      repeat: { Weekly: true },
      dayNameOfMonth: { Monday: true },
    });
    const storage = createMemoryStorage(storedDay([read, weekly]));
    // The app starts before the limit is set, so anything it stores at start-up still fits.
    const h = await startApp({}, { storage, now: NOW });
    // No room for one more character than is stored now.
    storage.quotaUnits = unitsOf(storage.data);
    return { h, storage, read, weekly };
  };

  it('refuses an add and says what the user can do, and a delete still goes through', async () => {
    const { h, read } = await setup();
    h.commands.setField('routineName', 'One more');
    h.commands.handleSubmitAdd({ goBack: () => undefined });
    await flush();
    expect(h.alerts.map((each) => each.title)).toEqual([t('StorageFull')]);
    expect(storedTasks(h.storage.data)).toHaveLength(2);

    // Deleting makes the list's text shorter, so it fits where the add did not.
    expect(await h.commands.handleDelete(read.key)).toBe(true);
    expect(storedTasks(h.storage.data).map((task) => task.nameOfRoutine)).toEqual(['Swim']);
  });

  it.each([
    ['a task not due today: only the list', 'weekly', ['task']],
    ['a task due today: the list and the day it was due on', 'read', ['task', 'day_records']],
  ] as const)('a delete writes nothing it need not change: %s', async (_case, which, keys) => {
    const setupDone = await setup();
    const { h, storage } = setupDone;
    // Commits made during start-up are counted first and left out of the comparison below.
    const commits = storage.commits.length;
    expect(await h.commands.handleDelete(setupDone[which].key)).toBe(true);
    // The outer list has one entry, so the delete must be a single transaction holding just these
    // keys in this order.
    expect(storage.commits.slice(commits)).toEqual([keys]);
  });
});
