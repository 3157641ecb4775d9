import { parseDayKey } from './dates';
import type { DayRecord, DayRecords } from './dayRecords';
import { addDays, dayNumber, isoDayOfDate, isoParts } from './isoDays';
import { countOccurrences } from './occurrenceSet';
import {
  bandCountsOf,
  bestRunOf,
  copyCounters,
  endRuns,
  newCounters,
  runOf,
  scanRecord,
  type TaskCounters,
} from './recordScan';
import { isRestDay, type RestRanges } from './restDays';

import type { GoalFigures } from './flexibleGoals';
import type { GoalPeriod, LogDayEntry, RoutineCardItem, TasksLog } from './types';

/*
 * The figures of the history screen, from the day records, the achievements log (for days
 * before the records began) and today's day, all given: no clock is read here.
 */

/** What is known of one day. */
export type DayState =
  /** No record and no log entry: the app was not opened that day (or not yet in use). */
  | { kind: 'notOpened' }
  /** Opened, and nothing was due. */
  | { kind: 'nothingDue' }
  /** A day of a break: it neither ends nor lengthens a run. */
  | { kind: 'rest' }
  /** Recorded: `done` of `due` occurrences, drawn in share step `step` (0 … 4). */
  | { kind: 'share'; due: number; done: number; step: ShareStep }
  /** Older than the records: only the log's lines and its streak mark are known. */
  | { kind: 'logged'; done: number; allDone: boolean };

export type ShareStep = 0 | 1 | 2 | 3 | 4;

/** Nothing done is 0, all done is 4; a part done is 1, 2 or 3 by thirds. */
export const shareStep = (done: number, due: number): ShareStep => {
  if (done <= 0) return 0;
  if (done >= due) return 4;
  const share = done / due;
  return share < 1 / 3 ? 1 : share < 2 / 3 ? 2 : 3;
};

/** The log's days by calendar day; a key that is no date is left out. */
export const logByDay = (log: TasksLog): Map<string, LogDayEntry> => {
  const byDay = new Map<string, LogDayEntry>();
  for (const [key, entry] of Object.entries(log)) {
    const date = parseDayKey(key);
    if (date) byDay.set(isoDayOfDate(date), entry);
  }
  return byDay;
};

export interface HistorySource {
  records: DayRecords;
  log: ReadonlyMap<string, LogDayEntry>;
  /** The breaks taken; absent for none. */
  restRanges?: RestRanges;
}

// A day's counts, kept per record: records are replaced, never changed in place, and the screen
// asks for each day several times (grid, streaks, days all done) and again after every tick.
const countsByRecord = new WeakMap<DayRecord, DayState>();

const keepDayCounts = (record: DayRecord, due: number, done: number): DayState => {
  const state: DayState =
    due === 0 ? { kind: 'nothingDue' } : { kind: 'share', due, done, step: shareStep(done, due) };
  countsByRecord.set(record, state);
  return state;
};

const REST: DayState = { kind: 'rest' };

export const dayState = (day: string, { records, log, restRanges }: HistorySource): DayState => {
  if (restRanges && restRanges.length > 0 && isRestDay(day, restRanges)) return REST;
  const record = records.days[day];
  if (record) {
    const known = countsByRecord.get(record);
    if (known) return known;
    return keepDayCounts(record, countOccurrences(record.due), countOccurrences(record.done));
  }
  const entry = log.get(day);
  if (entry) {
    return { kind: 'logged', done: Object.keys(entry.log).length, allDone: !!entry.streak };
  }
  return { kind: 'notOpened' };
};

export const isAllDone = (state: DayState): boolean =>
  (state.kind === 'share' && state.step === 4) || (state.kind === 'logged' && state.allDone);

/** The earliest day anything is known of, or null when nothing is. */
export const firstKnownDay = ({ records, log }: HistorySource): string | null => {
  let first: string | null = null;
  for (const day of [...Object.keys(records.days), ...log.keys()]) {
    if (first === null || day < first) first = day;
  }
  return first;
};

export interface Run {
  length: number;
  /** First and last day of the run; null for a run of no days. */
  from: string | null;
  to: string | null;
}

const NO_RUN: Run = { length: 0, from: null, to: null };

export interface Streaks {
  current: Run;
  best: Run;
}

/**
 * Runs of calendar days with everything due done. Like the app's own streak, a day with nothing
 * due or not opened ends a run, and a rest day neither ends nor lengthens it. Today still open
 * does not end the current run: it is the run up to yesterday until today is done.
 */
export const streaks = (source: HistorySource, today: string): Streaks => {
  const first = firstKnownDay(source);
  if (first === null || first > today) return { current: NO_RUN, best: NO_RUN };
  let best = NO_RUN;
  let run = NO_RUN;
  for (let day = first; day <= today; day = addDays(day, 1)) {
    const state = dayState(day, source);
    if (state.kind === 'rest') continue;
    if (isAllDone(state)) {
      run = { length: run.length + 1, from: run.from ?? day, to: day };
      // The latest of equal runs is shown: the one the user most likely remembers.
      if (run.length >= best.length) best = run;
    } else if (day !== today) {
      run = NO_RUN;
    }
  }
  return { current: run, best };
};

