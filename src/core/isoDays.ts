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

/*
 * Day texts are read digit by digit and days counted as whole numbers (days since 1970-01-01),
 * with no regular expression or Date per day: the history walks years of days several times
 * per opening, and both cost much in an interpreter.
 */
const DIGIT_0 = 48;
const DASH = 45;
const digitAt = (text: string, at: number): number => {
  const d = text.charCodeAt(at) - DIGIT_0;
  return d >= 0 && d <= 9 ? d : NaN;
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The parts of a day text, or null when it is no real calendar day. Years before 100 are none:
 * a Date reads them as 19xx, so no day of theirs ever came out of `isoOf`.
 */
export const isoParts = (day: string): { year: number; month: number; day: number } | null => {
  if (day.length !== 10 || day.charCodeAt(4) !== DASH || day.charCodeAt(7) !== DASH) return null;
  const year =
    digitAt(day, 0) * 1000 + digitAt(day, 1) * 100 + digitAt(day, 2) * 10 + digitAt(day, 3);
  const month = digitAt(day, 5) * 10 + digitAt(day, 6);
  const date = digitAt(day, 8) * 10 + digitAt(day, 9);
  // NaN (a character that is no digit) fails every comparison.
  const valid =
    year >= 100 &&
    month >= 1 &&
    month <= 12 &&
    date >= 1 &&
    date <= (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]);
  return valid ? { year, month: month - 1, day: date } : null;
};

export const isIsoDay = (day: string): boolean => isoParts(day) !== null;

/** Days since 1970-01-01 of a date, `month` counted from 0 (civil calendar, years from March). */
const numberOf = (year: number, month: number, date: number): number => {
  const m = month + 1;
  const y = m <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + date - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
};

/** The day text of a day number: `numberOf` undone. */
const isoOfNumber = (n: number): string => {
  const z = n + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const date = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${pad(year, 4)}-${month < 10 ? '0' : ''}${month}-${date < 10 ? '0' : ''}${date}`;
};

/**
 * The day's number, days since 1970-01-01, so that `dayNumber(b) - dayNumber(a)` is
 * `daysBetween(a, b)`. Throws on a text that is no calendar day.
 */
export const dayNumber = (day: string): number => {
  const p = isoParts(day);
  if (!p) throw new RangeError(`Not a calendar day: ${day}`);
  return numberOf(p.year, p.month, p.day);
};

/** The day `n` days after `day` (before it when `n` is negative). */
export const addDays = (day: string, n: number): string => isoOfNumber(dayNumber(day) + n);

/** Whole days from `from` to `to` (negative when `to` comes first). */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

/** 0 for Sunday … 6 for Saturday. */
export const weekdayOf = (day: string): number => (((dayNumber(day) + 4) % 7) + 7) % 7;

/** Local midnight of the day, for formatting with the app's date texts. */
export const localDateOf = (day: string): Date => {
  const p = isoParts(day);
  if (!p) throw new RangeError(`Not a calendar day: ${day}`);
  return new Date(p.year, p.month, p.day);
};
