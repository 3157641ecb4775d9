/*
 * Runs the commands against storage that refuses, delays or loses writes, and checks that the
 * state, the stored text, the reminders and the messages still tell the same story. Most cases
 * start the app on a day with one open and one done task, switch a fault on, call a command, and
 * compare with a copy taken before or with a restart on the same storage. Further cases hold back
 * animation frames to pin down what may wait for drawing and what may not, and the last group
 * starts the app on stored values that are stale, damaged or cannot be rewritten.
 */
import type { SqlJsStatic } from 'sql.js';

import type { RoutineCardItem } from '../core/types';
import { t, tCount } from '../i18n/catalogue';
import { flush, restart, startApp } from '../test/appHarness';
import { createMemoryStorage, type StorageFaultMode, type TestStorage } from '../test/doubles';
import { createIndexedDbStorage } from '../test/indexedDbStorage';
import { createSqlJsStorage, loadSqlJs } from '../test/sqlJsStorage';
import { makeTask, storedDay } from '../test/factories';
import { selectOpenToday } from './selectors';

type Harness = Awaited<ReturnType<typeof startApp>>;

const goBack = () => ({ goBack: jest.fn() });
const names = (list: readonly RoutineCardItem[]) => list.map((task) => task.nameOfRoutine);
/**
 * Reads the stored text, not the state, so a test can tell what was stored from what is merely
 * shown.
 */
const storedNames = (h: Harness) => names(JSON.parse(h.storage.data.get('task') ?? '[]'));
/**
 * A task may have several reminders scheduled; its key counts once, and sorting makes two results
 * comparable with toEqual.
 */
const reminderKeys = (h: Harness) =>
  [...new Set(h.notifications.scheduled.map((each) => each.data.notificationId))].sort();

const read = makeTask({ nameOfRoutine: 'Read' });
const walk = makeTask({ nameOfRoutine: 'Walk', isChecked: true });

/** Each command, run on a day with Read open and Walk done. */
const COMMANDS: [string, (h: Harness) => Promise<unknown>][] = [
  ['tick', (h) => h.commands.handleCheckTask(read.key, 'Morning')],
  [
    'add',
    async (h) => {
      h.commands.setField('routineName', 'Swim');
      // Submitting returns the field to focus, not a promise, so this entry settles without
      // waiting for the write; the test has to wait by itself.
      h.commands.handleSubmitAdd(goBack());
    },
  ],
  [
    'edit',
    async (h) => {
      h.commands.setField('editingKey', walk.key);
      h.commands.setField('routineName', 'Run');
      h.commands.handleEditRoutine(goBack());
    },
  ],
  ['delete', (h) => h.commands.handleDelete(walk.key)],
  ['note', (h) => h.commands.saveNote(walk.key, 'Morning', '5 km')],
  ['delete all', (h) => h.commands.clearAll()],
];

const FAULTS: StorageFaultMode[] = ['throws', 'rejects', 'late', 'quota', 'hangs'];

/**
 * Walk's done flag and its line in the log agree, so the day starts consistent, with Read in the
 * Morning as the one open occurrence.
 */
const day = () =>
  storedDay([read, walk], {
    tasks_log: JSON.stringify({ 'December 23, 2026': { log: { '07:00 AM \t Walk': true } } }),
    streak_count: '2',
  });

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await loadSqlJs();
});

/**
 * The stores a command runs on: the memory double, the web store on an in-memory IndexedDB, and
 * the Android store's SQL on SQLite.
 */
const ENGINES: [string, (stored: Record<string, string>) => Promise<TestStorage>][] = [
  ['memory', async (stored) => createMemoryStorage(stored)],
  ['IndexedDB', async (stored) => createIndexedDbStorage(stored)],
  [
    'SQLite',
    async (stored) => {
      const storage = createSqlJsStorage(SQL, stored);
      await storage.ready;
      return storage;
    },
  ],
];

