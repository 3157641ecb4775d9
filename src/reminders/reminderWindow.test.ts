import type { RoutineCardItem } from '../core/types';
import { everyDateTask, makeTask } from '../test/factories';
import type { ReminderTexts } from './reminderSlots';
import { reminderWindow, type WantedReminder } from './reminderWindow';

const texts: ReminderTexts = {
  ThisIsAMorningTask: 'Morning',
  ThisIsAnAfternoonTask: 'Afternoon',
  ThisIsAnEveningTask: 'Evening',
  OnceTasks: 'One Time Task',
  DailyTasks: 'Daily Task',
  WeeklyTasks: 'Weekly Task',
  MonthlyTasks: 'Monthly Task',
  YearlyTasks: 'Yearly Task',
};

const window = (
  tasks: RoutineCardItem[],
  now: string,
  timeZone = 'UTC',
  budget = 400,
): WantedReminder[] =>
  reminderWindow({ tasks, now: new Date(now), timeZone, budget, texts, lang: 'en' });

/** Each as "instant (UTC) kind", kind being the repeat or the occurrence date. */
const show = (list: WantedReminder[]) =>
  list.map(
    (r) =>
      `${new Date(r.at).toISOString().slice(0, 16)} ${
        r.repeat
          ? `${r.repeat.unit}${r.repeat.unit === 'week' ? r.repeat.weekday : ''}@${r.repeat.hour}:${r.repeat.minute}`
          : r.occurrence
      }`,
  );

const morning = (hour: string, minute = '00') => ({ reminderHour: hour, reminderMin: minute });
const monthly = (...dates: string[]) => ({
  repeat: { Monthly: true as const },
  dayOfMonth: Object.fromEntries(dates.map((d) => [d, true as const])),
});

