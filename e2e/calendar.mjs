// Wall-clock times of a time zone as instants for Playwright's clock, and the calendar days the
// journeys step through.
import { texts } from './texts.mjs';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The log's day key of a calendar day ("LL" of the language). */
export const logDayKey = ({ year, month, day }, lang) =>
  lang === 'ar'
    ? `${day} ${texts.ar[MONTHS[month - 1]]} ${year}`
    : `${MONTHS[month - 1]} ${day}, ${year}`;

function zoneOffset(ms, timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, Number(p.value)]),
  );
  return (
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - ms
  );
}

/** The instant at which the clocks of `timeZone` show `y-m-d h:mi`. */
export function wallTime({ year, month, day, hour = 10, minute = 0 }, timeZone) {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  let ms = asUtc;
  for (let i = 0; i < 3; i += 1) ms = asUtc - zoneOffset(ms, timeZone);
  return ms;
}

/** The calendar day `n` days after `date` (hour and minute kept). */
export function plusDays(date, n) {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + n));
  return { ...date, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

// Local start times chosen so that the UTC date differs from the local one where it can.
/** Time zones the day journeys run in. */
export const TIME_ZONES = [
  { timeZone: 'UTC', first: { year: 2025, month: 6, day: 11, hour: 10, minute: 0 } },
  { timeZone: 'Asia/Kolkata', first: { year: 2025, month: 6, day: 11, hour: 0, minute: 40 } },
  // 2025-03-09 is the day New York moves its clocks forward.
  { timeZone: 'America/New_York', first: { year: 2025, month: 3, day: 8, hour: 21, minute: 0 } },
];

export const weekdayOf = ({ year, month, day }) =>
  WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
