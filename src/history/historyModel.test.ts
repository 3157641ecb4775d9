/*
 * Checks that keeping earlier results never changes what the history model says. The first group
 * works by example: the same stored values give back the very same model, and a change to any one
 * of them gives a new and different one. The second group applies random sequences of changes and
 * compares the model after each with one built by a separate copy of the modules that has kept
 * nothing. Both rest on every change making new objects, because kept parts are matched by
 * identity.
 */
import * as fc from 'fast-check';

import { dayKey } from '../core/dates';
import { SLOT_COUNT, type DayRecords } from '../core/dayRecords';
import { addDays, localDateOf } from '../core/isoDays';
import { encodeOccurrences } from '../core/occurrenceSet';
import { makeTask } from '../test/factories';
import {
  buildHistory,
  historyFor,
  historyInputOf,
  type HistoryFields,
  type HistoryInput,
} from './historyModel';

/**
 * Passed in as a plain day, so no test depends on the real clock.
 */
const TODAY = '2026-12-23';
// One task, "read", due morning and evening (occurrences 0 and 2).
const read = makeTask({ key: 'read', nameOfRoutine: 'Read' });
/**
 * The goal task is there so that a change to the goal days shows in the model.
 */
const run = makeTask({
  key: 'run',
  nameOfRoutine: 'Run',
  goal: { times: 2, per: 'week', since: '2026-12-07' },
});
/**
 * Builds new objects on each call, as a real tick does; yesterday is always complete and only
 * today varies.
 */
const recordsWith = (doneToday: number[]): DayRecords => ({
  version: 1,
  tasks: ['read'],
  days: {
    '2026-12-22': { due: encodeOccurrences([0, 2]), done: encodeOccurrences([0, 2]) },
    [TODAY]: { due: encodeOccurrences([0, 2]), done: encodeOccurrences(doneToday) },
  },
});

/**
 * The null log matters here: if a new empty log stood in for it on each call, the input would look
 * changed every time and the first test would fail.
 */
const fields: HistoryFields = {
  dayRecords: recordsWith([0]),
  log: null,
  tasks: [read, run],
  restRanges: [],
  goalDays: {},
};

describe('the history model built ahead', () => {
  it('is the same model for the same stored values, a store without a log included', () => {
    const first = historyFor(historyInputOf(fields, TODAY, 'en'));
    // The spread makes a new outer object around the same values, so it is the values that must be
    // matched, not their container. toBe asks for the same model, not merely an equal one.
    expect(historyFor(historyInputOf({ ...fields }, TODAY, 'en'))).toBe(first);
    // Yesterday gives 2 of 2 and today 1 of 2, together 3 of 4.
    expect(first.tasks.find((task) => task.key === 'read')?.completion[30]).toEqual({
      done: 3,
      due: 4,
    });
  });

  // Each stored value is replaced, never changed in place: a new one, or another day or
  // language, builds the model again, and it is the one built from scratch.
  it.each<[string, (f: HistoryFields) => HistoryFields, string, 'en' | 'ar']>([
    ['a tick today', (f) => ({ ...f, dayRecords: recordsWith([0, 2]) }), TODAY, 'en'],
    ['a log', (f) => ({ ...f, log: { 'December 20, 2026': { log: { x: true } } } }), TODAY, 'en'],
    [
      'a renamed task',
      (f) => ({ ...f, tasks: [{ ...read, nameOfRoutine: 'Books' }, run] }),
      TODAY,
      'en',
    ],
    ['a break', (f) => ({ ...f, restRanges: [{ from: TODAY, to: TODAY }] }), TODAY, 'en'],
    ['a goal day', (f) => ({ ...f, goalDays: { run: [TODAY] } }), TODAY, 'en'],
    ['the next day', (f) => f, '2026-12-24', 'en'],
    ['another language', (f) => f, TODAY, 'ar'],
  ])('is built again after %s', (_, change, today, lang) => {
    const before = historyFor(historyInputOf(fields, TODAY, 'en'));
    // The change returns a new object and leaves the shared fields as they are, so each case
    // starts from the same state.
    const input = historyInputOf(change(fields), today, lang);
    const after = historyFor(input);
    // Three checks together: the model is a new one, it equals a direct build, and it differs from
    // the old one in content. Without the last, a change that has no effect on the model would
    // pass unnoticed.
    expect(after).not.toBe(before);
    expect(after).toEqual(buildHistory(input));
    expect(after).not.toEqual(before);
  });
});