describe('a command whose write is refused', () => {
  // Three stores, six commands and five faults make 90 cases. Name, fault and store lead each
  // tuple because the placeholders in the title take them in that order.
  const cases = ENGINES.flatMap(([engine, open]) =>
    COMMANDS.flatMap(([name, run]) => FAULTS.map((how) => [name, how, engine, run, open] as const)),
  );

  it.each(cases)(
    '%s, storage %s (%s): nothing lost, nothing claimed, shown = stored',
    async (_n, how, _engine, run, open) => {
      const h = await startApp({}, { storage: await open(day()) });
      // Start-up may write too, so the copy is taken after it and before the fault is switched on.
      // A new Map is needed, as later writes would show up in the live one.
      const before = new Map(h.storage.data);
      const remindersBefore = reminderKeys(h);
      h.storage.failAllWrites(how);

      await run(h);
      // Awaiting the command is not enough: add and edit settle early, and some faults do not fail
      // at once. The real pause and the flush give such failures time to surface before anything
      // is compared.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await flush();

      expect(new Map(h.storage.data)).toEqual(before);
      expect(h.toasts).toEqual([]);
      expect(h.state().donePopupVisible).toBe(false);
      // Exactly one alert for each refused command: quota has its own text, the other four faults
      // share one.
      expect(h.alerts.map((each) => each.title)).toEqual([
        t(how === 'quota' ? 'StorageFull' : 'StorageUnavailable'),
      ]);
      expect(reminderKeys(h)).toEqual(remindersBefore);
      expect(h.device.reloads).toBe(0);

      // A restart knows only what is stored, so comparing with it shows that the rollback left the
      // running app with the same tasks, log and streak.
      const again = await restart(h.storage);
      expect(names(h.state().tasks)).toEqual(names(again.state().tasks));
      expect(h.state().tasks).toEqual(again.state().tasks);
      expect(h.state().log).toEqual(again.state().log);
      expect(h.state().streak).toBe(again.state().streak);
    },
  );

  it('the tick is drawn at once and rolled back when its write fails later', async () => {
    const h = await startApp(day());
    h.storage.failAllWrites('rejects');
    // Not awaited yet, so that the next check sees the state before the write has had a chance to
    // fail.
    const done = h.commands.handleCheckTask(read.key, 'Morning');
    expect(h.state().tasks[0].isChecked).toBe(true);
    expect(await done).toBe(false);
    expect(h.state().tasks[0].isChecked).toBe(false);
    // Walk was done from the start, so with Read rolled back exactly one occurrence is open again.
    expect(selectOpenToday(h.state(), 'en')).toBe(1);
  });

  it('ticks drawn on top of a refused one are rolled back with it and not stored', async () => {
    const h = await startApp(day());
    const writeMany = h.storage.writeMany;
    let refused = false;
    h.storage.writeMany = (request) => {
      // Only the first request that carries the task list is refused; others go through, so the
      // second tick would be stored if it were written after the first had failed.
      if (!('task' in request.writes) || refused) return writeMany(request);
      refused = true;
      return Promise.reject(new Error('busy'));
    };
    // There is no await between the two ticks: the second is drawn on a list that already holds
    // the first, which is not stored yet.
    const first = h.commands.handleCheckTask(read.key, 'Morning');
    const second = h.commands.handleCheckTask(walk.key, 'Morning');
    expect([await first, await second]).toEqual([false, false]);
    // This is the starting state, Read open and Walk ticked. Keeping the second tick would have
    // meant keeping a list built on the refused one.
    expect(h.state().tasks.map((task) => task.isChecked)).toEqual([false, true]);
    expect(storedNames(h)).toEqual(['Read', 'Walk']);
    expect(
      JSON.parse(h.storage.data.get('task')!).map((task: RoutineCardItem) => task.isChecked),
    ).toEqual([false, true]);
  });

  it.each([
    ['the lock granted', true],
    ['no lock granted any more (a closing page runs no later task)', false],
  ])(
    'a tick is stored when the app is hidden before the next frame comes: %s',
    async (_c, grants) => {
      // The lock is granted during start-up and only then takes the value of the case. When it is
      // refused, run returns a promise that never settles, so work that asks for the lock from
      // then on never runs.
      let granting = true;
      const storeLock = {
        run: <T>(work: () => Promise<T>) => (granting ? work() : new Promise<T>(() => undefined)),
      };
      const h = await startApp(day(), { services: { storeLock } });
      granting = grants;
      // A page being closed draws no further frame.
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
      try {
        const ticked = h.commands.handleCheckTask(read.key, 'Morning');
        // Called in the same turn as the tick, before its result is awaited. As the mocked frame
        // never comes, a wait in afterPaint can end only through hurryAfterPaint.
        h.commands.followAppState('background');
        expect(await ticked).toBe(true);
        expect(JSON.parse(h.storage.data.get('task')!)[0].isChecked).toBe(true);
      } finally {
        frames.mockRestore();
        // The hidden flag of afterPaint belongs to the module, not to one app, so the app is
        // brought back to the front for the tests that follow.
        h.commands.followAppState('active');
      }
    },
  );

  it("a stored change's reminders are worked out after the frame that draws it, the last stored last", async () => {
    const h = await startApp(day());
    expect(reminderKeys(h)).toEqual([read.key, walk.key].sort());
    // Frame callbacks are queued here instead of being run, so the test decides when a frame is
    // drawn.
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((draw) => {
      held.push(draw);
      return held.length;
    });
    try {
      // Both deletes resolve while no frame has been drawn, which shows that storing does not wait
      // for one.
      expect(await h.commands.handleDelete(walk.key)).toBe(true);
      expect(await h.commands.handleDelete(read.key)).toBe(true);
      await flush();
      // Both lists are stored and shown; their reminders wait for the frame.
      expect(reminderKeys(h)).toEqual([read.key, walk.key].sort());
      // afterPaint requests its second frame from inside the first, so one pass is not enough.
      // splice empties the queue before the callbacks run, which leaves new requests for the next
      // round, and flush lets the timers between them fire.
      while (held.length > 0) {
        for (const draw of held.splice(0)) draw(0);
        await flush();
      }
      // The last stored list is empty. If the first delete's list, still holding Read, were
      // applied last, Read's reminder would remain.
      expect(reminderKeys(h)).toEqual([]);
    } finally {
      frames.mockRestore();
    }
  });

  it('a change stored just before delete all leaves no reminder once its frame comes', async () => {
    const h = await startApp(day());
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((draw) => {
      held.push(draw);
      return held.length;
    });
    try {
      // This delete leaves reminder work waiting for a frame with Read still in its list. Run
      // after the wipe, that work could bring back a reminder for a task that is gone.
      expect(await h.commands.handleDelete(walk.key)).toBe(true);
      expect(await h.commands.clearAll()).toBe(true);
      while (held.length > 0) {
        for (const draw of held.splice(0)) draw(0);
        await flush();
      }
      // The loop body does not run when no frame was requested, so pending work gets one flush in
      // any case.
      await flush();
      expect(reminderKeys(h)).toEqual([]);
    } finally {
      frames.mockRestore();
    }
  });

  it('a stored tick never changes the record it replaced', async () => {
    const h = await startApp(day());
    // References to the records themselves are kept, so a change made in place would show up in
    // before.
    const [before, untouched] = h.state().tasks;
    await h.commands.handleCheckTask(read.key, 'Morning');
    expect(before.isChecked).toBe(false);
    expect(h.state().tasks[0]).not.toBe(before);
    // The task that was not ticked keeps its identity, so code comparing by reference sees no
    // change in it.
    expect(h.state().tasks[1]).toBe(untouched);
  });
});

