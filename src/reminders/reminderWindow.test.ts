/*
 * Runs reminderWindow over whole task lists and compares the reminders it wants with lists worked
 * out by hand. Most tables go through one path: makeTask builds a task from overrides, window or
 * onBreak fixes the clock, time zone and budget, and show turns each result into one line of text.
 * The ticked group formats in local time instead, and the capacity and text groups look at the
 * fields themselves. Unless a row overrides them, makeTask's defaults count in every expected
 * list: a daily Morning task at 07:00, with Evening at 19:00. A result is either a repeat, shown
 * with its unit and time, or a single dated occurrence.
 */
import type { RoutineCardItem } from '../core/types';
import { everyDateTask, makeTask } from '../test/factories';
import { addDays, instantOfWallTime, wallClockOf } from '../core/zonedTime';
import { occurrenceText, reminderWindow, type WantedReminder } from './reminderWindow';
import { reminderTexts as texts } from '../test/reminderTexts';

/**
 * The clock is passed in as text with a Z, so each case names one exact instant whatever zone the
 * machine running the tests is in. The zone under test goes in separately and decides what 07:00
 * means. With the default budget of 400, the tables for one task are not cut short by capacity.
 */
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

/**
 * Hours and minutes stay strings because that is how a task stores them. A call with an hour alone
 * gives a full hour.
 */
const morning = (hour: string, minute = '00') => ({ reminderHour: hour, reminderMin: minute });
/**
 * The dates become the keys of a record whose values are all true, the shape a task stores its
 * choices in, so monthly('14') gives dayOfMonth { '14': true }.
 */
const monthly = (...dates: string[]) => ({
  repeat: { Monthly: true as const },
  dayOfMonth: Object.fromEntries(dates.map((d) => [d, true as const])),
});

// A time the clocks skip moves to the first moment after the gap, not on by the length of the gap.
// New York jumps from 02:00 to 03:00 on 14 March 2027, so 02:30 fires at 03:00 EDT, which is
// 07:00Z, and not at 03:30. A repeat still carries 2:30, the time for ordinary days. A time shown
// twice takes the earlier instant: 01:30 on 7 November is 05:30Z in summer time, and nothing
// follows at 06:30Z.
describe('reminder window: times on each day', () => {
  // Each row holds a name, the zone, the task overrides, the clock, how many results to compare
  // and the expected lines. Lord Howe is there because its clocks move by half an hour: 02:15 on 3
  // October 2027 is skipped and becomes 02:30 at UTC+11, or 15:30Z the day before, while 02:15 on
  // 3 November is 15:15Z.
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
    // Only the first results are compared, since a dated task goes on for many months. Where the
    // count is larger than the expected list, the row also proves that nothing follows: the time
    // shown twice asks for five and must get one.
    expect(show(window([makeTask(over)], now, zone)).slice(0, take)).toEqual(expected);
  });

  // 23 December 2026 is a Wednesday, so Friday comes before Monday in the expected order. The list
  // is compared whole: two weekdays times two times of day make four weekly repeats, and the other
  // two tasks must add nothing.
  it('follows the due test: weekly days, a paused task and reminders off', () => {
    const weekly = makeTask({
      repeat: { Weekly: true },
      dayNameOfMonth: { Monday: true, Friday: true },
      timeOfDay: { Morning: true, Evening: true },
    });
    // Apart from its status this is the default daily task, so without the pause it would add a
    // 07:00 repeat from the next day. The silent task differs from the default in its reminder
    // switch alone.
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
    // The factory runs once per element, so that each task has its own key. Ids begin with the
    // task key, and one task repeated four times would make the ids collide in the uniqueness
    // check below.
    const big = Array.from({ length: 4 }, () => everyDateTask());
    const small = makeTask({ ...monthly('20'), ...morning('08') });
    const list = window([...big, small], '2026-12-23T09:00Z');
    expect(list).toHaveLength(400);
    // The comparison is on instants alone, so tasks that share a time may stand in any order among
    // themselves. The numeric comparator matters because sort compares numbers as text by default.
    expect(list.map((r) => r.at)).toEqual([...list.map((r) => r.at)].sort((a, b) => a - b));
    expect(new Set(list.map((r) => r.id)).size).toBe(400);
    // Four tasks of three a day fill 400 in 34 days: the small task's next date is inside.
    expect(list.filter((r) => r.taskKey === small.key).map((r) => r.occurrence)).toEqual([
      '2027-01-20',
    ]);
  });

  // Both runs use the same task objects, and so the same keys, with the clock one day further on.
  // Ids that depended on the clock or on the place in the list would differ between the two.
  it('gives the same ids to the same occurrences on a later run', () => {
    const tasks = [everyDateTask(), makeTask(), makeTask(monthly('24'))];
    const first = window(tasks, '2026-12-23T09:00Z', 'UTC', 50);
    const later = window(tasks, '2026-12-24T09:00Z', 'UTC', 50);
    const shared = later.filter((r) => first.some((f) => f.id === r.id));
    // The loop below passes without checking anything if no id is shared, so this count makes sure
    // that most of the 50 are.
    expect(shared.length).toBeGreaterThan(40);
    // A dated one keeps its instant; a repeat keeps its id and moves on to its next firing.
    for (const r of shared.filter((each) => !each.repeat)) {
      expect(first.find((f) => f.id === r.id)!.at).toBe(r.at);
    }
    // The id starts with the task key and the time of day, each closed by a bar, so two times of
    // day of one task cannot share an id.
    expect(first.every((r) => r.id.startsWith(`${r.taskKey}|${r.slot}|`))).toBe(true);
  });
});

