import type { TodayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import { weekStartOf } from './heatmapGrid';
import { addDays, isIsoDay } from './isoDays';
import { isRestDay, type RestRanges } from './restDays';
import type { ShapeCheck } from './storedValues';
import { SLOTS } from './taskRecord';
import type { Goal, GoalPeriod, RoutineCardItem } from './types';
import type { Vocabulary } from './vocabulary';

/*
 * Flexible goals: "N times a week" or "N times a month" instead of fixed days. Such a task is
 * stored as a Daily one with a `goal` (so earlier versions show it every day), is shown on Today
 * every day, and counts one time for each day on which all its times of day were ticked. It is
 * never part of the day's due count, so it neither holds up nor adds to the day streak; it has
 * its own run of periods met.
 */

export type { Goal, GoalPeriod };

/** At most every day of a week, and no more times a month than the shortest month has days. */
export const MAX_TIMES: Record<GoalPeriod, number> = { week: 7, month: 28 };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isGoal = (value: unknown): value is Goal =>
  isPlainObject(value) &&
  (value.per === 'week' || value.per === 'month') &&
  Number.isInteger(value.times) &&
  (value.times as number) >= 1 &&
  (value.times as number) <= MAX_TIMES[value.per] &&
  typeof value.since === 'string' &&
  isIsoDay(value.since);

export const isFlexible = (task: RoutineCardItem): boolean => task.goal !== undefined;

/** Task key → the days ("YYYY-MM-DD", in order) on which the task was done. */
export type GoalDays = Record<string, string[]>;

export const goalDaysShape: ShapeCheck = (value) =>
  isPlainObject(value) &&
  Object.values(value).every(
    (days) => Array.isArray(days) && days.every((day) => typeof day === 'string' && isIsoDay(day)),
  )
    ? null
    : 'The stored goal days are not lists of days.';

export interface Period {
  from: string;
  to: string;
}

/** The week (from the locale's first day) or the calendar month that `day` falls in. */
export const periodOf = (day: string, per: GoalPeriod, weekStart: number): Period => {
  if (per === 'week') {
    const from = weekStartOf(day, weekStart);
    return { from, to: addDays(from, 6) };
  }
  const from = `${day.slice(0, 8)}01`;
  // The 28th plus four days is always in the next month; its first day less one is the end.
  const next = addDays(`${day.slice(0, 8)}28`, 4);
  return { from, to: addDays(`${next.slice(0, 8)}01`, -1) };
};

const countIn = (days: readonly string[], { from, to }: Period): number =>
  days.reduce((n, day) => (day >= from && day <= to ? n + 1 : n), 0);

export interface GoalProgress {
  done: number;
  times: number;
  met: boolean;
  period: Period;
}

/** How far the goal is in the period of `today`. */
export const goalProgress = (
  goal: Goal,
  days: readonly string[] | undefined,
  today: string,
  weekStart: number,
): GoalProgress => {
  const period = periodOf(today, goal.per, weekStart);
  const done = days ? countIn(days, period) : 0;
  return { done, times: goal.times, met: done >= goal.times, period };
};

/** Whether every time of day the task has is ticked. */
export const isDoneToday = (task: RoutineCardItem, vocab: Vocabulary): boolean => {
  const slots = SLOTS.filter((spec) => task.timeOfDay[vocab[spec.slot]] === true);
  return slots.length > 0 && slots.every((spec) => task[spec.doneFlag] === true);
};

/**
 * The goal days with `day` set to what `tasks` say now: added for a flexible task due and done
 * that day, taken out for one due and not done. Returns `previous` itself when nothing changed.
 */
export const recordGoalDay = (
  previous: GoalDays,
  tasks: readonly RoutineCardItem[],
  day: string,
  keys: TodayKeys,
  vocab: Vocabulary,
): GoalDays => {
  let next: GoalDays | null = null;
  for (const task of tasks) {
    if (!task.goal || !isTaskDueToday(task, keys, vocab)) continue;
    const days = previous[task.key] ?? [];
    const has = days.includes(day);
    const done = isDoneToday(task, vocab);
    if (has === done) continue;
    next ??= { ...previous };
    next[task.key] = done ? [...days, day].sort() : days.filter((each) => each !== day);
  }
  return next ?? previous;
};

/**
 * The days of both, per task: a backup merged in brings the done days of its flexible tasks, as
 * its log lines join the log, so their periods keep their counts.
 */
export const mergeGoalDays = (held: GoalDays, incoming: GoalDays): GoalDays => {
  const merged: GoalDays = { ...held };
  for (const [key, days] of Object.entries(incoming)) {
    const own = merged[key];
    merged[key] = own ? [...new Set([...own, ...days])].sort() : [...days];
  }
  return merged;
};

export interface GoalFigures {
  current: GoalProgress;
  /** Periods ended or met, from the goal's first: met and missed. */
  met: number;
  missed: number;
  /** Runs of periods met; the current period counts once met and ends no run while open. */
  currentRun: number;
  bestRun: number;
}

const hasRestDay = ({ from, to }: Period, restRanges: RestRanges): boolean => {
  for (let day = from; day <= to; day = addDays(day, 1)) {
    if (isRestDay(day, restRanges)) return true;
  }
  return false;
};

/**
 * The history of a goal up to `today`. A period not met that holds a rest day is passed over:
 * like the day streak, a break neither ends nor lengthens the run.
 */
export const goalFigures = (
  goal: Goal,
  days: readonly string[] | undefined,
  today: string,
  weekStart: number,
  restRanges: RestRanges = [],
): GoalFigures => {
  const done = days ?? [];
  const current = goalProgress(goal, done, today, weekStart);
  let met = 0;
  let missed = 0;
  let run = 0;
  let best = 0;
  const first = periodOf(goal.since <= today ? goal.since : today, goal.per, weekStart);
  for (let period = first; period.from <= today;) {
    const isCurrent = period.from === current.period.from;
    if (countIn(done, period) >= goal.times) {
      met += 1;
      run += 1;
      best = Math.max(best, run);
    } else if (!isCurrent && !hasRestDay(period, restRanges)) {
      missed += 1;
      run = 0;
    }
    period = periodOf(addDays(period.to, 1), goal.per, weekStart);
  }
  return { current, met, missed, currentRun: run, bestRun: best };
};

/**
 * The goal the form asks for: only a Daily task has one, and its period's first day stays while
 * the period does (a change of the count alone keeps the runs already made).
 */
export const goalOfForm = (
  form: { goalPer: 'day' | GoalPeriod; goalTimes: number; goalSince: string },
  daily: boolean,
  today: string,
): Goal | undefined => {
  if (!daily || form.goalPer === 'day') return undefined;
  const per = form.goalPer;
  const times = Math.min(Math.max(Math.round(form.goalTimes), 1), MAX_TIMES[per]);
  return {
    times,
    per,
    since: form.goalSince !== '' && isIsoDay(form.goalSince) ? form.goalSince : today,
  };
};

/** The record with `goal`, or without any when `goal` is undefined (a new record either way). */
export const withGoal = (task: RoutineCardItem, goal: Goal | undefined): RoutineCardItem => {
  const { goal: _earlier, ...rest } = task;
  return goal ? { ...rest, goal } : rest;
};