describe('the day record', () => {
  // With no stored records the text 'null' parses to null and the optional chaining gives
  // undefined, so the helper also works before the first record exists.
  const doneToday = (h: Harness) =>
    JSON.parse(h.storage.data.get('day_records') ?? 'null')?.days['2026-12-23']?.done;

  it('is stored with the tick, and a refused tick leaves it as it was', async () => {
    const h = await startApp(day());
    const before = doneToday(h);
    // Only the day_records key fails, yet the whole tick must be refused: a tick stored without
    // its day record would leave the two out of step.
    h.storage.failWritesOf('day_records', 'quota');
    expect(await h.commands.handleCheckTask(read.key, 'Morning')).toBe(false);
    expect(doneToday(h)).toBe(before);
    expect(h.state().dayRecords.days['2026-12-23'].done).toBe(before);
    h.storage.healWritesOf('day_records');
    expect(await h.commands.handleCheckTask(read.key, 'Morning')).toBe(true);
    expect(doneToday(h)).not.toBe(before);
    expect(h.state().dayRecords).toEqual(JSON.parse(h.storage.data.get('day_records')!));
  });
});

describe('start-up when storage refuses', () => {
  it('a new day whose rewrite is refused still shows every task, and the next change stores them all', async () => {
    const storage = createMemoryStorage(
      storedDay([read, walk], { Yest_Date: JSON.stringify('2026-12-22') }),
    );
    storage.failAllWrites('quota');
    const h = await startApp({}, { storage });
    expect(names(h.state().tasks)).toEqual(['Read', 'Walk']);
    // The new day clears Walk's tick in the state even though the rewrite was refused, so both
    // tasks are open.
    expect(selectOpenToday(h.state(), 'en')).toBe(2);
    expect(h.alerts.map((each) => each.title)).toEqual([t('StorageNotSavingFull')]);

    storage.failAllWrites(null);
    h.commands.setField('routineName', 'Swim');
    h.commands.handleSubmitAdd(goBack());
    await flush();
    expect(storedNames(h)).toEqual(['Swim', 'Read', 'Walk']);
    // The add also stores the date that start-up could not write; otherwise the next start would
    // take the 22nd as the last day again.
    expect(JSON.parse(storage.data.get('Yest_Date')!)).toBe('2026-12-23');
  });

  it('a language change whose task write is refused does not record the new language', async () => {
    const arabic = makeTask({ nameOfRoutine: 'قراءة' }, 'ar');
    const storage = createMemoryStorage(
      storedDay([arabic], { User_Device_Lang: JSON.stringify('ar') }),
    );
    // Only the task list is refused, so the language key could still be written on its own, which
    // is what must not happen.
    storage.failWritesOf('task', 'rejects');
    const h = await startApp({}, { storage });
    expect(h.state().tasks[0].repeat).toEqual({ Daily: true });
    // The stored tasks still have their Arabic words. Recording the new language now would make
    // the next start take them as already translated; with 'ar' kept, the restart below translates
    // them again.
    expect(JSON.parse(storage.data.get('User_Device_Lang')!)).toBe('ar');

    const again = await restart(storage);
    expect(again.state().tasks[0].repeat).toEqual({ Daily: true });
  });

  it('one bad record among good ones: the good ones show, the bad one is kept aside', async () => {
    const stored = storedDay([read, walk]);
    stored.task = JSON.stringify([read, { nameOfRoutine: 7 }, walk]);
    const h = await startApp(stored);
    expect(names(h.state().tasks)).toEqual(['Read', 'Walk']);
    const aside = [...h.storage.data.keys()].filter((key) => key.startsWith('task_unreadable_'));
    expect(aside).toHaveLength(1);
    // Only the text of the bad record is set aside, not the whole list, since the other two could
    // be read.
    expect(JSON.parse(h.storage.data.get(aside[0])!).text).toBe('{"nameOfRoutine":7}');
    expect(h.alerts.map((each) => each.title)).toEqual([tCount('RecordsSetAside', 1)]);
  });

  it('when the bad record cannot be kept aside, the shorter list is never written over it', async () => {
    const stored = storedDay([read, walk]);
    stored.task = JSON.stringify([read, { nameOfRoutine: 7 }, walk]);
    const storage = createMemoryStorage(stored);
    // Start-up fails to keep the bad record aside, so the stored list is the only place that still
    // has it.
    storage.failAllWrites('quota');
    const h = await startApp({}, { storage });
    expect(names(h.state().tasks)).toEqual(['Read', 'Walk']);

    // Room for the task list but not for the kept-aside text: still nothing written over it.
    storage.failAllWrites(null);
    const writeMany = storage.writeMany;
    // Any request that includes a set-aside key is rejected as a whole; the rest reach the real
    // writeMany.
    storage.writeMany = (request) =>
      Object.keys(request.writes).some((key) => key.includes('_unreadable'))
        ? Promise.reject(new Error('quota exceeded'))
        : writeMany(request);
    await h.commands.handleCheckTask(read.key, 'Morning');
    // The stored text still has all three records: writing the two readable ones over it would
    // lose the third for good.
    expect(storage.data.get('task')).toBe(stored.task);

    storage.writeMany = writeMany;
    // With the real writeMany back, the next change can keep the bad record aside and then store
    // the shorter list.
    await h.commands.handleCheckTask(read.key, 'Morning');
    expect(storedNames(h)).toEqual(['Read', 'Walk']);
    expect([...storage.data.keys()].some((key) => key.startsWith('task_unreadable_'))).toBe(true);
  });

  it('an unreadable setting is put right once, without a word', async () => {
    // The seeded text is not valid JSON. Unlike a damaged task list it raises no alert: start-up
    // writes 'false' in its place, and the restart finds nothing left to repair.
    const h = await startApp(storedDay([read], { Sound_Effect_Status: 'off' }));
    expect(h.alerts).toEqual([]);
    expect(h.storage.data.get('Sound_Effect_Status')).toBe('false');
    const again = await restart(h.storage);
    expect(again.alerts).toEqual([]);
  });
});
