/*
 * Checks flexible goals, which ask for a number of done days in a week or month instead of fixed
 * days. The tests follow the data: the period around a day, the done days counted in it, how ticks
 * become recorded days, and the periods met or missed over time. The week's first day is passed
 * in, since it differs between English and Arabic and moves days from one period to another.
 */
import { makeTask } from '../test/ruleTask';
import { todayKeys } from './dates';
import {
  goalFigures,
  goalProgress,
  isGoal,
  periodOf,
  recordGoalDay,
  type Goal,
} from './flexibleGoals';
import { WEEK_START } from './heatmapGrid';
import { vocabulary } from './vocabulary';

const SUNDAY = WEEK_START.en;
const SATURDAY = WEEK_START.ar;
/**
 * `since` lies after the 2021 days used for recording below, and those days are still recorded:
 * `recordGoalDay` does not hold a day against it.
 */
const THREE_A_WEEK: Goal = { times: 3, per: 'week', since: '2026-01-01' };

describe('the period of a day', () => {
  it.each([
    // Wednesday 30 September 2026: its week spans the month's end.
    [
      'a week from Sunday across a month end',
      '2026-09-30',
      'week',
      SUNDAY,
      '2026-09-27',
      '2026-10-03',
    ],
    [
      'a week from Saturday across a month end',
      '2026-09-30',
      'week',
      SATURDAY,
      '2026-09-26',
      '2026-10-02',
    ],
    [
      'a Saturday in the Arabic week starts it',
      '2026-10-03',
      'week',
      SATURDAY,
      '2026-10-03',
      '2026-10-09',
    ],
    [
      'a Saturday in the English week ends it',
      '2026-10-03',
      'week',
      SUNDAY,
      '2026-09-27',
      '2026-10-03',
    ],
    ['a week across a year end', '2026-12-31', 'week', SUNDAY, '2026-12-27', '2027-01-02'],
    ['February of a leap year', '2028-02-10', 'month', SUNDAY, '2028-02-01', '2028-02-29'],
    ['February of another year', '2026-02-28', 'month', SUNDAY, '2026-02-01', '2026-02-28'],
    ['December', '2026-12-31', 'month', SUNDAY, '2026-12-01', '2026-12-31'],
  ] as const)('%s', (_name, day, per, weekStart, from, to) => {
    // Both ends belong to the period: 27 September to 3 October is seven days.
    expect(periodOf(day, per, weekStart)).toEqual({ from, to });
  });
});

describe('progress in the period', () => {
  // Done on Monday 28 September, Thursday 1 October and Saturday 3 October 2026.
  const days = ['2026-09-28', '2026-10-01', '2026-10-03'];
  // The same three days give different counts by week start. On 3 October the English week began
  // on 27 September and holds all three; the Arabic week begins that very day and holds one. On
  // Friday 2 October the Arabic week from 26 September holds two.
  it.each([
    ['English week: all three, met', SUNDAY, '2026-10-03', THREE_A_WEEK, 3, true],
    ['Arabic week: Saturday begins a new week', SATURDAY, '2026-10-03', THREE_A_WEEK, 1, false],
    ['Arabic week, the Friday before it', SATURDAY, '2026-10-02', THREE_A_WEEK, 2, false],
    [
      'a month: only the October days',
      SUNDAY,
      '2026-10-03',
      { times: 2, per: 'month', since: '2026-01-01' },
      2,
      true,
    ],
  ] as const)('%s', (_name, weekStart, today, goal, done, met) => {
    expect(goalProgress(goal, days, today, weekStart)).toMatchObject({
      done,
      met,
      times: goal.times,
    });
  });

  // A task with no recorded days has no list at all, which must count as 0.
  it('counts nothing without any day', () => {
    expect(goalProgress(THREE_A_WEEK, undefined, '2026-10-03', SUNDAY).done).toBe(0);
  });
});

