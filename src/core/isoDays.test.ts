/*
 * Checks the calendar-day functions against hand-picked edge days and, over random day numbers,
 * against a UTC `Date` as an independent reckoning. The time zone is passed in as a function of
 * the instant, so the instant-to-day cases give the same result on a device in any zone.
 */
import * as fc from 'fast-check';

import {
  addDays,
  dayNumber,
  daysBetween,
  isIsoDay,
  isoDayAt,
  isoParts,
  weekdayOf,
} from './isoDays';

// Berlin: +60 minutes until 01:00 UTC on 29 March 2026, +120 after.
const berlin = (instant: number) => (instant < Date.UTC(2026, 2, 29, 1) ? 60 : 120);

describe('calendar days', () => {
  // The offset must be taken at the instant itself: 22:05 UTC on 29 March plus 120 minutes is
  // 00:05 on the 30th, while the winter 60 would leave it at 23:05 on the 29th.
  it.each([
    [
      'before the spring change, late evening',
      Date.UTC(2026, 2, 28, 22, 30),
      '2026-0328'.replace('03', '03-'),
    ],
    [
      'the first minutes after midnight on the change day',
      Date.UTC(2026, 2, 28, 23, 5),
      '2026-03-29',
    ],
    ['the first minutes after the next midnight', Date.UTC(2026, 2, 29, 22, 5), '2026-03-30'],
    [
      'New Year in Berlin is still the old year in UTC',
      Date.UTC(2026, 11, 31, 23, 30),
      '2027-01-01',
    ],
  ])('%s', (_name, instant, day) => {
    expect(isoDayAt(instant, berlin)).toBe(day);
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2026-03-30', -2, '2026-03-28'],
    ['2024-03-01', -366, '2023-03-01'],
  ])('%s plus %i days is %s', (day, n, next) => {
    expect(addDays(day, n)).toBe(next);
    // The sign must survive the way back: from 2024-03-01 to 2023-03-01 is -366, as 29 February
    // 2024 lies between.
    expect(daysBetween(day, next)).toBe(n);
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
  ])('%s is a calendar day: %s', (day, yes) => {
    expect(isIsoDay(day)).toBe(yes);
  });

  it('counts days as a Date does, leap years and centuries included', () => {
    // `toISOString` writes four-digit years only from 0 to 9999, so the range below, even 800 days
    // further, must stay within them.
    const text = (n: number) => new Date(n * 86_400_000).toISOString().slice(0, 10);
    // From the year 272 to 9909.
    const dayNumbers = fc.integer({ min: -620_000, max: 2_900_000 });
    fc.assert(
      fc.property(dayNumbers, fc.integer({ min: -800, max: 800 }), (n, k) => {
        const day = text(n);
        expect(dayNumber(day)).toBe(n);
        expect(addDays(day, k)).toBe(text(n + k));
        expect(daysBetween(day, text(n + k))).toBe(k);
        // Day 0 is a Thursday (4). Negative numbers need the second modulo: day -5 gives -1, then
        // 6, a Saturday.
        expect(weekdayOf(day)).toBe(new Date(n * 86_400_000).getUTCDay());
        const date = new Date(n * 86_400_000);
        expect(isoParts(day)).toEqual({
          year: date.getUTCFullYear(),
          month: date.getUTCMonth(),
          day: date.getUTCDate(),
        });
      }),
    );
  });

  // Years before 100 are none: a Date reads them as 19xx.
  it.each([
    '2023-02-29',
    '2026-13-01',
    '2026-1-01',
    '2026-00-10',
    '2026-04-31',
    '2026/04/01',
    '2026-04-0x',
    '0099-12-31',
    '',
  ])('%s is no calendar day and has no day number', (day) => {
    expect(isoParts(day)).toBeNull();
    expect(() => dayNumber(day)).toThrow(RangeError);
    // `addDays` reads its day through `dayNumber`, so a bad text throws instead of yielding a day
    // made of NaN.
    expect(() => addDays(day, 1)).toThrow(RangeError);
  });
});