describe('the model after each change, against one built with nothing kept', () => {
  // What the screen keeps from one build to the next (the counts of the days before today, the
  // runs, each task's figures and place, each heatmap cell) is kept by the identity of the
  // records, the log and the task list, which are replaced, never changed in place. After any
  // sequence of changes the model must be the one a fresh copy of the modules builds.
  const day = (n: number) => addDays('2026-11-20', n);
  // Recent days, and days more than a year back, which count in the runs only.
  const dayNumber = fc.oneof(fc.integer({ min: 0, max: 40 }), fc.integer({ min: -400, max: -390 }));
  // Room for the slots of five tasks, as many as each run starts with.
  const codes = fc.uniqueArray(fc.integer({ min: 0, max: 5 * SLOT_COUNT - 1 }), { maxLength: 15 });
  // Due and done are drawn separately, so a record may hold done occurrences that were not due,
  // and the two builds must agree on those as well.
  const recordArb = fc
    .record({ due: codes, done: codes })
    .map(({ due, done }) => ({ due: encodeOccurrences(due), done: encodeOccurrences(done) }));
  const named = (key: string, name: string) => makeTask({ key, nameOfRoutine: name });

  // next goes up with every step, not just when a task is added, so a key such as t2 is never used
  // twice in a run.
  type State = { input: HistoryInput; next: number };
  // A change is a function of the state because the steps are drawn before the state they will
  // meet is known.
  type Change = (state: State) => HistoryInput;
  // Each entry copies what it changes and shares the rest, which is what gives kept parts a chance
  // to be reused wrongly. A position is drawn without knowing the number of tasks and wrapped by
  // the remainder: 12 among five tasks renames the one at index 2.
  const change = {
    tick: recordArb.map<Change>((record) => ({ input }) => ({
      ...input,
      records: { ...input.records, days: { ...input.records.days, [input.today]: record } },
    })),
    pastRecord: fc.tuple(dayNumber, recordArb).map<Change>(([n, record]) => ({ input }) => ({
      ...input,
      records: { ...input.records, days: { ...input.records.days, [day(n)]: record } },
    })),
    pastDayDropped: dayNumber.map<Change>((n) => ({ input }) => {
      // Deleting from the original would alter the records of the state before. The drawn day may
      // have no record; the result is then equal in content but still a new object.
      const days = { ...input.records.days };
      delete days[day(n)];
      return { ...input, records: { ...input.records, days } };
    }),
    taskAdded: fc.constant<Change>(({ input, next }) => ({
      ...input,
      records: { ...input.records, tasks: [...input.records.tasks, `t${next}`] },
      tasks: [...input.tasks, named(`t${next}`, `Task ${next}`)],
    })),
    renamed: fc
      .tuple(fc.nat(), fc.constantFrom('Row 2', 'Row 10', 'a'))
      .map<Change>(([at, name]) => ({ input }) => ({
        ...input,
        tasks: input.tasks.map((task, i) =>
          i === at % input.tasks.length ? { ...task, nameOfRoutine: name } : task,
        ),
      })),
    reordered: fc.constant<Change>(({ input }) => ({
      ...input,
      tasks: [...input.tasks].reverse(),
    })),
    language: fc.constant<Change>(({ input }) => ({
      ...input,
      lang: input.lang === 'en' ? 'ar' : 'en',
    })),
    log: fc.tuple(dayNumber, fc.boolean()).map<Change>(([n, allDone]) => ({ input }) => ({
      ...input,
      log: {
        ...input.log,
        [dayKey(localDateOf(day(n)), 'en')]: allDone
          ? { log: { l: true }, streak: { streak: 1 } }
          : { log: { l: true } },
      },
    })),
    breaks: fc
      .tuple(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 0, max: 5 }))
      .map<Change>(([from, length]) => ({ input }) => ({
        ...input,
        restRanges: [{ from: day(from), to: day(from + length) }],
      })),
    nextDay: fc.constant<Change>(({ input }) => ({ ...input, today: addDays(input.today, 1) })),
  };
  // Taken from the object's values, so an entry added above joins the sequences by itself.
  const changes = fc.array(fc.oneof(...Object.values(change)), { minLength: 1, maxLength: 8 });

  // The input is cloned as well, so the fresh build shares no object with the one under test.
  const freshBuild = async (input: HistoryInput) => {
    let modules: [typeof import('./historyModel'), typeof import('../i18n/catalogue')] | null =
      null;
    // Modules required in here get a registry of their own, so whatever they keep at module level
    // starts empty. The model and the catalogue are required together so that the model uses the
    // very catalogue loaded below.
    jest.isolateModules(() => {
      modules = [jest.requireActual('./historyModel'), jest.requireActual('../i18n/catalogue')];
    });
    // The callback has already run by now, but the type checker does not follow the assignment
    // inside it, hence the assertion.
    const [{ buildHistory: build }, { loadCatalogue }] = modules!;
    // The separate catalogue starts without the texts loaded elsewhere, so the language has to be
    // loaded before the model is built.
    await loadCatalogue(input.lang);
    return build(structuredClone(input));
  };

  it('is the one built afresh', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(dayNumber.map(day), recordArb, { maxKeys: 30 }),
        changes,
        async (days, steps) => {
          const keys = ['a', 'b', 'c', 'd', 'e'];
          // Today starts at day 30, 20 December, while days are drawn up to 40, so some records
          // lie ahead until the day moves on. Names repeat every three tasks, so equal names occur
          // from the start.
          let state: State = {
            input: {
              records: { version: 1, tasks: keys, days },
              log: {},
              tasks: keys.map((key, i) => named(key, `Row ${i % 3}`)),
              today: day(30),
              lang: 'en',
              restRanges: [],
            },
            next: 0,
          };
          // Fills what is kept before the first change, so that even a sequence of one step tests
          // a rebuild.
          buildHistory(state.input);
          for (const step of steps) {
            state = { input: step(state), next: state.next + 1 };
            // Compared after every step, not only at the end: a wrong part could otherwise be put
            // right by a later change.
            expect(buildHistory(state.input)).toEqual(await freshBuild(state.input));
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
