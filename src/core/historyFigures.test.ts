/*
 * Day records, the older log and rest ranges go in, and day states, streaks, completion shares and
 * per-task runs come out and are compared with expected figures. The first half uses small
 * hand-written sketches turned into encoded records. The property tests then call taskFigures on
 * generated records and compare it with a call on a deep copy, or with a slow recount written out
 * here. Several of them call taskFigures twice on records that share days, since results kept from
 * the first call must not leak into the second.
 */
import * as fc from 'fast-check';

import { SLOT_COUNT, type DayRecords } from './dayRecords';
import {
  allDoneDays,
  dayState,
  logByDay,
  shareStep,
  streaks,
  taskFigures,
  type HistorySource,
  type TaskFigures,
} from './historyFigures';
import { addDays, daysBetween } from './isoDays';
import { decodeOccurrences, encodeOccurrences } from './occurrenceSet';
import { isRestDay, type RestRanges } from './restDays';
import { makeTask } from '../test/factories';
import type { TasksLog } from './types';

/**
 * Days written compactly: per day, per task key, one letter per due occurrence, "x" done and
 * "o" not done ("xo": two due, the first done). An empty object is a day with nothing due.
 */
type Sketch = Record<string, Record<string, string>>;

/**
 * Each occurrence becomes the number task index × SLOT_COUNT + position in the marks. For { a:
 * 'xo', b: 'o' } the due codes are 0, 1 and SLOT_COUNT, and the done code is 0. Marks longer than
 * SLOT_COUNT would run into the codes of the next task.
 */
const recordsOf = (sketch: Sketch): DayRecords => {
  const tasks: string[] = [];
  const indexOf = (key: string) => (tasks.includes(key) ? tasks : tasks.concat(key)).indexOf(key);
  const days: DayRecords['days'] = {};
  for (const [day, byTask] of Object.entries(sketch)) {
    const due: number[] = [];
    const done: number[] = [];
    for (const [key, marks] of Object.entries(byTask)) {
      // A key gets its index on first sight and keeps it on later days, because the list grows at
      // its end. Codes already written for earlier days therefore stay valid.
      if (!tasks.includes(key)) tasks.push(key);
      [...marks].forEach((mark, slot) => {
        const code = indexOf(key) * SLOT_COUNT + slot;
        due.push(code);
        if (mark === 'x') done.push(code);
      });
    }
    // A day with an empty sketch still gets an entry, with two empty sets. That entry is what
    // tells a day with nothing due from a day not opened.
    days[day] = { due: encodeOccurrences(due), done: encodeOccurrences(done) };
  }
  return { version: 1, tasks, days };
};

/**
 * The log is passed through logByDay so that its written-out dates, English or Arabic, can be
 * looked up by ISO day. No rest ranges are set here; the tests of breaks add their own.
 */
const sourceOf = (sketch: Sketch, log: TasksLog = {}): HistorySource => ({
  records: recordsOf(sketch),
  log: logByDay(log),
});

// The two end steps are exact: 0 means none done and 4 means all done, so 9 of 10 stays at 3.
// Between them the rows fix the cuts: 1 of 4 is still step 1 while 1 of 3 is step 2, and 1 of 2 is
// still step 2 while 2 of 3 is step 3.
describe('shareStep', () => {
  it.each([
    [0, 3, 0],
    [1, 4, 1],
    [1, 3, 2],
    [1, 2, 2],
    [2, 3, 3],
    [9, 10, 3],
    [3, 3, 4],
  ])('%i of %i done is step %i', (done, due, step) => {
    expect(shareStep(done, due)).toBe(step);
  });
});