/** Days with everything done in today's month and in today's year, today included. */
export const allDoneDays = (
  source: HistorySource,
  today: string,
): { month: number; year: number } => {
  const parts = isoParts(today);
  if (!parts) return { month: 0, year: 0 };
  const yearStart = `${today.slice(0, 4)}-01-01`;
  const monthStart = `${today.slice(0, 7)}-01`;
  let month = 0;
  let year = 0;
  for (let day = yearStart; day <= today; day = addDays(day, 1)) {
    if (!isAllDone(dayState(day, source))) continue;
    year += 1;
    if (day >= monthStart) month += 1;
  }
  return { month, year };
};

/** The periods of the per-task completion, in days up to and including today. */
export const RATE_PERIODS = [30, 90, 365] as const;
export type RatePeriod = (typeof RATE_PERIODS)[number];

export interface Completion {
  done: number;
  due: number;
}

export interface TaskFigures {
  key: string;
  name: string;
  completion: Record<RatePeriod, Completion>;
  currentRun: number;
  bestRun: number;
  /** A flexible goal's periods met and missed, in place of its days. */
  goal?: { per: GoalPeriod; figures: GoalFigures };
}

const emptyCompletion = (): Record<RatePeriod, Completion> => ({
  30: { done: 0, due: 0 },
  90: { done: 0, due: 0 },
  365: { done: 0, due: 0 },
});

/** The share done, or null when nothing was due in the period. */
export const completionShare = ({ done, due }: Completion): number | null =>
  due === 0 ? null : done / due;

/** A share to sort by: infinite for none, so that it comes after every share. */
const shareKey = (completion: Completion): number =>
  completionShare(completion) ?? Number.POSITIVE_INFINITY;

const byShareKey = (x: number, y: number): number => (x === y ? 0 : x - y);

/**
 * Names in numeric order ("Row 2" before "Row 10"). One collator for the whole sort:
 * `localeCompare` with options sets one up at every comparison, most of the screen's time with a
 * long list. An engine without Intl compares as `localeCompare` does there.
 */
let collator: Intl.Collator | null = null;
const nameOrder = (): ((a: string, b: string) => number) => {
  if (typeof Intl === 'undefined' || typeof Intl.Collator !== 'function') {
    return (a, b) => a.localeCompare(b, undefined, { numeric: true });
  }
  collator ??= new Intl.Collator(undefined, { numeric: true });
  return collator.compare;
};

/**
 * Each name's place in name order, equal names sharing one. Kept for the last list of names:
 * a tick or an edit of another field leaves them as they were, and the collator is the costly
 * part of the sort.
 */
let lastRanks: { names: string[]; ranks: Int32Array } | null = null;

const sameNames = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((name, i) => name === b[i]);

const nameRanksOf = (figures: readonly TaskFigures[]): Int32Array => {
  const names = figures.map((each) => each.name);
  if (lastRanks !== null && sameNames(lastRanks.names, names)) return lastRanks.ranks;
  const byName = nameOrder();
  const order = names.map((_, i) => i).sort((a, b) => byName(names[a], names[b]));
  const ranks = new Int32Array(names.length);
  let rank = 0;
  order.forEach((at, i) => {
    if (i > 0 && byName(names[order[i - 1]], names[at]) !== 0) rank = i;
    ranks[at] = rank;
  });
  lastRanks = { names, ranks };
  return ranks;
};

/**
 * The counters of `taskFigures` after a run over days (see recordScan.ts). Band p holds the days
 * from the end of period p - 1 to the end of period p, so that a day is added once; a period's
 * figures are the sum of its bands.
 */
interface Scan {
  counters: TaskCounters;
  /** The last day counted, or null before the first; and its day number. */
  previous: string | null;
  previousNumber: number;
}

const freshScan = (n: number): Scan => ({
  counters: newCounters(n, RATE_PERIODS.length),
  previous: null,
  previousNumber: 0,
});

const copyScan = (scan: Scan): Scan => ({
  counters: copyCounters(scan.counters),
  previous: scan.previous,
  previousNumber: scan.previousNumber,
});

/** Whether `day` comes right after `previous`, rest days between them passed over. */
const follows = (previous: string, day: string, restRanges: RestRanges): boolean => {
  let next = addDays(previous, 1);
  while (next < day && restRanges.length > 0 && isRestDay(next, restRanges)) {
    next = addDays(next, 1);
  }
  return next === day;
};

/** The band of a day `age` days before today (see `Scan`), or -1 outside every period. */
const bandOfAge = (age: number): number => {
  for (let p = 0; p < RATE_PERIODS.length; p++) if (age < RATE_PERIODS[p]) return p;
  return -1;
};

/**
 * Adds one recorded day to `scan`, changing it. Days go by their numbers: the next day is one
 * more, so only a gap needs the breaks looked at.
 */
