/*
 * Checks when a recorded start day counts as past, and how long it is until the next local
 * midnight. Dates are built from local parts with months counted from 0, so 11 is December.
 */
import { isNewDay, msUntilNextMidnight } from './newDay';

describe('isNewDay', () => {
  it.each([
    ['2021-12-20', new Date(2021, 11, 20, 23, 59), false],
    ['2021-12-20', new Date(2021, 11, 21, 0, 0), true],
    ['2021-12-31', new Date(2022, 0, 1, 8), true],
    ['2022-1-5', new Date(2022, 0, 5, 0, 1), false],
    // The clock set back a day: no new day, the recorded one resumes.
    ['2021-12-21', new Date(2021, 11, 20, 12), false],
    ['2022-1-1', new Date(2021, 11, 31, 23, 30), false],
    ['not a day', new Date(2021, 11, 20, 12), true],
  ])('recorded %s, now %s: %s', (day, now, expected) => expect(isNewDay(day, now)).toBe(expected));
});

describe('msUntilNextMidnight', () => {
  it('counts to the next local midnight', () => {
    expect(msUntilNextMidnight(new Date(2021, 11, 20, 23, 59, 0))).toBe(60_000);
    // The length of the day is not pinned to 24 hours; adding the result just has to land on the
    // 21st.
    const fromMidnight = msUntilNextMidnight(new Date(2021, 11, 20));
    expect(fromMidnight).toBeGreaterThan(0);
    expect(new Date(new Date(2021, 11, 20).getTime() + fromMidnight).getDate()).toBe(21);
  });
});
