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

// Kept per log: the log is replaced, never changed in place, and reading its date keys costs
// more than the rest of the screen after a tick.
const daysByLog = new WeakMap<TasksLog, ReadonlyMap<string, LogDayEntry>>();

/** The log's days by calendar day; a key that is no date is left out. */
export const logByDay = (log: TasksLog): ReadonlyMap<string, LogDayEntry> => {
  const known = daysByLog.get(log);
  if (known !== undefined) return known;
  const byDay = new Map<string, LogDayEntry>();
  for (const [key, entry] of Object.entries(log)) {
    const date = parseDayKey(key);
    if (date) byDay.set(isoDayOfDate(date), entry);
  }
  daysByLog.set(log, byDay);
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

// One state object per day that did not change, so that a cell drawn from it can be kept.
const REST: DayState = { kind: 'rest' };
const NOT_OPENED: DayState = { kind: 'notOpened' };
const stateByEntry = new WeakMap<LogDayEntry, DayState>();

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
    let logged = stateByEntry.get(entry);
    if (logged === undefined) {
      logged = { kind: 'logged', done: Object.keys(entry.log).length, allDone: !!entry.streak };
      stateByEntry.set(entry, logged);
    }
    return logged;
  }
  return NOT_OPENED;
};

export const isAllDone = (state: DayState): boolean =>
  (state.kind === 'share' && state.step === 4) || (state.kind === 'logged' && state.allDone);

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
 * What is worked out once per day of use: the days before today do not change while the screen
 * is used (a tick, an edit only replace today's record), so their part of the figures is kept
 * with the very records it came from and reused while every one of them is still the same.
 */
interface Past {
  today: string;
  /** The records' days it was made from; only those before today, and after it, count. */
  days: Readonly<Record<string, DayRecord>>;
  /** The recorded days before today, in order. */
  recordedBefore: string[];
  scan?: { taskCount: number; restRanges: RestRanges; scan: Scan };
  runs?: {
    log: ReadonlyMap<string, LogDayEntry>;
    restRanges: RestRanges;
    /** The earliest day known other than by today's record. */
    first: string | null;
    run: Run;
    best: Run;
  };
  allDone?: {
    log: ReadonlyMap<string, LogDayEntry>;
    restRanges: RestRanges;
    month: number;
    year: number;
  };
}

let past: Past | null = null;

/** Whether `a` and `b` hold the very same record on every day but `today`. */
const sameBesideToday = (
  a: Readonly<Record<string, DayRecord>>,
  b: Readonly<Record<string, DayRecord>>,
  today: string,
): boolean => {
  if (a === b) return true;
  const keys = Object.keys(b);
  let others = 0;
  for (let i = 0; i < keys.length; i++) {
    const day = keys[i];
    if (day === today) continue;
    if (a[day] !== b[day]) return false;
    others += 1;
  }
  const kept = Object.keys(a).length;
  return (Object.prototype.hasOwnProperty.call(a, today) ? kept - 1 : kept) === others;
};

const pastOf = (records: DayRecords, today: string): Past => {
  if (past !== null && past.today === today && sameBesideToday(past.days, records.days, today)) {
    // The latest days, so that the next call with these very records is one comparison.
    past.days = records.days;
    return past;
  }
  const recordedBefore = Object.keys(records.days).filter((d) => d < today);
  recordedBefore.sort();
  past = { today, days: records.days, recordedBefore };
  return past;
};

/**
 * Whether two lists of breaks are the same breaks. By value: a caller without breaks passes a
 * fresh empty list each time, and the counts must still be reused after a tick.
 */
const sameBreaks = (a: RestRanges, b: RestRanges): boolean =>
  a === b ||
  (a.length === b.length &&
    a.every((range, i) => range.from === b[i].from && range.to === b[i].to));

const NO_BREAKS: RestRanges = [];

/** One day's step of the runs below; `today` still open does not end the run. */
const runStep = (
  walk: { run: Run; best: Run },
  day: string,
  state: DayState,
  today: string,
): void => {
  if (state.kind === 'rest') return;
  if (isAllDone(state)) {
    const run = { length: walk.run.length + 1, from: walk.run.from ?? day, to: day };
    walk.run = run;
    // The latest of equal runs is shown: the one the user most likely remembers.
    if (run.length >= walk.best.length) walk.best = run;
  } else if (day !== today) {
    walk.run = NO_RUN;
  }
};

/**
 * Runs of calendar days with everything due done. Like the app's own streak, a day with nothing
 * due or not opened ends a run, and a rest day neither ends nor lengthens it. Today still open
 * does not end the current run: it is the run up to yesterday until today is done.
 */
export const streaks = (source: HistorySource, today: string): Streaks => {
  const { records, log } = source;
  const restRanges = source.restRanges ?? NO_BREAKS;
  const kept = pastOf(records, today);
  let runs = kept.runs;
  if (runs === undefined || runs.log !== log || !sameBreaks(runs.restRanges, restRanges)) {
    let first: string | null = null;
    for (const day of Object.keys(records.days)) {
      if (day !== today && (first === null || day < first)) first = day;
    }
    for (const day of log.keys()) if (first === null || day < first) first = day;
    const walk = { run: NO_RUN, best: NO_RUN };
    if (first !== null) {
      for (let day = first; day < today; day = addDays(day, 1)) {
        runStep(walk, day, dayState(day, source), today);
      }
    }
    runs = { log, restRanges, first, ...walk };
    kept.runs = runs;
  }
  const first = runs.first !== null && runs.first <= today ? runs.first : null;
  if (first === null && records.days[today] === undefined) {
    return { current: NO_RUN, best: NO_RUN };
  }
  const walk = { run: runs.run, best: runs.best };
  runStep(walk, today, dayState(today, source), today);
  return { current: walk.run, best: walk.best };
};

/** Days with everything done in today's month and in today's year, today included. */
export const allDoneDays = (
  source: HistorySource,
  today: string,
): { month: number; year: number } => {
  const parts = isoParts(today);
  if (!parts) return { month: 0, year: 0 };
  const { records, log } = source;
  const restRanges = source.restRanges ?? NO_BREAKS;
  const kept = pastOf(records, today);
  let counted = kept.allDone;
  if (counted === undefined || counted.log !== log || !sameBreaks(counted.restRanges, restRanges)) {
    const yearStart = `${today.slice(0, 4)}-01-01`;
    const monthStart = `${today.slice(0, 7)}-01`;
    let month = 0;
    let year = 0;
    for (let day = yearStart; day < today; day = addDays(day, 1)) {
      if (!isAllDone(dayState(day, source))) continue;
      year += 1;
      if (day >= monthStart) month += 1;
    }
    counted = { log, restRanges, month, year };
    kept.allDone = counted;
  }
  const doneToday = isAllDone(dayState(today, source)) ? 1 : 0;
  return { month: counted.month + doneToday, year: counted.year + doneToday };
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

const sameTexts = (a: readonly string[], b: readonly string[]): boolean => {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

const nameRanksOf = (names: string[]): Int32Array => {
  if (lastRanks !== null && sameTexts(lastRanks.names, names)) return lastRanks.ranks;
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

const scanOf = (records: DayRecords, today: string, restRanges: RestRanges): Scan => {
  const kept = pastOf(records, today);
  const n = records.tasks.length;
  let counted = kept.scan;
  // A key keeps its index for good, so a list of the same length is the same list.
  if (
    counted === undefined ||
    counted.taskCount !== n ||
    !sameBreaks(counted.restRanges, restRanges)
  ) {
    const scan = freshScan(n);
    const todayNumber = dayNumber(today);
    for (const day of kept.recordedBefore) {
      countDay(scan, day, records.days[day], todayNumber, restRanges);
    }
    counted = { taskCount: n, restRanges, scan };
    kept.scan = counted;
  }
  const record = records.days[today];
  if (record === undefined) return counted.scan;
  const withToday = copyScan(counted.scan);
  countDay(withToday, today, record, dayNumber(today), restRanges);
  return withToday;
};

interface SortKeys {
  month: Float64Array;
  quarter: Float64Array;
  year: Float64Array;
}

/**
 * The last figures made, per place in the task list given, for the next call: after a tick only
 * the ticked task's counters differ, and every other task keeps its figures and its place.
 */
let lastFigures: {
  taskKeys: readonly string[];
  keys: string[];
  names: string[];
  counters: TaskCounters;
  runsEnded: boolean;
  figures: TaskFigures[];
  keyOf: SortKeys;
  /** The places of the tasks, in the order shown. */
  order: number[];
} | null = null;

/** Up to this many figures made anew are put in place one by one; more are sorted afresh. */
const REPLACE_LIMIT = 64;

/** Per character of the counters (two tasks each), 1 where `a` and `b` differ. */
const changedCharacters = (a: TaskCounters, b: TaskCounters): Uint8Array | null => {
  const length = b.runs.length;
  if (a.runs.length !== length || a.bands.length !== b.bands.length) return null;
  const changed = new Uint8Array(length);
  if (a === b) return changed;
  for (let c = 0; c < length; c++) {
    if (a.runs[c] !== b.runs[c] || a.ended[c] !== b.ended[c]) changed[c] = 1;
  }
  for (let p = 0; p < b.bands.length; p++) {
    const before = a.bands[p];
    const after = b.bands[p];
    for (let c = 0; c < length; c++) if (before[c] !== after[c]) changed[c] = 1;
  }
  return changed;
};

/** Each key's index, kept per list of keys: the list is replaced, never changed in place. */
const indexByKeys = new WeakMap<readonly string[], Map<string, number>>();
const indexOf = (keys: readonly string[]): Map<string, number> => {
  let index = indexByKeys.get(keys);
  if (index === undefined) {
    index = new Map(keys.map((key, i) => [key, i]));
    indexByKeys.set(keys, index);
  }
  return index;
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
  const scan = scanOf(records, today, restRanges);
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

  const n = tasks.length;
  const keys = tasks.map((task) => task.key);
  const names = tasks.map((task) => task.nameOfRoutine);
  const last = lastFigures;
  const changed =
    last !== null &&
    last.runsEnded === runsEnded &&
    sameTexts(last.taskKeys, records.tasks) &&
    sameTexts(last.keys, keys)
      ? changedCharacters(last.counters, counters)
      : null;
  const index = indexOf(records.tasks);
  const ranks = nameRanksOf(names);
  const figures: TaskFigures[] = new Array(n);
  // The shares worked out once per task, not at each of the sort's comparisons; none (nothing
  // due) sorts last.
  const keyOf: SortKeys = {
    month: new Float64Array(n),
    quarter: new Float64Array(n),
    year: new Float64Array(n),
  };
  /** The places of the tasks whose figures were made anew. */
  const remade: number[] = [];
  for (let j = 0; j < n; j++) {
    const i = index.get(keys[j]);
    if (
      changed !== null &&
      last !== null &&
      names[j] === last.names[j] &&
      (i === undefined || changed[i >> 1] === 0)
    ) {
      figures[j] = last.figures[j];
      keyOf.month[j] = last.keyOf.month[j];
      keyOf.quarter[j] = last.keyOf.quarter[j];
      keyOf.year[j] = last.keyOf.year[j];
      continue;
    }
    remade.push(j);
    const each: TaskFigures = {
      key: keys[j],
      name: names[j],
      completion: i === undefined ? emptyCompletion() : completionOf(i),
      currentRun: i === undefined || runsEnded ? 0 : runOf(counters.runs, i),
      bestRun: i === undefined ? 0 : bestRunOf(counters, i),
    };
    figures[j] = each;
    keyOf.month[j] = shareKey(each.completion[30]);
    keyOf.quarter[j] = shareKey(each.completion[90]);
    keyOf.year[j] = shareKey(each.completion[365]);
  }
  // Equal shares, both none included, go on to the next key, then to the name; equal names keep
  // the order they were given in.
  const before = (a: number, b: number): number =>
    byShareKey(keyOf.month[a], keyOf.month[b]) ||
    byShareKey(keyOf.quarter[a], keyOf.quarter[b]) ||
    byShareKey(keyOf.year[a], keyOf.year[b]) ||
    ranks[a] - ranks[b] ||
    a - b;
  let order: number[];
  if (changed !== null && last !== null && remade.length <= REPLACE_LIMIT) {
    // The others keep their order (their keys are as they were, and names keep their order
    // among themselves): only the figures made anew are put in their places again.
    const isRemade = new Uint8Array(n);
    for (const j of remade) isRemade[j] = 1;
    order = last.order.filter((j) => isRemade[j] === 0);
    for (const j of remade) {
      let low = 0;
      let high = order.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (before(order[middle], j) < 0) low = middle + 1;
        else high = middle;
      }
      order.splice(low, 0, j);
    }
  } else {
    order = keys.map((_, j) => j);
    order.sort(before);
  }
  lastFigures = {
    taskKeys: records.tasks,
    keys,
    names,
    counters,
    runsEnded,
    figures,
    keyOf,
    order,
  };
  const sorted: TaskFigures[] = new Array(n);
  for (let k = 0; k < n; k++) sorted[k] = figures[order[k]];
  return sorted;
};