const countDay = (
  scan: Scan,
  day: string,
  record: DayRecord,
  todayNumber: number,
  restRanges: RestRanges,
) => {
  const number = dayNumber(day);
  if (
    scan.previous !== null &&
    number !== scan.previousNumber + 1 &&
    (restRanges.length === 0 || !follows(scan.previous, day, restRanges))
  ) {
    endRuns(scan.counters);
  }
  scan.previous = day;
  scan.previousNumber = number;
  const band = bandOfAge(todayNumber - number);
  const counts = scanRecord(
    record.due,
    record.done,
    scan.counters,
    band < 0 ? null : scan.counters.bands[band],
    number === todayNumber,
  );
  // The day's own counts come with the scan: `dayState` need not read the record again.
  if (!countsByRecord.has(record)) keepDayCounts(record, counts.due, counts.done);
};

/**
 * The days before today, counted once per day of use: only today's record changes between two
 * openings of the screen (after a tick, an edit), so the counters up to yesterday are kept with
 * the very records they were counted from and reused while every one of them is still the same.
 */
let pastScan: {
  today: string;
  taskCount: number;
  records: DayRecord[];
  restRanges: RestRanges;
  scan: Scan;
} | null = null;

/**
 * Whether two lists of breaks are the same breaks. By value: a caller without breaks passes a
 * fresh empty list each time, and the counts must still be reused after a tick.
 */
const sameBreaks = (a: RestRanges, b: RestRanges): boolean =>
  a === b ||
  (a.length === b.length &&
    a.every((range, i) => range.from === b[i].from && range.to === b[i].to));

const scanOf = (
  records: DayRecords,
  days: readonly string[],
  today: string,
  restRanges: RestRanges,
): Scan => {
  const n = records.tasks.length;
  const past = days[days.length - 1] === today ? days.slice(0, -1) : days;
  const pastRecords = past.map((d) => records.days[d]);
  const kept = pastScan;
  const reusable =
    kept !== null &&
    kept.today === today &&
    sameBreaks(kept.restRanges, restRanges) &&
    kept.taskCount === n &&
    kept.records.length === pastRecords.length &&
    kept.records.every((r, i) => r === pastRecords[i]);
  let base: Scan;
  if (reusable) {
    base = kept.scan;
  } else {
    base = freshScan(n);
    const todayNumber = dayNumber(today);
    for (let i = 0; i < past.length; i++) {
      countDay(base, past[i], pastRecords[i], todayNumber, restRanges);
    }
    pastScan = { today, taskCount: n, records: pastRecords, restRanges, scan: base };
  }
  if (past.length === days.length) return base;
  const withToday = copyScan(base);
  countDay(withToday, today, records.days[today], dayNumber(today), restRanges);
  return withToday;
};

/**
 * Per task of `tasks`: its occurrences done of those due over each period, counted on recorded
 * days only, so a task added or paused part way counts the days it was due and no others; and its
 * own runs of days with all its occurrences done (a recorded day it was not due leaves the run as
 * it is, and so does a rest day; a day not opened ends it; today still open does not). Worst first by the shortest period,
 * then the longer ones, then by name.
 */
export const taskFigures = (
  records: DayRecords,
  tasks: readonly RoutineCardItem[],
  today: string,
  restRanges: RestRanges = [],
): TaskFigures[] => {
  const days = Object.keys(records.days).filter((d) => d <= today);
  days.sort();
  const scan = scanOf(records, days, today, restRanges);
  const { counters, previous } = scan;
  // A gap between the last record and today ends every run.
  const runsEnded =
    previous !== null && previous !== today && !follows(previous, today, restRanges);

  const [month, quarter, year] = counters.bands;
  const completionOf = (i: number): Record<RatePeriod, Completion> => {
    const m = bandCountsOf(month, i);
    const q = bandCountsOf(quarter, i);
    const y = bandCountsOf(year, i);
    return {
      30: m,
      90: { due: m.due + q.due, done: m.done + q.done },
      365: { due: m.due + q.due + y.due, done: m.done + q.done + y.done },
    };
  };

  const index = new Map(records.tasks.map((k, i) => [k, i]));
  const figures = tasks.map((task): TaskFigures => {
    const i = index.get(task.key);
    return {
      key: task.key,
      name: task.nameOfRoutine,
      completion: i === undefined ? emptyCompletion() : completionOf(i),
      currentRun: i === undefined || runsEnded ? 0 : runOf(counters.runs, i),
      bestRun: i === undefined ? 0 : bestRunOf(counters, i),
    };
  });
  const ranks = nameRanksOf(figures);
  // The shares worked out once per task, not at each of the sort's comparisons; none (nothing
  // due) sorts last. Equal shares, both none included, go on to the next key.
  const keyed = figures.map((each, i) => ({
    each,
    month: shareKey(each.completion[30]),
    quarter: shareKey(each.completion[90]),
    year: shareKey(each.completion[365]),
    name: ranks[i],
  }));
  keyed.sort(
    (a, b) =>
      byShareKey(a.month, b.month) ||
      byShareKey(a.quarter, b.quarter) ||
      byShareKey(a.year, b.year) ||
      a.name - b.name,
  );
  return keyed.map((k) => k.each);
};
