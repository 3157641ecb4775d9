/*
 * Checks the break rules with fixed days passed in as text, so no case depends on the machine's
 * clock. Two sample ranges, one closed and one open, feed most of the tables. The cases go from
 * asking whether a day or an instant is a rest day, through walking back to the last working day,
 * to setting, ending, finding and reading breaks. The functions return new lists or decisions, so
 * the cases can share the sample ranges without resetting them.
 */
import {
  currentOrNextBreak,
  endBreak,
  hasBreakFrom,
  isRestAt,
  isRestDay,
  lastDayBeforeBreaks,
  restRangesShape,
  takeBreak,
  type RestRange,
} from './restDays';
import { instantOfWallTime, offsetAt } from './zonedTime';

/**
 * Both ends belong to the break, so this one is five days long. The free days from 15 to 31 May
 * keep it from touching OPEN, so joining leaves the two apart.
 */
const MAY_BREAK: RestRange = { from: '2024-05-10', to: '2024-05-14' };
const OPEN: RestRange = { from: '2024-06-01', to: null };

describe('rest days', () => {
  it.each([
    ['before a break', '2024-05-09', false],
    ['its first day', '2024-05-10', true],
    ['its last day', '2024-05-14', true],
    ['the day after', '2024-05-15', false],
    ['inside an open break, years on', '2027-01-01', true],
    ['the day before an open break', '2024-05-31', false],
  ])('%s', (_name, day, expected) => {
    // Days compare as text, which follows the calendar because months and days are zero-padded. An
    // open range has no upper bound: '2027-01-01' passes on its start alone.
    expect(isRestDay(day, [MAY_BREAK, OPEN])).toBe(expected);
  });

  // Berlin moves to summer time in the night to 31 March 2024: a 23-hour day inside the break.
  it('counts calendar days in the zone across a daylight-saving change inside a break', () => {
    // Minutes east of UTC, as the rules take a zone.
    const berlin = (instant: number) => offsetAt(instant, 'Europe/Berlin') / 60_000;
    const ranges = [{ from: '2024-03-30', to: '2024-04-01' }];
    // Months count from 0 here, so 2 is March and the 3 in the last two cases is April.
    const at = (day: number, hour: number, minute = 0) =>
      instantOfWallTime(2024, 2, day, hour, minute, 'Europe/Berlin');
    const cases: [number, boolean][] = [
      [at(29, 23, 59), false],
      [at(30, 0, 0), true],
      [at(31, 1, 30), true],
      [at(31, 3, 30), true],
      [at(31, 23, 30), true],
      [instantOfWallTime(2024, 3, 1, 23, 59, 'Europe/Berlin'), true],
      [instantOfWallTime(2024, 3, 2, 0, 0, 'Europe/Berlin'), false],
    ];
    for (const [instant, expected] of cases) {
      // The ISO text stands on both sides so that a failure inside the loop shows which instant
      // went wrong.
      expect([new Date(instant).toISOString(), isRestAt(instant, berlin, ranges)]).toEqual([
        new Date(instant).toISOString(),
        expected,
      ]);
    }
  });

  it.each([
    ['a day after no break', '2024-05-09', [MAY_BREAK], '2024-05-08'],
    ['the day after a break', '2024-05-15', [MAY_BREAK], '2024-05-09'],
    ['a day inside a break', '2024-05-12', [MAY_BREAK], '2024-05-09'],
    [
      'two breaks back to back with a month end between',
      '2024-06-03',
      [
        { from: '2024-05-28', to: '2024-05-31' },
        { from: '2024-06-01', to: '2024-06-02' },
      ],
      '2024-05-27',
    ],
    ['inside an open break', '2024-06-20', [OPEN], '2024-05-31'],
  ])('the last working day before %s', (_name, day, ranges, expected) => {
    // The walk starts at the day before and jumps to the eve of each break it lands in. From
    // 2024-06-03 it tries 06-02, jumps to 05-31, finds that in the other break and stops at 05-27.
    expect(lastDayBeforeBreaks(day, ranges)).toBe(expected);
  });

  it.each([
    [
      'from today for five days',
      { from: '2024-05-01', to: '2024-05-05' },
      [{ from: '2024-05-01', to: '2024-05-05' }, MAY_BREAK],
    ],
    [
      'a later one joining one that touches it',
      { from: '2024-05-15', to: '2024-05-20' },
      [{ from: '2024-05-10', to: '2024-05-20' }],
    ],
    [
      'an open one over a set one',
      { from: '2024-05-12', to: null },
      [{ from: '2024-05-10', to: null }],
    ],
    ['one inside a set one', { from: '2024-05-11', to: '2024-05-12' }, [MAY_BREAK]],
  ])('takes a break %s', (_name, request, expected) => {
    // Ranges join when the next one starts no later than the day after the previous end: 05-15
    // meets 05-14 plus one day. An open end wins over a set one, and a request inside a set break
    // leaves its end at 05-14. The first case stays separate and shows that the result is sorted
    // by start, since the new range is appended last.
    expect(takeBreak([MAY_BREAK], request, '2024-05-01')).toEqual({ ok: true, ranges: expected });
  });

  it.each([
    ['starting yesterday', { from: '2024-04-30', to: null }, 'startsBeforeToday'],
    ['ending before its start', { from: '2024-05-03', to: '2024-05-02' }, 'endsBeforeStart'],
    ['on no calendar day', { from: '2024-02-30', to: null }, 'notADay'],
  ])('refuses a break %s', (_name, request, problem) => {
    // 2024-02-30 also lies before today, so 'notADay' shows that the calendar check runs before
    // the comparison with today.
    expect(takeBreak([], request, '2024-05-01')).toEqual({ ok: false, problem });
  });

  it.each([
    [
      'in force since earlier: ends yesterday',
      [MAY_BREAK],
      '2024-05-12',
      [{ from: '2024-05-10', to: '2024-05-11' }],
    ],
    ['begun today: gone', [MAY_BREAK], '2024-05-10', []],
    ['open: ends yesterday', [OPEN], '2024-06-05', [{ from: '2024-06-01', to: '2024-06-04' }]],
    [
      'none in force: the next planned one is called off',
      [MAY_BREAK, OPEN],
      '2024-05-20',
      [MAY_BREAK],
    ],
    ['none at all', [MAY_BREAK], '2024-05-20', [MAY_BREAK]],
  ])('ends a break by hand, %s', (_name, ranges, today, expected) => {
    // A break that began before today is cut to yesterday, so 05-12 leaves 05-10 to 05-11. One
    // that begins today or later is dropped whole, because no day of it has passed.
    expect(endBreak(ranges, today)).toEqual(expected);
  });

  it('finds the break in force or the next one, and whether any lies ahead', () => {
    // Identity matters, not just equal content: endBreak removes its target by comparing
    // references. OPEN is listed first to show that the earliest start decides, not the place in
    // the list.
    expect(currentOrNextBreak([OPEN, MAY_BREAK], '2024-05-01')).toBe(MAY_BREAK);
    expect(currentOrNextBreak([OPEN, MAY_BREAK], '2024-05-12')).toBe(MAY_BREAK);
    expect(currentOrNextBreak([MAY_BREAK], '2024-05-15')).toBeNull();
    expect(hasBreakFrom([MAY_BREAK], '2024-05-14')).toBe(true);
    expect(hasBreakFrom([MAY_BREAK], '2024-05-15')).toBe(false);
  });

  it.each([
    [[], true],
    [[MAY_BREAK, OPEN], true],
    [[{ from: '2024-05-10', to: '2024-05-09' }], false],
    [[{ from: '2024-5-10', to: null }], false],
    [{ from: '2024-05-10', to: null }, false],
    [[{ from: '2024-05-10' }], false],
  ])('reads stored breaks %j: %s', (value, readable) => {
    // The check returns null for a readable value and a message otherwise. A missing end is
    // refused because undefined is not null, and an unpadded month because it would break
    // comparison as text.
    expect(restRangesShape(value) === null).toBe(readable);
  });
});
