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

const DIGIT_0 = 48;
const digitAt = (text: string, at: number): number => {
  const d = text.charCodeAt(at) - DIGIT_0;
  return d >= 0 && d <= 9 ? d : NaN;
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The day's number, days since 1970-01-01, so that `dayNumber(b) - dayNumber(a)` is
 * `daysBetween(a, b)`. Worked out from the digits with whole numbers only: the history counts
 * years of days, and a regular expression and a Date per day cost much in an interpreter.
 * Throws on a text that is no calendar day, as `daysBetween` does.
 */
export const dayNumber = (day: string): number => {
  const year =
    digitAt(day, 0) * 1000 + digitAt(day, 1) * 100 + digitAt(day, 2) * 10 + digitAt(day, 3);
  const month = digitAt(day, 5) * 10 + digitAt(day, 6);
  const date = digitAt(day, 8) * 10 + digitAt(day, 9);
  const shaped = day.length === 10 && day.charCodeAt(4) === 45 && day.charCodeAt(7) === 45;
  const inMonth =
    month >= 1 &&
    month <= 12 &&
    date >= 1 &&
    date <= (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]);
  if (!shaped || !inMonth) throw new RangeError(`Not a calendar day: ${day}`);
  // Days from the civil calendar, counting years from March so that the leap day comes last.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + date - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
};

/** 0 for Sunday … 6 for Saturday. */
export const weekdayOf = (day: string): number => new Date(utcOf(day)).getUTCDay();

/** Local midnight of the day, for formatting with the app's date texts. */
export const localDateOf = (day: string): Date => {
  const p = isoParts(day);
  if (!p) throw new RangeError(`Not a calendar day: ${day}`);
  return new Date(p.year, p.month, p.day);
};