// The start depends on whether the slot time is still ahead of the clock. On Wednesday 11 March at
// 10:00 a weekly Wednesday task still has its 19:00 today, but its 07:00 moves to the 18th, so the
// evening comes first in the list.
describe('reminder window: first firings', () => {
  // 10 March 2026 is a Tuesday.
  const weekly = (...days: string[]) => ({
    repeat: { Weekly: true as const },
    dayNameOfMonth: Object.fromEntries(days.map((d) => [d, true as const])),
  });
  const morningAndEvening = { timeOfDay: { Morning: true as const, Evening: true as const } };
  // The row type is spelled out because the overrides differ in shape from row to row. Twelve is
  // the hour to watch: in the morning 12 % 12 gives 0, so 12:15 is 0:15, and in the afternoon 12 %
  // 12 + 12 gives 12, so 12:30 stays noon. When a task is both Weekly and Yearly, both kinds ring,
  // unlike in planReminders, where the first kind found decides.
  it.each<[string, Partial<RoutineCardItem>, string, number, string[]]>([
    ['Daily made after the slot time', {}, '2026-03-10T08:00Z', 5, ['2026-03-11T07:00 day@7:0']],
    ['Daily made before the slot time', {}, '2026-03-10T06:00Z', 5, ['2026-03-10T07:00 day@7:0']],
    [
      'Daily past the time on the last day of a month',
      {},
      '2026-01-31T08:00Z',
      5,
      ['2026-02-01T07:00 day@7:0'],
    ],
    [
      'Morning 12:15 is just after midnight, Afternoon 12:30 is noon',
      {
        timeOfDay: { Afternoon: true, Morning: true },
        reminderHour: '12',
        reminderMin: '15',
        reminderHourAfterNoon: '12',
        reminderMinAfterNoon: '30',
      },
      '2026-03-10T00:00Z',
      5,
      ['2026-03-10T00:15 day@0:15', '2026-03-10T12:30 day@12:30'],
    ],
    [
      'Evening 7 with an empty minute',
      { timeOfDay: { Evening: true }, reminderHourEvening: '7', reminderMinEvening: '' },
      '2026-03-10T08:00Z',
      5,
      ['2026-03-10T19:00 day@19:0'],
    ],
    [
      'Weekly on Monday and Friday, Morning and Evening, made on a Wednesday',
      { ...weekly('Monday', 'Friday'), ...morningAndEvening },
      '2026-03-11T10:00Z',
      5,
      [
        '2026-03-13T07:00 week5@7:0',
        '2026-03-13T19:00 week5@19:0',
        '2026-03-16T07:00 week1@7:0',
        '2026-03-16T19:00 week1@19:0',
      ],
    ],
    [
      'Weekly on today: today while the time is ahead, else next week',
      { ...weekly('Wednesday'), ...morningAndEvening },
      '2026-03-11T10:00Z',
      5,
      ['2026-03-11T19:00 week3@19:0', '2026-03-18T07:00 week3@7:0'],
    ],
    [
      'Weekly on Sunday made on a Saturday across a month end',
      weekly('Sunday'),
      '2026-02-28T10:00Z',
      5,
      ['2026-03-01T07:00 week0@7:0'],
    ],
    [
      'Monthly on the 5th made on the 20th',
      monthly('5'),
      '2026-03-20T10:00Z',
      1,
      ['2026-04-05T07:00 2026-04-05'],
    ],
    [
      'Monthly on the 5th made in December',
      monthly('5'),
      '2026-12-20T10:00Z',
      1,
      ['2027-01-05T07:00 2027-01-05'],
    ],
    [
      'Monthly on the 28th made on the 10th',
      monthly('28'),
      '2026-02-10T10:00Z',
      1,
      ['2026-02-28T07:00 2026-02-28'],
    ],
    [
      'Yearly on a date already past this year: next year',
      { repeat: { Yearly: true }, monthOfYear: { January: true }, dayOfMonth: { '5': true } },
      '2026-03-10T00:00Z',
      2,
      ['2027-01-05T07:00 2027-01-05', '2028-01-05T07:00 2028-01-05'],
    ],
    [
      // Its weekly repeat serves Fridays; its yearly date (Tuesday 17 March) is dated on its own.
      'Weekly on Friday and Yearly on 17 March: the repeat and the date',
      {
        repeat: { Weekly: true, Yearly: true },
        dayNameOfMonth: { Friday: true },
        monthOfYear: { March: true },
        dayOfMonth: { '17': true },
      },
      '2026-03-10T10:00Z',
      3,
      ['2026-03-13T07:00 week5@7:0', '2026-03-17T07:00 2026-03-17', '2027-03-17T07:00 2027-03-17'],
    ],
    ['a repeat kind of another language', { repeat: { يومياً: true } }, '2026-03-10T00:00Z', 5, []],
  ])('%s', (_name, over, now, take, expected) => {
    // The last row relies on window passing English: an Arabic repeat key then matches no kind,
    // and the task yields nothing instead of failing.
    expect(show(window([makeTask(over)], now)).slice(0, take)).toEqual(expected);
  });
});