describe('dayState', () => {
  // 22 December has three due and one done, so a share of one third and step 2, although the log
  // has a line for it too. The two logged days differ in the streak entry: the day that has one
  // counts as all done, the other does not, even with more lines ticked. A logged day has no due
  // count to make a share from.
  const source = sourceOf(
    { '2026-12-21': {}, '2026-12-22': { a: 'xo', b: 'o' } },
    {
      // Older days, before the records: the log's keys in either language.
      'December 1, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 4 } },
      '2 ديسمبر 2026': { log: { '07:00 ص \t Read': true, '08:00 م \t Gym': true } },
      // A log day that is also recorded: the record wins.
      'December 22, 2026': { log: { '07:00 AM \t Read': true } },
    },
  );
  it.each([
    ['2026-12-21', { kind: 'nothingDue' }],
    ['2026-12-22', { kind: 'share', due: 3, done: 1, step: 2 }],
    ['2026-12-01', { kind: 'logged', done: 1, allDone: true }],
    ['2026-12-02', { kind: 'logged', done: 2, allDone: false }],
    ['2026-12-03', { kind: 'notOpened' }],
  ])('%s', (day, state) => {
    expect(dayState(day, source)).toEqual(state);
  });
});

describe('streaks', () => {
  const all = { a: 'x' };
  // Two occurrences due and the second left open, so the day is not complete.
  const part = { a: 'xo' };
  // The last two columns are the current and the best run, each as length, first day and last day.
  // In the leap-day row the best run joins 28 February from the log to 29 February and 1 March
  // from the records, which makes 3, and the current one joins 31 December from the log to 1
  // January.
  it.each<
    [
      string,
      Sketch,
      TasksLog,
      string,
      [number, string | null, string | null],
      [number, string | null, string | null],
    ]
  >([
    ['nothing known', {}, {}, '2026-12-23', [0, null, null], [0, null, null]],
    [
      'today still open keeps the run up to yesterday',
      { '2026-12-21': all, '2026-12-22': all, '2026-12-23': part },
      {},
      '2026-12-23',
      [2, '2026-12-21', '2026-12-22'],
      [2, '2026-12-21', '2026-12-22'],
    ],
    [
      'a day not opened ends the run; the best keeps its dates',
      { '2026-12-01': all, '2026-12-02': all, '2026-12-03': all, '2026-12-05': all },
      {},
      '2026-12-05',
      [1, '2026-12-05', '2026-12-05'],
      [3, '2026-12-01', '2026-12-03'],
    ],
    [
      'a day with nothing due ends the run, as the app streak does',
      { '2026-12-01': all, '2026-12-02': {}, '2026-12-03': all },
      {},
      '2026-12-04',
      [1, '2026-12-03', '2026-12-03'],
      [1, '2026-12-03', '2026-12-03'],
    ],
    [
      'across the year end and a leap day, continuing from the log',
      { '2024-02-29': all, '2024-03-01': all, '2025-01-01': all },
      {
        'February 28, 2024': { log: { l: true }, streak: { streak: 1 } },
        'December 31, 2024': { log: { l: true }, streak: { streak: 1 } },
      },
      '2025-01-01',
      [2, '2024-12-31', '2025-01-01'],
      [3, '2024-02-28', '2024-03-01'],
    ],
    [
      'over the spring daylight-saving change',
      { '2026-03-28': all, '2026-03-29': all, '2026-03-30': all },
      {},
      '2026-03-30',
      [3, '2026-03-28', '2026-03-30'],
      [3, '2026-03-28', '2026-03-30'],
    ],
  ])('%s', (_name, sketch, log, today, [cur, curFrom, curTo], [best, bestFrom, bestTo]) => {
    expect(streaks(sourceOf(sketch, log), today)).toEqual({
      current: { length: cur, from: curFrom, to: curTo },
      best: { length: best, from: bestFrom, to: bestTo },
    });
  });
});

describe('allDoneDays', () => {
  it('counts this month and this year only, today included', () => {
    const source = sourceOf({
      '2025-12-31': { a: 'x' },
      '2026-01-01': { a: 'x' },
      '2026-11-30': { a: 'x' },
      '2026-12-01': { a: 'xo' },
      '2026-12-02': { a: 'x' },
      '2026-12-03': { a: 'x' },
    });
    // In December the 2nd and 3rd count and the half-done 1st does not, so the month has 2; 1
    // January and 30 November bring the year to 4. Asked as of 1 January, the later days must be
    // left out, which gives 1 and 1.
    expect(allDoneDays(source, '2026-12-03')).toEqual({ month: 2, year: 4 });
    expect(allDoneDays(source, '2026-01-01')).toEqual({ month: 1, year: 1 });
  });
});

