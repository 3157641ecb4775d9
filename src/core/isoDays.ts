/*
 * Calendar days as "YYYY-MM-DD" texts, the same in every language. Arithmetic on them runs in
 * UTC, so a daylight-saving change never makes a day 23 or 25 hours long or skips one.
 */

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The "YYYY-MM-DD" text of a calendar date, `month` counted from 0. */
const isoOf = (year: number, month: number, day: number): string => {
  const d = new Date(Date.UTC(year, month, day));
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
};

/** Minutes east of UTC at an instant: the time zone, handed in so that rules stay pure. */
export type UtcOffsetAt = (instant: number) => number;

/** The device's own time zone. */
export const deviceOffset: UtcOffsetAt = (instant) => -new Date(instant).getTimezoneOffset();

/** The calendar day that `instant` falls on in the time zone `offsetAt`. */
export const isoDayAt = (instant: number, offsetAt: UtcOffsetAt = deviceOffset): string => {
  const shifted = new Date(instant + offsetAt(instant) * 60_000);
  return isoOf(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
};

/** The day of a local date (as the app's own dates are: local midnight of a day). */
export const isoDayOfDate = (date: Date): string =>
  isoOf(date.getFullYear(), date.getMonth(), date.getDate());

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The parts of a day text, or null when it is no real calendar day. */
export const isoParts = (day: string): { year: number; month: number; day: number } | null => {
  const m = ISO.exec(day);
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  return isoOf(year, month, date) === day ? { year, month, day: date } : null;
};

export const isIsoDay = (day: string): boolean => isoParts(day) !== null;

const utcOf = (day: string): number => {
  const p = isoParts(day);
  if (!p) throw new RangeError(`Not a calendar day: ${day}`);
  return Date.UTC(p.year, p.month, p.day);
};

// The next day of each day asked for: the history walks years day by day, several times per
// opening. Few thousand days at most in a run, so the map stays small.
const nextDays = new Map<string, string>();

/** The day `n` days after `day` (before it when `n` is negative). */
export const addDays = (day: string, n: number): string => {
  if (n === 1) {
    const known = nextDays.get(day);
    if (known !== undefined) return known;
  }
  const d = new Date(utcOf(day));
  const result = isoOf(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + n);
  if (n === 1) nextDays.set(day, result);
  return result;
};

/** Whole days from `from` to `to` (negative when `to` comes first). */
export const daysBetween = (from: string, to: string): number =>
  Math.round((utcOf(to) - utcOf(from)) / 86_400_000);

/** 0 for Sunday … 6 for Saturday. */
export const weekdayOf = (day: string): number => new Date(utcOf(day)).getUTCDay();

/** Local midnight of the day, for formatting with the app's date texts. */
export const localDateOf = (day: string): Date => {
  const p = isoParts(day);
  if (!p) throw new RangeError(`Not a calendar day: ${day}`);
  return new Date(p.year, p.month, p.day);
};