// A day that a month lacks is left out, never moved into the next month. In the Yearly row a
// rolled-over 31 April would show up as 1 May 2026, ahead of 30 April 2027, and break the expected
// pair.
describe('reminder window: the 29th to the 31st', () => {
  // The 31st starts in May although the clock stands on 31 March, because 07:00 that day passed an
  // hour earlier. The 29th gives ten dates from March to December 2026, then January and March
  // 2027, as February 2027 has 28 days.
  it.each<[string, Partial<RoutineCardItem>, string, number, string[]]>([
    [
      'Monthly on the 29th: every month but February of a common year',
      monthly('29'),
      '2026-03-10T10:00Z',
      12,
      [
        ...['03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map(
          (m) => `2026-${m}-29T07:00 2026-${m}-29`,
        ),
        '2027-01-29T07:00 2027-01-29',
        '2027-03-29T07:00 2027-03-29',
      ],
    ],
    [
      'Monthly on the 31st: the seven long months',
      monthly('31'),
      '2026-03-31T08:00Z',
      7,
      [
        '2026-05-31T07:00 2026-05-31',
        '2026-07-31T07:00 2026-07-31',
        '2026-08-31T07:00 2026-08-31',
        '2026-10-31T07:00 2026-10-31',
        '2026-12-31T07:00 2026-12-31',
        '2027-01-31T07:00 2027-01-31',
        '2027-03-31T07:00 2027-03-31',
      ],
    ],
    [
      'Yearly on 31 and 30 April: only the 30th, this year while ahead',
      {
        repeat: { Yearly: true },
        monthOfYear: { April: true },
        dayOfMonth: { '30': true, '31': true },
      },
      '2026-03-10T00:00Z',
      2,
      ['2026-04-30T07:00 2026-04-30', '2027-04-30T07:00 2027-04-30'],
    ],
    [
      'Once on 31 April and 31 June: no such days',
      {
        repeat: { Once: true },
        monthOfYear: { April: true, June: true },
        dayOfMonth: { '31': true },
      },
      '2026-01-01T00:00Z',
      5,
      [],
    ],
  ])('%s', (_name, over, now, take, expected) => {
    expect(show(window([makeTask(over)], now)).slice(0, take)).toEqual(expected);
  });
});

