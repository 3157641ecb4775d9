/*
 * Drives the app with random runs of up to ten commands, each with its own chance of storage
 * refusing the writes, and then checks that the different views of the data agree. perform turns a
 * generated step into calls on the commands, filling the form and submitting it as a screen would.
 * openCount and tickedLines work out the expected values from the stored tasks alone, to be set
 * against what the selector and the log say. The same property runs on each entry of ENGINES.
 */
import * as fc from 'fast-check';
import type { SqlJsStatic } from 'sql.js';

import { dayKey, todayKeys } from '../core/dates';
import { isTaskDueToday } from '../core/dueToday';
import { chosenSlots, occurrenceLine } from '../core/taskRecord';
import type { RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { wantsReminders } from '../core/buildRecord';
import { flush, restart, startApp } from '../test/appHarness';
import { createMemoryStorage, type StorageFaultMode, type TestStorage } from '../test/doubles';
import { createIndexedDbStorage } from '../test/indexedDbStorage';
import { createSqlJsStorage, loadSqlJs } from '../test/sqlJsStorage';
import { storedDay } from '../test/factories';
import { selectOpenToday } from './selectors';

type Harness = Awaited<ReturnType<typeof startApp>>;

/**
 * Start, restart and the expected values share this moment, so no run can cross midnight and
 * change which day is today.
 */
const NOW = new Date(2026, 11, 23, 9, 0);
const words = vocabulary('en');
const SLOT_TEXTS = ['Morning', 'Afternoon', 'Evening'] as const;

type Step =
  | { kind: 'add'; name: string; slots: number }
  | { kind: 'tick'; pick: number; slot: number }
  | { kind: 'rename'; pick: number; name: string }
  | { kind: 'pause'; pick: number }
  | { kind: 'delete'; pick: number };

/**
 * The tick entry is there twice, which makes it two of six equal choices, about one step in three.
 * slots runs from 1 to 7, so an added task has at least one time of day.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    name: fc.constantFrom('Read', 'Walk', 'Swim'),
    slots: fc.integer({ min: 1, max: 7 }),
  }),
  fc.record({ kind: fc.constant('tick' as const), pick: fc.nat(), slot: fc.nat(2) }),
  fc.record({ kind: fc.constant('tick' as const), pick: fc.nat(), slot: fc.nat(2) }),
  fc.record({
    kind: fc.constant('rename' as const),
    pick: fc.nat(),
    name: fc.constantFrom('Run', 'Cook'),
  }),
  fc.record({ kind: fc.constant('pause' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), pick: fc.nat() }),
);

/**
 * About three steps in four run on working storage, so a run can build up tasks between the
 * refusals.
 */
const fault: fc.Arbitrary<StorageFaultMode | null> = fc.oneof(
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.constantFrom<StorageFaultMode>('throws', 'rejects', 'quota') },
);

const goBack = { goBack: () => undefined };

const loadForm = (h: Harness, task: RoutineCardItem) => {
  const { setField } = h.commands;
  setField('editingKey', task.key);
  setField('routineName', task.nameOfRoutine);
  setField('repeat', task.repeat);
  setField('timeOfDay', task.timeOfDay);
  setField('taskStatus', task.taskStatus);
  setField('allowRemindersCheck', task.allowRemindersCheck);
  setField('creationDate', task.creationDate);
};