describe('taskFigures', () => {
  const task = (key: string) => makeTask({ key, nameOfRoutine: key });

  it('counts only the days each task was due, and keeps a run over days it was not due', () => {
    const records = recordsOf({
      // "late" was added on the 21st; "paused" was paused on the 21st and resumed on the 23rd.
      '2026-12-20': { early: 'x', paused: 'x' },
      '2026-12-21': { early: 'o', late: 'x' },
      '2026-12-22': { early: 'x', late: 'x' },
      '2026-12-23': { early: 'x', late: 'o', paused: 'x' },
    });
    const figures = taskFigures(
      records,
      [task('paused'), task('late'), task('early'), task('new')],
      '2026-12-23',
    );
    // "late" stands at 2 of 3, and its open occurrence today does not end its run of 2. "early"
    // missed the 21st, so it has 3 of 4 and a run of 2 since. "paused" was due on two days, both
    // done, and the days between do not break its run.
    expect(
      figures.map((f) => [
        f.key,
        f.completion[30].done,
        f.completion[30].due,
        f.currentRun,
        f.bestRun,
      ]),
    ).toEqual([
      // Worst first; a task never due comes last.
      ['late', 2, 3, 2, 2],
      ['early', 3, 4, 2, 2],
      ['paused', 2, 2, 2, 2],
      ['new', 0, 0, 0, 0],
    ]);
  });

  it('ends runs at a day not opened and counts each period back from today', () => {
    const records = recordsOf({
      '2025-12-24': { a: 'o' },
      '2026-09-25': { a: 'xo' },
      '2026-11-23': { a: 'x' },
      '2026-12-18': { a: 'x' },
      '2026-12-19': { a: 'x' },
      '2026-12-20': { a: 'x' },
      '2026-12-22': { a: 'x' },
      '2026-12-23': { a: 'x' },
      // After today: left out.
      '2026-12-24': { a: 'o' },
    });
    const [a] = taskFigures(records, [task('a')], '2026-12-23');
    // Today counts as the first day of each period. 23 November is 30 days back and so just
    // outside the 30; 25 September is 89 back and inside the 90, adding one done of two due; 24
    // December 2025 is 364 back and inside the 365. The best run is 18 to 20 December, and the gap
    // on the 21st starts the current one afresh.
    expect(a.completion).toEqual({
      30: { done: 5, due: 5 },
      90: { done: 7, due: 8 },
      365: { done: 7, due: 9 },
    });
    expect([a.currentRun, a.bestRun]).toEqual([2, 3]);
  });

  it('orders equal shares by the names given, in numeric order, after a rename too', () => {
    const records = recordsOf({ '2026-12-23': { a: 'x', b: 'x', c: 'x' } });
    // The same records object goes into each call with other names, so an order remembered for the
    // records alone would show up as a wrong result.
    const named = (names: string[]) =>
      taskFigures(
        records,
        ['a', 'b', 'c'].map((key, i) => makeTask({ key, nameOfRoutine: names[i] })),
        '2026-12-23',
      ).map((f) => f.name);
    // A plain text order would put "Row 10" before "Row 2".
    expect(named(['Row 10', 'Row 2', 'Row 1'])).toEqual(['Row 1', 'Row 2', 'Row 10']);
    // The names' order is kept for the list of names it was made from: a new name makes another.
    expect(named(['Row 10', 'Row 2', 'Row 30'])).toEqual(['Row 2', 'Row 10', 'Row 30']);
    // The first list of names comes back after another was used in between, and must give its own
    // order again.
    expect(named(['Row 10', 'Row 2', 'Row 1'])).toEqual(['Row 1', 'Row 2', 'Row 10']);
  });

  it('ends every run when the last record is before yesterday', () => {
    const records = recordsOf({ '2026-12-20': { a: 'x' } });
    expect(taskFigures(records, [task('a')], '2026-12-23')[0]).toMatchObject({
      currentRun: 0,
      bestRun: 1,
    });
  });
});