describe('reminder window: 29 February', () => {
  // A Once task asks for every combination of its years, months and dates, and those that are no
  // real day drop out. One year with February and March and the 30th and 31st makes four
  // combinations, of which the two in March remain.
  const once = (years: string[], months: string[], dates: string[]) => ({
    repeat: { Once: true as const },
    yearOfOnce: Object.fromEntries(years.map((y) => [y, true as const])),
    monthOfYear: Object.fromEntries(months.map((m) => [m, true as const])),
    dayOfMonth: Object.fromEntries(dates.map((d) => [d, true as const])),
  });
  it.each<[string, Partial<RoutineCardItem>, string, string[]]>([
    [
      'Once in 2023 on the 30th and 31st of February and March',
      once(['2023'], ['February', 'March'], ['30', '31']),
      '2023-01-01T00:00Z',
      ['2023-03-30T07:00 2023-03-30', '2023-03-31T07:00 2023-03-31'],
    ],
    [
      'Once on 29 February: only real leap years',
      once(['2024', '2025', '2028', '2032'], ['February'], ['29']),
      '2024-01-01T00:00Z',
      ['2024-02-29T07:00 2024-02-29', '2028-02-29T07:00 2028-02-29', '2032-02-29T07:00 2032-02-29'],
    ],
    [
      'Once on 29 February: 2100 is no leap year',
      once(['2100', '2104'], ['February'], ['29']),
      '2099-06-01T00:00Z',
      ['2104-02-29T07:00 2104-02-29'],
    ],
    [
      'Once on 29 February 2000, a leap year by the 400 rule',
      once(['2000'], ['February'], ['29']),
      '1999-06-01T00:00Z',
      ['2000-02-29T07:00 2000-02-29'],
    ],
    [
      'Once with every date already past',
      once(['2026'], ['March'], ['10']),
      '2026-03-10T08:00Z',
      [],
    ],
    [
      'Yearly on 29 February: leap years only',
      { repeat: { Yearly: true }, monthOfYear: { February: true }, dayOfMonth: { '29': true } },
      '2027-01-01T00:00Z',
      ['2028-02-29T07:00 2028-02-29', '2032-02-29T07:00 2032-02-29'],
    ],
  ])('%s', (_name, over, now, expected) => {
    // Compared whole, so these rows also pin how far ahead the window looks. The yearly task, seen
    // from 2027, ends at 2032 with no entry for 2036, while a Once task seen from January 2024
    // still gets its date in 2032, over eight years away.
    expect(show(window([makeTask(over)], now))).toEqual(expected);
  });
});