async function perform(h: Harness, s: Step) {
  const list = h.state().tasks;
  // pick is any natural number, folded onto the current list: 7 with three tasks takes index 1. On
  // an empty list there is no task, and the step changes nothing.
  const task = list.length > 0 && s.kind !== 'add' ? list[s.pick % list.length] : undefined;
  switch (s.kind) {
    case 'add': {
      // Bit i of slots chooses SLOT_TEXTS[i]: 5 is binary 101, so Morning and Evening.
      const timeOfDay = Object.fromEntries(
        SLOT_TEXTS.filter((_, i) => s.slots & (1 << i)).map((text) => [text, true as const]),
      );
      // An earlier rename or pause may have left its task in the form, so the key is emptied
      // before adding.
      h.commands.setField('editingKey', '');
      h.commands.setField('routineName', s.name);
      h.commands.setField('repeat', { Daily: true });
      h.commands.setField('timeOfDay', timeOfDay);
      h.commands.setField('taskStatus', 'play');
      h.commands.handleSubmitAdd(goBack);
      break;
    }
    case 'tick':
      // The slot may be one the task does not have. The result is ignored, since the checks at the
      // end must hold either way.
      if (task) await h.commands.handleCheckTask(task.key, SLOT_TEXTS[s.slot]);
      break;
    case 'rename':
      if (!task) break;
      loadForm(h, task);
      h.commands.setField('routineName', s.name);
      h.commands.handleEditRoutine(goBack);
      break;
    case 'pause':
      if (!task) break;
      loadForm(h, task);
      h.commands.setField('taskStatus', task.taskStatus === 'play' ? 'pause' : 'play');
      h.commands.handleEditRoutine(goBack);
      break;
    case 'delete':
      if (task) await h.commands.handleDelete(task.key);
      break;
  }
  // The submit commands return no promise, so flush lets their storage work finish while this
  // step's fault still applies.
  await flush();
}

const openCount = (list: readonly RoutineCardItem[]) => {
  const keys = todayKeys(NOW, 'en');
  let open = 0;
  for (const task of list) {
    // A task not due today adds nothing, whatever its done flags say. A due one adds one for each
    // chosen slot still open: three slots with one ticked add 2.
    if (!isTaskDueToday(task, keys, words)) continue;
    for (const slot of chosenSlots(task.timeOfDay, 'en')) if (!task[slot.doneFlag]) open += 1;
  }
  return open;
};

const tickedLines = (list: readonly RoutineCardItem[]) => {
  const keys = todayKeys(NOW, 'en');
  // A Set, because the log is an object keyed by the line and holds equal lines only once.
  const lines = new Set<string>();
  for (const task of list) {
    if (!isTaskDueToday(task, keys, words)) continue;
    for (const slot of chosenSlots(task.timeOfDay, 'en')) {
      if (task[slot.doneFlag]) lines.add(occurrenceLine(task, slot.slot, 'en'));
    }
  }
  return [...lines].sort();
};

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await loadSqlJs();
});

/** The memory double, the web store on an in-memory IndexedDB, the Android store on SQLite. */
const ENGINES: [string, () => Promise<TestStorage>][] = [
  ['memory', async () => createMemoryStorage(storedDay([]))],
  ['IndexedDB', async () => createIndexedDbStorage(storedDay([]))],
  [
    'SQLite',
    async () => {
      // SQL is read when the engine is opened, after beforeAll has loaded it; the table itself is
      // built while SQL is still undefined.
      const storage = createSqlJsStorage(SQL, storedDay([]));
      await storage.ready;
      return storage;
    },
  ],
];

describe.each(ENGINES)(
  'any run of commands with storage failing at random (%s)',
  (_engine, open) => {
    it('keeps what is shown, stored, counted, logged and reminded in step', async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(fc.tuple(step, fault), { maxLength: 10 }), async (steps) => {
          // Each run opens a fresh store, so nothing left by one run can affect the next or the
          // shrinking of a failing one.
          const h = await startApp({}, { now: NOW, storage: await open() });
          for (const [s, how] of steps) {
            h.storage.failAllWrites(how);
            await perform(h, s);
            h.storage.failAllWrites(null);
          }
          // One look at the store: the list and the log of the same moment.
          const data = new Map(h.storage.data);
          const stored: RoutineCardItem[] = JSON.parse(data.get('task') ?? '[]');
          const shown = h.state().tasks;
          expect(shown).toEqual(stored);
          expect((await restart(h.storage, { now: NOW })).state().tasks).toEqual(stored);

          expect(selectOpenToday(h.state(), 'en')).toBe(openCount(stored));
          const log = JSON.parse(data.get('tasks_log') ?? '{}');
          const today = log[dayKey(NOW, 'en')];
          expect(Object.keys(today?.log ?? {}).sort()).toEqual(tickedLines(stored));

          // Several reminders can carry the same task key, so sets are compared: which tasks are
          // reminded, not how often.
          const reminded = new Set(
            h.notifications.scheduled.map((each) => each.data.notificationId),
          );
          const wanting = new Set(stored.filter(wantsReminders).map((task) => task.key));
          expect(reminded).toEqual(wanting);
        }),
        { numRuns: 60 },
      );
    });
  },
);
