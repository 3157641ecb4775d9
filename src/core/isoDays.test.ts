import * as fc from 'fast-check';

import { addDays, dayNumber, daysBetween, isIsoDay, isoDayAt } from './isoDays';

// Berlin: +60 minutes until 01:00 UTC on 29 March 2026, +120 after.
const berlin = (instant: number) => (instant < Date.UTC(2026, 2, 29, 1) ? 60 : 120);

describe('calendar days', () => {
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

  it('numbers days as whole days since 1970 (leap years and centuries included)', () => {
    fc.assert(
      fc.property(fc.integer({ min: -719_000, max: 2_900_000 }), (n) => {
        const day = new Date(n * 86_400_000).toISOString().slice(0, 10);
        expect(dayNumber(day)).toBe(n);
      }),
    );
  });

  it.each(['2023-02-29', '2026-13-01', '2026-1-01', '2026-00-10', '2026-04-31', '2026/04/01', ''])(
    '%s has no day number',
    (day) => {
      expect(() => dayNumber(day)).toThrow(RangeError);
    },
  );
});