// Hour '3' and minute '5' in the evening must come out as 03:05 PM, both padded to two digits. The
// title keeps its trailing space.
describe('reminder window: texts', () => {
  it.each<[string, Partial<RoutineCardItem>, 'en' | 'ar', Partial<WantedReminder>]>([
    [
      'title as given, padded time, time of day and kind',
      {
        nameOfRoutine: 'Read ',
        repeat: { Weekly: true },
        timeOfDay: { Evening: true },
        reminderHourEvening: '3',
        reminderMinEvening: '5',
      },
      'en',
      { title: 'Read ', message: '03:05 PM', subText: 'Evening /Weekly Task' },
    ],
    [
      'Arabic keys read and the Arabic half-day word written',
      {
        nameOfRoutine: 'اقرأ',
        repeat: { 'مرة واحدة': true },
        timeOfDay: { صباحاً: true },
        monthOfYear: { مارس: true },
        dayOfMonth: { '10': true },
        yearOfOnce: { '2026': true },
      },
      'ar',
      {
        title: 'اقرأ',
        message: '07:00 ص',
        subText: 'صباحاً /مهمة لمرة واحدة',
        occurrence: '2026-03-10',
      },
    ],
  ])('%s', (_name, over, lang, expected) => {
    // The language goes to both the factory and the window, because the task's keys must be words
    // of the vocabulary they are looked up in. Only two catalogue texts are replaced by Arabic
    // ones, and the English row uses neither.
    const [first] = reminderWindow({
      tasks: [makeTask(over, lang)],
      now: new Date('2026-03-01T00:00Z'),
      timeZone: 'UTC',
      budget: 5,
      texts: { ...texts, ThisIsAMorningTask: 'صباحاً', OnceTasks: 'مهمة لمرة واحدة' },
      lang,
    });
    // Just the fields named in the row are compared, so the instant and the id are left open here.
    expect(first).toMatchObject(expected);
  });
});

