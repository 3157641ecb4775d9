import { addDays, isIsoDay, isoDayAt, type UtcOffsetAt } from './isoDays';
import type { ShapeCheck } from './storedValues';

/*
 * Breaks: ranges of calendar days ("YYYY-MM-DD") on which nothing is due, nothing rings and the
 * streak neither grows nor ends. The days are calendar days, not spans of hours, so a change of
 * daylight-saving time inside a break neither adds a day to it nor takes one away.
 */

export interface RestRange {
  /** The first day of the break. */
  from: string;
  /** The last day of the break; null while it lasts until it is ended by hand. */
  to: string | null;
}

export type RestRanges = readonly RestRange[];

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRange = (value: unknown): value is RestRange =>
  isPlainObject(value) &&
  typeof value.from === 'string' &&
  isIsoDay(value.from) &&
  (value.to === null ||
    (typeof value.to === 'string' && isIsoDay(value.to) && value.to >= value.from));

export const restRangesShape: ShapeCheck = (value) =>
  Array.isArray(value) && value.every(isRange) ? null : 'The stored breaks are not ranges of days.';

const covers = (range: RestRange, day: string): boolean =>
  range.from <= day && (range.to === null || day <= range.to);

/** The break `day` falls in, or null. */
export const restRangeOn = (day: string, ranges: RestRanges): RestRange | null =>
  ranges.find((range) => covers(range, day)) ?? null;

export const isRestDay = (day: string, ranges: RestRanges): boolean =>
  restRangeOn(day, ranges) !== null;

/** Whether the instant falls on a rest day in the time zone `offsetAt`. */
export const isRestAt = (instant: number, offsetAt: UtcOffsetAt, ranges: RestRanges): boolean =>
  isRestDay(isoDayAt(instant, offsetAt), ranges);

/** The break in force on `today`, or else the first one planned after it; null for none. */
export const currentOrNextBreak = (ranges: RestRanges, today: string): RestRange | null => {
  const inForce = restRangeOn(today, ranges);
  if (inForce) return inForce;
  let next: RestRange | null = null;
  for (const range of ranges) {
    if (range.from > today && (next === null || range.from < next.from)) next = range;
  }
  return next;
};

/** Whether any break covers `today` or a later day: then repeating reminders cannot be used. */
export const hasBreakFrom = (ranges: RestRanges, today: string): boolean =>
  ranges.some((range) => range.to === null || range.to >= today);

/** The last day before `day` that is no rest day. */
export const lastDayBeforeBreaks = (day: string, ranges: RestRanges): string => {
  let before = addDays(day, -1);
  for (let range = restRangeOn(before, ranges); range; range = restRangeOn(before, ranges)) {
    // An open break reaches `day` itself only when `day` is in it: its start ends the walk.
    before = addDays(range.from, -1);
  }
  return before;
};

const endOf = (range: RestRange): string => range.to ?? '9999-12-31';

/** The ranges in order, overlapping or touching ones joined into one. */
const joined = (ranges: RestRanges): RestRange[] => {
  const sorted = [...ranges].sort((a, b) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0));
  const out: RestRange[] = [];
  for (const range of sorted) {
    const last = out[out.length - 1];
    if (last && range.from <= addDays(endOf(last), 1)) {
      const to =
        last.to === null || range.to === null ? null : endOf(range) > last.to ? range.to : last.to;
      out[out.length - 1] = { from: last.from, to };
    } else {
      out.push(range);
    }
  }
  return out;
};

export type BreakRequest = { from: string; to: string | null };

export type BreakDecision =
  | { ok: true; ranges: RestRange[] }
  | { ok: false; problem: 'startsBeforeToday' | 'endsBeforeStart' | 'notADay' };

/**
 * A new break, from today or a later day, to a chosen day or until ended by hand. One that
 * meets or overlaps a break already set joins it.
 */
export const takeBreak = (
  ranges: RestRanges,
  request: BreakRequest,
  today: string,
): BreakDecision => {
  const { from, to } = request;
  if (!isIsoDay(from) || (to !== null && !isIsoDay(to))) return { ok: false, problem: 'notADay' };
  if (from < today) return { ok: false, problem: 'startsBeforeToday' };
  if (to !== null && to < from) return { ok: false, problem: 'endsBeforeStart' };
  return { ok: true, ranges: joined([...ranges, { from, to }]) };
};

/**
 * Ends the break in force on `today` by hand: today is a working day again, and the days of it
 * already passed stay rest days. Without one in force, the next planned break is called off.
 */
export const endBreak = (ranges: RestRanges, today: string): RestRange[] => {
  const target = currentOrNextBreak(ranges, today);
  if (!target) return [...ranges];
  const rest = ranges.filter((range) => range !== target);
  if (target.from >= today) return rest;
  return joined([...rest, { from: target.from, to: addDays(today, -1) }]);
};