describe('the days a flexible task was done', () => {
  const v = vocabulary('en');
  // These keys and the day text '2021-12-20' passed to `recordGoalDay` have to name the same day.
  const keys = todayKeys(new Date(2021, 11, 20, 9), 'en');
  const flexible = (over = {}) =>
    makeTask({
      repeat: { Daily: true },
      goal: THREE_A_WEEK,
      timeOfDay: { Morning: true, Evening: true },
      ...over,
    });

  // A day counts only when every time of day the task has is ticked. Taking a tick back removes
  // that day and leaves the others, and a day added late goes in by date, not at the end. A paused
  // task is passed over entirely, so its day stays although nothing is ticked.
  it.each([
    [
      'both times ticked: the day is added',
      flexible({ isChecked: true, isCheckedEve: true }),
      {},
      { 'k-1': ['2021-12-20'] },
    ],
    ['one of two ticked: not yet', flexible({ isChecked: true }), {}, {}],
    [
      'unticked again: the day goes',
      flexible({ isChecked: true }),
      { 'k-1': ['2021-12-18', '2021-12-20'] },
      { 'k-1': ['2021-12-18'] },
    ],
    [
      'added in order',
      flexible({ isChecked: true, isCheckedEve: true }),
      { 'k-1': ['2021-12-22'] },
      { 'k-1': ['2021-12-20', '2021-12-22'] },
    ],
    [
      'a task of fixed days: left out',
      makeTask({ repeat: { Daily: true }, isChecked: true }),
      {},
      {},
    ],
    [
      'a paused task: left as it was',
      flexible({ taskStatus: 'pause' }),
      { 'k-1': ['2021-12-20'] },
      { 'k-1': ['2021-12-20'] },
    ],
  ])('%s', (_name, task, previous, expected) => {
    expect(recordGoalDay(previous, [task], '2021-12-20', keys, v)).toEqual(expected);
  });

  it('hands back the same object when nothing changed, so nothing is written', () => {
    const previous = { 'k-1': ['2021-12-20'] };
    const task = flexible({ isChecked: true, isCheckedEve: true });
    // Identity is tested with `toBe`, because `toEqual` would also accept a fresh copy, and a copy
    // would look like a change to the caller.
    expect(recordGoalDay(previous, [task], '2021-12-20', keys, v)).toBe(previous);
  });
});

describe('periods met and missed', () => {
  // Weeks from Sunday: 4, 11, 18 and 25 October 2026; the goal set on Tuesday 6 October.
  const goal: Goal = { times: 2, per: 'week', since: '2026-10-06' };
  // 5 October is before the goal was set, yet it counts, as its week is the one the goal began in;
  // without it that week would have one day of two.
  const met4 = ['2026-10-05', '2026-10-07'];
  const met11 = ['2026-10-12', '2026-10-13'];
  const met25 = ['2026-10-26', '2026-10-27'];
  // Today is 27 October, so the week of the 25th is still open: it adds to the run once met but is
  // never counted as missed. With nothing done, only the weeks of the 4th, 11th and 18th are
  // missed. The rest range falls in the week of the 18th, which then neither counts as missed nor
  // breaks the run, giving 3 instead of 1.
  it.each([
    [
      'met, met, missed, current met',
      [...met4, ...met11, ...met25],
      [],
      { met: 3, missed: 1, currentRun: 1, bestRun: 2 },
    ],
    [
      'the current week still open ends no run',
      [...met4, ...met11, '2026-10-19', '2026-10-20'],
      [],
      { met: 3, missed: 0, currentRun: 3, bestRun: 3 },
    ],
    [
      'a week not met with a rest day in it is passed over',
      [...met4, ...met11, ...met25],
      [{ from: '2026-10-20', to: '2026-10-24' }],
      { met: 3, missed: 0, currentRun: 3, bestRun: 3 },
    ],
    ['nothing done', [], [], { met: 0, missed: 3, currentRun: 0, bestRun: 0 }],
  ])('%s', (_name, days, restRanges, expected) => {
    expect(goalFigures(goal, days, '2026-10-27', SUNDAY, restRanges)).toMatchObject(expected);
  });
});

describe('a stored goal', () => {
  // `times` must be a whole number from 1 up that the period can hold, so 8 a week is refused,
  // while 28 a month fits even the shortest February.
  it.each([
    [{ times: 3, per: 'week', since: '2026-10-06' }, true],
    [{ times: 28, per: 'month', since: '2026-10-06' }, true],
    [{ times: 8, per: 'week', since: '2026-10-06' }, false],
    [{ times: 0, per: 'month', since: '2026-10-06' }, false],
    [{ times: 2.5, per: 'week', since: '2026-10-06' }, false],
    [{ times: 3, per: 'day', since: '2026-10-06' }, false],
    [{ times: 3, per: 'week' }, false],
  ])('%j is one: %s', (value, expected) => {
    expect(isGoal(value)).toBe(expected);
  });
});