describe('reminder window: what is ticked rings not', () => {
  // Both days are Sundays on which the clocks go forward.
  const zones = [
    ['America/New_York', 2027, 2, 14],
    ['Europe/London', 2027, 2, 28],
  ] as const;
  const sunday = { repeat: { Weekly: true as const }, dayNameOfMonth: { Sunday: true as const } };
  // A row gives a name, the task built from the day of the month, the local time of the clock with
  // optional seconds, and the expected lines built from d, where d(0) is today. Functions are
  // needed because the day differs between the zones. A ticked task whose time is still ahead
  // cannot use a repeat, which would ring today, so it gets single dates: seven for a daily task,
  // one for a weekly one. Once the time has passed, the repeat from tomorrow serves again.
  const cases: [
    string,
    (day: number) => Partial<RoutineCardItem>,
    [number, number, number?],
    (d: (n: number) => string) => string[],
  ][] = [
    [
      'daily, ticked before its time: today left out, the coming week dated',
      () => ({ isChecked: true }),
      [6, 30],
      (d) => [1, 2, 3, 4, 5, 6, 7].map((n) => `${d(n)} 07:00 ${d(n)}`),
    ],
    [
      'daily, ticked after its time: the repeat from tomorrow',
      () => ({ isChecked: true }),
      [7, 30],
      (d) => [`${d(1)} 07:00 day@7:0`],
    ],
    [
      'daily, ticked in its very minute: nothing more today',
      () => ({ isChecked: true }),
      [7, 0, 30],
      (d) => [`${d(1)} 07:00 day@7:0`],
    ],
    [
      'daily, unticked before its time: today, by the repeat',
      () => ({ isChecked: false }),
      [6, 30],
      (d) => [`${d(0)} 07:00 day@7:0`],
    ],
    [
      'Morning ticked, Evening not: the evening still rings today',
      () => ({ isChecked: true, timeOfDay: { Morning: true, Evening: true } }),
      [6, 30],
      (d) => [
        `${d(0)} 19:00 day@19:0`,
        ...[1, 2, 3, 4, 5, 6, 7].map((n) => `${d(n)} 07:00 ${d(n)}`),
      ],
    ],
    [
      "weekly on today, ticked: next week's, dated",
      () => ({ ...sunday, isChecked: true }),
      [6, 30],
      (d) => [`${d(7)} 07:00 ${d(7)}`],
    ],
    [
      "monthly on today, ticked: next month's (the nearest two)",
      (day) => ({ ...monthly(String(day)), isChecked: true }),
      [6, 30],
      (d) => [
        `2027-04-${d(0).slice(8)} 07:00 2027-04-${d(0).slice(8)}`,
        `2027-05-${d(0).slice(8)} 07:00 2027-05-${d(0).slice(8)}`,
      ],
    ],
  ];
  // Two zones times seven cases make 14 tests. The zone name stands first for the title, which
  // uses up the first two values, and the full zone stands last so that its year, month and day
  // can be unpacked.
  it.each(zones.flatMap((zone) => cases.map((each) => [zone[0], ...each, zone] as const)))(
    '%s: %s',
    (zoneName, _name, over, [hour, minute, second = 0], expected, [, year, month, day]) => {
      // Counts in calendar days, not in steps of 24 hours, as today has only 23 in both zones.
      // Months are counted from 0 here, so the 2 in the zones is March.
      const d = (n: number) => occurrenceText(addDays(year, month, day, n));
      // The wall time is turned into an instant to the minute and the seconds are added
      // afterwards. That puts the third case at 07:00:30, inside the minute of the reminder.
      const now = instantOfWallTime(year, month, day, hour, minute, zoneName) + second * 1000;
      const list = reminderWindow({
        tasks: [makeTask(over(day))],
        now: new Date(now),
        timeZone: zoneName,
        budget: 400,
        texts,
        lang: 'en',
      }).map((r) => {
        // Results are read back as local time, so one expected list serves both zones although
        // their offsets from UTC differ.
        const wall = wallClockOf(r.at, zoneName);
        const time = `${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`;
        // The numbers of a repeat are not padded, which is why the expected text has 07:00 for the
        // firing but day@7:0 for the repeat. Unlike in show, the weekday is left out.
        const kind = r.repeat
          ? `${r.repeat.unit}@${r.repeat.hour}:${r.repeat.minute}`
          : r.occurrence;
        return `${occurrenceText(wall)} ${time} ${kind}`;
      });
      const want = expected(d);
      // A monthly task has dates far beyond the two named, so it alone is cut; the other cases
      // must match to the last entry. The optional chaining is there for cases that set no repeat.
      expect(over(day).repeat?.Monthly ? list.slice(0, 2) : list).toEqual(want);
    },
  );
});