describe('taskFigures reusing the days before today', () => {
  // Records that share their past days with the call before them must give the figures that
  // records read afresh give (a deep copy shares nothing, so it is counted from scratch).
  const day = (n: number) => addDays('2026-11-01', n);
  // Four tasks with three codes each, so 0 to 11.
  const setOf = fc.uniqueArray(fc.integer({ min: 0, max: 3 * 4 - 1 }), { maxLength: 12 });
  const recordArb = fc.record({ due: setOf, done: setOf }).map(({ due, done }) => ({
    due: encodeOccurrences(due),
    done: encodeOccurrences(done.filter((c) => due.includes(c))),
  }));
  const tasks = ['a', 'b', 'c', 'd'].map((key) => makeTask({ key, nameOfRoutine: key }));

  it.each([
    ['none, then a fresh empty list', [], []],
    [
      'a break, then the same break in a new list',
      [{ from: '2026-11-05', to: '2026-11-07' }],
      [{ from: '2026-11-05', to: '2026-11-07' }],
    ],
    [
      'a break, then one ending later',
      [{ from: '2026-11-05', to: '2026-11-07' }],
      [{ from: '2026-11-05', to: '2026-11-09' }],
    ],
    ['none, then a break going on', [], [{ from: '2026-11-05', to: null }]],
  ])('matches a plain count with breaks: %s', (_, first, second) => {
    const days: Record<string, { due: string; done: string }> = {};
    // Nothing recorded on 8 and 9 November: a break over them keeps the runs going.
    for (let n = 0; n <= 12; n++) {
      if (n === 7 || n === 8) continue;
      // On every fourth day, starting with 1 November, the second code stays undone, so the tasks'
      // runs differ and some of them end.
      days[day(n)] = {
        due: encodeOccurrences([0, 3]),
        done: encodeOccurrences(n % 4 ? [0, 3] : [0]),
      };
    }
    const records: DayRecords = { version: 1, tasks: ['a', 'b', 'c', 'd'], days };
    // This result is dropped; the call is made so that whatever is kept for these records was
    // worked out with the first breaks.
    taskFigures(records, tasks, day(12), first);
    // Both sides use the second breaks, but the copy has no earlier call behind it. With a break
    // ending on 7 November the gap on the 8th and 9th ends the runs; ending on the 9th it bridges
    // them. Runs carried over from the first call would therefore differ.
    expect(taskFigures(records, tasks, day(12), second)).toEqual(
      taskFigures(structuredClone(records), tasks, day(12), second),
    );
  });

  it('matches a plain count after today or the list of days changes', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.integer({ min: 0, max: 40 }).map(day), recordArb, { maxKeys: 30 }),
        fc.integer({ min: 0, max: 40 }).map(day),
        recordArb,
        recordArb,
        (days, today, first, second) => {
          const before: DayRecords = {
            version: 1,
            tasks: ['a', 'b', 'c', 'd'],
            days: { ...days, [today]: first },
          };
          taskFigures(before, tasks, today);
          // The past days remain the very same record objects as in the first call, and only the
          // record of today is replaced.
          const after: DayRecords = { ...before, days: { ...before.days, [today]: second } };
          expect(taskFigures(after, tasks, today)).toEqual(
            taskFigures(structuredClone(after), tasks, today),
          );
          // When the generated days hold today themselves, their own record for it returns here;
          // otherwise today drops out of the list altogether.
          const withoutToday: DayRecords = { ...before, days: { ...days } };
          expect(taskFigures(withoutToday, tasks, today)).toEqual(
            taskFigures(structuredClone(withoutToday), tasks, today),
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('day counts left by the per-task run', () => {
  // The run over the records keeps each day's counts for the grid; they must be those a plain
  // count of the sets gives, on records as stored too (done marks outside what was due, a done
  // set longer than the due one, characters with nothing due).
  const day = (n: number) => addDays('2026-11-01', n);
  const codes = fc.uniqueArray(fc.integer({ min: 0, max: 3 * 9 - 1 }), { maxLength: 27 });
  // The two sets are drawn independently and the done one is not cut down to the due one, unlike
  // in the tests above.
  const recordArb = fc
    .record({ due: codes, done: codes })
    .map(({ due, done }) => ({ due: encodeOccurrences(due), done: encodeOccurrences(done) }));
  const tasks = 'abcdefghi'.split('').map((key) => makeTask({ key, nameOfRoutine: key }));

  it('match a plain count of each day', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.integer({ min: 0, max: 40 }).map(day), recordArb, { maxKeys: 20 }),
        fc.integer({ min: 0, max: 40 }).map(day),
        (days, today) => {
          const records: DayRecords = { version: 1, tasks: tasks.map((t) => t.key), days };
          // Called for what it leaves behind on these records, which dayState may then use; the
          // figures themselves are not looked at.
          taskFigures(records, tasks, today);
          const scanned: HistorySource = { records, log: new Map() };
          const plain: HistorySource = { records: structuredClone(records), log: new Map() };
          // Days after today are compared as well, so a day's state must be right whether or not
          // the run took it in.
          for (const each of Object.keys(days)) {
            expect(dayState(each, scanned)).toEqual(dayState(each, plain));
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('across a break', () => {
  // 20 days all done from 1 April, a break of five days from 21 to 25 April (opened on 22 only,
  // recorded with nothing due), then 26 April.
  const DONE_DAYS: Sketch = {};
  for (let i = 0, day = '2026-04-01'; i < 20; i++, day = addDays(day, 1))
    DONE_DAYS[day] = { a: 'x' };
  const restRanges = [{ from: '2026-04-21', to: '2026-04-25' }];
  // The record of 22 April with nothing due would end a run on an ordinary day, so the break has
  // to override it and not just fill the days without a record.
  const withBreak = (after: Sketch): HistorySource => ({
    ...sourceOf({ ...DONE_DAYS, '2026-04-22': {}, ...after }),
    restRanges,
  });

  it.each([
    ['the day after it, still open', { '2026-04-26': { a: 'o' } }, 20],
    ['the day after it, done', { '2026-04-26': { a: 'x' } }, 21],
  ])('the current streak on %s', (_name, after, current) => {
    const source = withBreak(after);
    expect(streaks(source, '2026-04-26').current.length).toBe(current);
    // The streak reads the breaks from the source while taskFigures takes them as an argument;
    // both must carry the 20 days over the break. An open 26 April leaves them at 20, and a done
    // one makes 21.
    expect(
      taskFigures(source.records, [makeTask({ key: 'a' })], '2026-04-26', restRanges)[0].currentRun,
    ).toBe(current);
  });

  it('shows its days as rest days, whether the app was opened on them or not', () => {
    const source = withBreak({});
    expect(
      ['2026-04-20', '2026-04-21', '2026-04-22', '2026-04-26'].map((d) => dayState(d, source).kind),
    ).toEqual(['share', 'rest', 'rest', 'notOpened']);
  });

  it('without the break the same days end the run', () => {
    // With the breaks emptied, the unopened 25 April cuts 26 April off from the earlier days, so a
    // run of one is left.
    const source = { ...withBreak({ '2026-04-26': { a: 'x' } }), restRanges: [] };
    expect(streaks(source, '2026-04-26').current.length).toBe(1);
    expect(taskFigures(source.records, [makeTask({ key: 'a' })], '2026-04-26')[0].currentRun).toBe(
      1,
    );
  });
});

describe('taskFigures against a plain count, task by task and day by day', () => {
  // Days over more than a year, so that every period and days older than all of them are met;
  // sets of five tasks with done marks outside what was due too, as stored records may have.
  const day = (n: number) => addDays('2025-10-01', n);
  const codes = fc.uniqueArray(fc.integer({ min: 0, max: 5 * SLOT_COUNT - 1 }), { maxLength: 15 });
  const recordArb = fc
    .record({ due: codes, done: codes })
    .map(({ due, done }) => ({ due: encodeOccurrences(due), done: encodeOccurrences(done) }));
  const keys = ['a', 'b', 'c', 'd', 'e'];
  const tasks = keys.map((key) => makeTask({ key, nameOfRoutine: key }));

  /** Whether the days strictly between `from` and `to` are all rest days. */
  const onlyRestBetween = (from: string, to: string, restRanges: RestRanges) => {
    // Neighbouring days have nothing between them, so the loop does not run and the answer is
    // true. That is what lets a run go on from one day to the next without a case of its own.
    for (let d = addDays(from, 1); d < to; d = addDays(d, 1)) {
      if (!isRestDay(d, restRanges)) return false;
    }
    return true;
  };

  // The reference that taskFigures is held against: it decodes every day again for every task and
  // keeps nothing between calls, so it is slow but easy to follow.
  const plainFigures = (records: DayRecords, today: string, restRanges: RestRanges) => {
    // ISO days sort as text in calendar order, which the walk below depends on.
    const days = Object.keys(records.days)
      .filter((d) => d <= today)
      .sort();
    return keys.map((key, i) => {
      const completion = {
        30: { done: 0, due: 0 },
        90: { done: 0, due: 0 },
        365: { done: 0, due: 0 },
      };
      let run = 0;
      let best = 0;
      let previous: string | null = null;
      for (const d of days) {
        // The gap is tested on each recorded day, before looking at whether the task was due. The
        // previous day must also move on before the skip below; otherwise days on which the task
        // was not due would look like days not opened and end its run.
        if (previous !== null && !onlyRestBetween(previous, d, restRanges)) run = 0;
        previous = d;
        const due = decodeOccurrences(records.days[d].due).filter(
          (c) => Math.floor(c / SLOT_COUNT) === i,
        );
        // A done mark for something not due is dropped, so done can't exceed due and equal lengths
        // mean that all was done.
        const done = decodeOccurrences(records.days[d].done).filter((c) => due.includes(c));
        for (const period of [30, 90, 365] as const) {
          if (daysBetween(d, today) < period) {
            completion[period].due += due.length;
            completion[period].done += done.length;
          }
        }
        // A day without this task neither lengthens nor ends its run.
        if (due.length === 0) continue;
        // An unfinished today leaves the run as it was, since the day is still open.
        if (done.length === due.length) run += 1;
        else if (d !== today) run = 0;
        best = Math.max(best, run);
      }
      // The run stands if the last record is today or yesterday, or if rest days alone lie between
      // it and today. A longer gap sets the current run to 0 while the best one stays.
      const current =
        previous === null || previous === today || onlyRestBetween(previous, today, restRanges)
          ? run
          : 0;
      return { key, completion, currentRun: current, bestRun: best };
    });
  };

  // taskFigures sorts by share and name, and the recount keeps the order of the keys. Sorting by
  // key and dropping the other fields makes the two lists comparable.
  const byKey = (figures: TaskFigures[]) =>
    [...figures]
      .sort((x, y) => (x.key < y.key ? -1 : 1))
      .map(({ key, completion, currentRun, bestRun }) => ({
        key,
        completion,
        currentRun,
        bestRun,
      }));

  it('gives the same completions and runs', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.integer({ min: 0, max: 460 }).map(day), recordArb, { maxKeys: 60 }),
        fc.integer({ min: 0, max: 460 }).map(day),
        fc.option(
          fc.record({
            from: fc.integer({ min: 0, max: 460 }),
            length: fc.integer({ min: 0, max: 30 }),
          }),
        ),
        (days, today, rest) => {
          const records: DayRecords = { version: 1, tasks: keys, days };
          // The generated rest is null in some runs, which means no break. A length of 0 gives a
          // break of one day, and a break may also reach past today.
          const restRanges = rest
            ? [{ from: day(rest.from), to: day(rest.from + rest.length) }]
            : [];
          expect(byKey(taskFigures(records, tasks, today, restRanges))).toEqual(
            plainFigures(records, today, restRanges),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives the same runs over dense days, where runs grow long', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 120 }),
        (pattern) => {
          // Day n: task a due in the morning, done unless the pattern says 0; a day not opened at 3.
          const days: DayRecords['days'] = {};
          // Marks 1 and 2 both mean done, so done days are twice as likely as missed ones and
          // longer runs come up.
          pattern.forEach((mark, n) => {
            if (mark === 3) return;
            days[day(n)] = {
              due: encodeOccurrences([0]),
              done: encodeOccurrences(mark ? [0] : []),
            };
          });
          const records: DayRecords = { version: 1, tasks: keys, days };
          // Today is the last day of the pattern and may itself be a day not opened. The other
          // four tasks are never due here and must come out with zeros.
          const today = day(pattern.length - 1);
          expect(byKey(taskFigures(records, tasks, today))).toEqual(
            plainFigures(records, today, []),
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});