describe('reminder window: times on each day', () => {
  it.each([
    [
      'a daily time in the hour New York skips: 03:00 EDT that day, 02:30 every day',
      'America/New_York',
      { ...morning('02', '30') },
      '2027-03-14T05:30Z',
      1,
      ['2027-03-14T07:00 day@2:30'],
    ],
    [
      'a monthly date in the skipped hour fires at 03:00 on that day only',
      'America/New_York',
      { ...morning('02', '30'), ...monthly('14') },
      '2027-03-14T05:30Z',
      2,
      ['2027-03-14T07:00 2027-03-14', '2027-04-14T06:30 2027-04-14'],
    ],
    [
      'a time New York shows twice fires once, at the first',
      'America/New_York',
      {
        ...morning('01', '30'),
        repeat: { Once: true as const },
        yearOfOnce: { '2027': true as const },
        monthOfYear: { November: true as const },
        dayOfMonth: { '7': true as const },
      },
      '2027-11-01T00:00Z',
      5,
      ['2027-11-07T05:30 2027-11-07'],
    ],
    [
      'London: a weekly Sunday at 01:30 on the day the clocks go forward',
      'Europe/London',
      {
        ...morning('01', '30'),
        repeat: { Weekly: true as const },
        dayNameOfMonth: { Sunday: true as const },
      },
      '2027-03-27T12:00Z',
      1,
      ['2027-03-28T01:00 week0@1:30'],
    ],
    [
      'Lord Howe: a monthly 02:15 on the day half an hour is skipped, then back at 02:15',
      'Australia/Lord_Howe',
      { ...morning('02', '15'), ...monthly('3') },
      '2027-10-01T00:00Z',
      2,
      ['2027-10-02T15:30 2027-10-03', '2027-11-02T15:15 2027-11-03'],
    ],
    [
      'Lord Howe: a monthly 01:45 on the day it comes twice fires once',
      'Australia/Lord_Howe',
      { ...morning('01', '45'), ...monthly('4') },
      '2027-04-01T00:00Z',
      2,
      ['2027-04-03T14:45 2027-04-04', '2027-05-03T15:15 2027-05-04'],
    ],
    [
      'a monthly 29th fires on 29 February of a leap year',
      'UTC',
      { ...morning('07'), ...monthly('29') },
      '2028-02-01T00:00Z',
      2,
      ['2028-02-29T07:00 2028-02-29', '2028-03-29T07:00 2028-03-29'],
    ],
    [
      'a yearly 29 February waits for the next leap year',
      'UTC',
      {
        ...morning('07'),
        repeat: { Yearly: true as const },
        monthOfYear: { February: true as const },
        dayOfMonth: { '29': true as const },
      },
      '2028-03-01T00:00Z',
      2,
      ['2032-02-29T07:00 2032-02-29'],
    ],
    [
      'a monthly 31st across the year end skips the months without one',
      'UTC',
      { ...morning('07'), ...monthly('31') },
      '2026-12-31T08:00Z',
      2,
      ['2027-01-31T07:00 2027-01-31', '2027-03-31T07:00 2027-03-31'],
    ],
    [
      'a daily time this very minute is kept, dated, besides the repeat from tomorrow',
      'UTC',
      { ...morning('07') },
      '2026-12-23T07:00:30Z',
      5,
      ['2026-12-23T07:00 2026-12-23', '2026-12-24T07:00 day@7:0'],
    ],
    [
      'a daily time that is now to the millisecond is kept too',
      'UTC',
      { ...morning('07') },
      '2026-12-23T07:00:00.000Z',
      5,
      ['2026-12-23T07:00 2026-12-23', '2026-12-24T07:00 day@7:0'],
    ],
    [
      'after travelling to Tokyo, the same task fires at 07:00 there',
      'Asia/Tokyo',
      { ...morning('07') },
      '2026-12-23T00:00Z',
      1,
      ['2026-12-23T22:00 day@7:0'],
    ],
  ])('%s', (_name, zone, over, now, take, expected) => {
    expect(show(window([makeTask(over)], now, zone)).slice(0, take)).toEqual(expected);
  });

  it('follows the due test: weekly days, a paused task and reminders off', () => {
    const weekly = makeTask({
      repeat: { Weekly: true },
      dayNameOfMonth: { Monday: true, Friday: true },
      timeOfDay: { Morning: true, Evening: true },
    });
    const paused = makeTask({ taskStatus: 'pause' });
    const silent = makeTask({ allowRemindersCheck: false });
    expect(show(window([weekly, paused, silent], '2026-12-23T09:00Z'))).toEqual([
      '2026-12-25T07:00 week5@7:0',
      '2026-12-25T19:00 week5@19:0',
      '2026-12-28T07:00 week1@7:0',
      '2026-12-28T19:00 week1@19:0',
    ]);
  });
});

describe('reminder window: capacity', () => {
  it('holds at most the budget, nearest first, and leaves a small task its reminders', () => {
    const big = Array.from({ length: 4 }, () => everyDateTask());
    const small = makeTask({ ...monthly('20'), ...morning('08') });
    const list = window([...big, small], '2026-12-23T09:00Z');
    expect(list).toHaveLength(400);
    expect(list.map((r) => r.at)).toEqual([...list.map((r) => r.at)].sort((a, b) => a - b));
    expect(new Set(list.map((r) => r.id)).size).toBe(400);
    // Four tasks of three a day fill 400 in 34 days: the small task's next date is inside.
    expect(list.filter((r) => r.taskKey === small.key).map((r) => r.occurrence)).toEqual([
      '2027-01-20',
    ]);
  });

  it('gives the same ids to the same occurrences on a later run', () => {
    const tasks = [everyDateTask(), makeTask(), makeTask(monthly('24'))];
    const first = window(tasks, '2026-12-23T09:00Z', 'UTC', 50);
    const later = window(tasks, '2026-12-24T09:00Z', 'UTC', 50);
    const shared = later.filter((r) => first.some((f) => f.id === r.id));
    expect(shared.length).toBeGreaterThan(40);
    // A dated one keeps its instant; a repeat keeps its id and moves on to its next firing.
    for (const r of shared.filter((each) => !each.repeat)) {
      expect(first.find((f) => f.id === r.id)!.at).toBe(r.at);
    }
    expect(first.every((r) => r.id.startsWith(`${r.taskKey}|${r.slot}|`))).toBe(true);
  });
});