// Both ends of a break belong to it: from 30 March to 1 April, the daily task rings on the 29th
// and next on 2 April. Its 07:00 is 06:00Z before the clock change and 05:00Z after it. A break
// still ahead turns repeats into single dates, as a repeat would ring on the break days too.
describe('reminder window: breaks', () => {
  const onBreak = (
    tasks: RoutineCardItem[],
    now: string,
    restRanges: { from: string; to: string | null }[],
    budget = 400,
  ) =>
    show(
      reminderWindow({
        tasks,
        now: new Date(now),
        timeZone: 'Europe/Berlin',
        budget,
        texts,
        lang: 'en',
        restRanges,
      }),
    );
  // The clock below is 13:00 in Berlin on 27 March, after both tasks' times, so the first possible
  // ring is on the 28th.
  const daily = makeTask(morning('07'));
  const weekly = makeTask({
    ...morning('08'),
    repeat: { Weekly: true },
    dayNameOfMonth: { Sunday: true },
  });

  // Berlin goes to summer time in the night to Sunday 31 March 2024, inside the break.
  it.each([
    [
      'a daily task rings on the days around a break, none on its days, the DST change inside',
      [daily],
      [{ from: '2024-03-30', to: '2024-04-01' }],
      5,
      [
        '2024-03-28T06:00 2024-03-28',
        '2024-03-29T06:00 2024-03-29',
        '2024-04-02T05:00 2024-04-02',
        '2024-04-03T05:00 2024-04-03',
        '2024-04-04T05:00 2024-04-04',
      ],
    ],
    [
      'a weekly task whose Sunday falls in the break rings the Sunday after',
      [weekly],
      [{ from: '2024-03-30', to: '2024-04-01' }],
      1,
      ['2024-04-07T06:00 2024-04-07'],
    ],
    [
      'an open break: nothing from its first day on',
      [daily, weekly],
      [{ from: '2024-03-29', to: null }],
      400,
      ['2024-03-28T06:00 2024-03-28'],
    ],
    [
      'a break over: repeats again',
      [daily],
      [{ from: '2024-03-01', to: '2024-03-10' }],
      400,
      ['2024-03-28T06:00 day@7:0'],
    ],
  ])('%s', (_name, tasks, ranges, budget, expected) => {
    // The whole list is compared and the budget sets its length. With the open break the budget is
    // 400, so the single line proves that nothing is planned after the break begins, the weekly
    // Sunday included.
    expect(onBreak(tasks, '2024-03-27T12:00Z', ranges, budget)).toEqual(expected);
  });
});

describe('reminder window: a task resting one day', () => {
  // The budget of four shows how places are counted: the other task's repeat takes one place for
  // all its days, while the resting task uses one for each date. The rest day, the 29th, is passed
  // over and the dates go on with the 30th.
  it('dates a daily task and leaves its rest day out; another task keeps its repeat', () => {
    const resting = makeTask({ ...morning('07'), restDay: '2024-03-29' });
    const other = makeTask({ ...morning('08') });
    expect(
      show(
        reminderWindow({
          tasks: [resting, other],
          now: new Date('2024-03-27T12:00Z'),
          timeZone: 'UTC',
          budget: 4,
          texts,
          lang: 'en',
        }),
      ),
    ).toEqual([
      '2024-03-28T07:00 2024-03-28',
      '2024-03-28T08:00 day@8:0',
      '2024-03-30T07:00 2024-03-30',
      '2024-03-31T07:00 2024-03-31',
    ]);
  });
});

describe('reminder window: a flexible goal', () => {
  // Wednesday 7 October 2026; English weeks start on Sunday (4 and 11 October).
  const run = makeTask({ ...morning('07'), goal: { times: 2, per: 'week', since: '2026-10-01' } });
  // The goal is two days in a week, and the current week runs from 4 to 10 October. With the 5th
  // alone done, the 8th, 9th and 10th still ring; with the 5th and 6th done they fall silent, and
  // Sunday the 11th starts a new count. Today is in neither list because its 07:00 passed five
  // hours before the clock.
  it.each([
    [
      'not yet met: each day of the week, dated',
      { [run.key]: ['2026-10-05'] },
      [
        '2026-10-08T07:00 2026-10-08',
        '2026-10-09T07:00 2026-10-09',
        '2026-10-10T07:00 2026-10-10',
        '2026-10-11T07:00 2026-10-11',
      ],
    ],
    [
      'met: nothing more this week, again from the next one',
      { [run.key]: ['2026-10-05', '2026-10-06'] },
      [
        '2026-10-11T07:00 2026-10-11',
        '2026-10-12T07:00 2026-10-12',
        '2026-10-13T07:00 2026-10-13',
        '2026-10-14T07:00 2026-10-14',
      ],
    ],
  ])('%s', (_name, goalDays, expected) => {
    expect(
      show(
        reminderWindow({
          tasks: [run],
          now: new Date('2026-10-07T12:00Z'),
          timeZone: 'UTC',
          budget: 4,
          texts,
          lang: 'en',
          goalDays,
        }),
      ),
    ).toEqual(expected);
  });
});
