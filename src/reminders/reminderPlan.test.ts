/*
 * Pins down the plan made for one task: a first date for each reminder, how it repeats, and its
 * texts. A case changes a few fields of a default task, fixes `now`, and compares the result
 * either as short lines or as whole objects. Dates that do not exist and one-time dates already
 * past must yield nothing, while a repeating one that is past moves to its next turn. The last
 * group counts the largest plans a task can ask for.
 */
import { planReminders, type ReminderFields, type ReminderTexts } from './reminderPlan';
import { MONTH_KEYS } from '../core/vocabulary';

/**
 * Slot and repeat words are joined into the sub-text, as in "Evening /Weekly Task".
 */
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

/**
 * A Daily Morning task at 07:00. The month, date, weekday and year mean nothing to Daily, but they
 * are there for a case that changes only `repeat`: Once then falls on 10 March 2026.
 */
const task = (over: Partial<ReminderFields> = {}): ReminderFields => ({
  key: 'k-1',
  nameOfRoutine: 'Read',
  repeat: { Daily: true },
  timeOfDay: { Morning: true },
  monthOfYear: { March: true },
  dayOfMonth: { '10': true },
  dayNameOfMonth: { Tuesday: true },
  yearOfOnce: { '2026': true },
  reminderHour: '07',
  reminderMin: '00',
  reminderHourAfterNoon: '03',
  reminderMinAfterNoon: '00',
  reminderHourEvening: '07',
  reminderMinEvening: '00',
  ...over,
});

/** Local time "YYYY-MM-DD HH:mm", then the repeat as "unit/count" or "once". */
const show = (date: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
};
/**
 * The lines stay in the order the plan returns them, so each expected list fixes the order as well
 * as the dates.
 */
const plan = (over: Partial<ReminderFields>, now: Date) =>
  planReminders(task(over), now, 'en', texts).map(
    (r) => `${show(r.date)} ${r.repeat ? `${r.repeat.unit}/${r.repeat.count}` : 'once'}`,
  );

// 10 March 2026 is a Tuesday.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The order follows the chosen days and, within a day, the slots, not the instants: made on
// Wednesday 11 March, a task for Monday and Friday lists Monday the 16th before Friday the 13th. A
// slot due exactly at `now` still counts as ahead, so Daily at 07:00 made at 07:00 starts the same
// day.
describe('planReminders: first dates and repeats', () => {
  // Columns: name, changed fields, `now`, expected lines. Dates 29 to 31 are missing from some
  // months, so Monthly on them becomes one reminder per month that has the date, each repeating
  // every 12 months. For the 31st that gives seven; made on 31 March at 08:00, March's 07:00 is
  // past and moves to 2027, while May's stays in 2026. Dates up to 28 need a single month/1
  // repeat.
  it.each<[string, Partial<ReminderFields>, Date, string[]]>([
    ['Daily made after the slot time', {}, at(2026, 3, 10, 8), ['2026-03-11 07:00 day/1']],
    ['Daily made before the slot time', {}, at(2026, 3, 10, 6), ['2026-03-10 07:00 day/1']],
    ['Daily made at the slot time', {}, at(2026, 3, 10, 7), ['2026-03-10 07:00 day/1']],
    [
      'Daily past the time on the last day of a month',
      {},
      at(2026, 1, 31, 8),
      ['2026-02-01 07:00 day/1'],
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
      at(2026, 3, 10, 0),
      ['2026-03-10 12:30 day/1', '2026-03-10 00:15 day/1'],
    ],
    [
      'Evening 7 with an empty minute',
      { timeOfDay: { Evening: true }, reminderHourEvening: '7', reminderMinEvening: '' },
      at(2026, 3, 10, 8),
      ['2026-03-10 19:00 day/1'],
    ],
    [
      'Weekly on Monday and Friday, Morning and Evening, made on a Wednesday',
      {
        repeat: { Weekly: true },
        dayNameOfMonth: { Monday: true, Friday: true },
        timeOfDay: { Morning: true, Evening: true },
      },
      at(2026, 3, 11, 10),
      [
        '2026-03-16 07:00 week/1',
        '2026-03-16 19:00 week/1',
        '2026-03-13 07:00 week/1',
        '2026-03-13 19:00 week/1',
      ],
    ],
    [
      'Weekly on today: fires today while the time is ahead, else next week',
      {
        repeat: { Weekly: true },
        dayNameOfMonth: { Wednesday: true },
        timeOfDay: { Morning: true, Evening: true },
      },
      at(2026, 3, 11, 10),
      ['2026-03-18 07:00 week/1', '2026-03-11 19:00 week/1'],
    ],
    [
      'Weekly on Sunday made on a Saturday across a month end',
      { repeat: { Weekly: true }, dayNameOfMonth: { Sunday: true } },
      at(2026, 2, 28, 10),
      ['2026-03-01 07:00 week/1'],
    ],
    [
      'Monthly on the 5th made on the 20th',
      { repeat: { Monthly: true }, dayOfMonth: { '5': true } },
      at(2026, 3, 20, 10),
      ['2026-04-05 07:00 month/1'],
    ],
    [
      'Monthly on the 5th made in December',
      { repeat: { Monthly: true }, dayOfMonth: { '5': true } },
      at(2026, 12, 20, 10),
      ['2027-01-05 07:00 month/1'],
    ],
    [
      'Monthly on the 28th made on the 10th',
      { repeat: { Monthly: true }, dayOfMonth: { '28': true } },
      at(2026, 2, 10, 10),
      ['2026-02-28 07:00 month/1'],
    ],
    [
      'Monthly on the 29th: every month but February, each yearly',
      { repeat: { Monthly: true }, dayOfMonth: { '29': true } },
      at(2026, 3, 10, 10),
      [
        '2027-01-29 07:00 month/12',
        '2026-03-29 07:00 month/12',
        '2026-04-29 07:00 month/12',
        '2026-05-29 07:00 month/12',
        '2026-06-29 07:00 month/12',
        '2026-07-29 07:00 month/12',
        '2026-08-29 07:00 month/12',
        '2026-09-29 07:00 month/12',
        '2026-10-29 07:00 month/12',
        '2026-11-29 07:00 month/12',
        '2026-12-29 07:00 month/12',
      ],
    ],
    [
      'Monthly on the 31st: the seven long months',
      { repeat: { Monthly: true }, dayOfMonth: { '31': true } },
      at(2026, 3, 31, 8),
      [
        '2027-01-31 07:00 month/12',
        '2027-03-31 07:00 month/12',
        '2026-05-31 07:00 month/12',
        '2026-07-31 07:00 month/12',
        '2026-08-31 07:00 month/12',
        '2026-10-31 07:00 month/12',
        '2026-12-31 07:00 month/12',
      ],
    ],
    [
      'Once in 2023 on the 30th and 31st of February and March',
      {
        repeat: { Once: true },
        yearOfOnce: { '2023': true },
        monthOfYear: { February: true, March: true },
        dayOfMonth: { '30': true, '31': true },
      },
      at(2023, 1, 1),
      ['2023-03-30 07:00 once', '2023-03-31 07:00 once'],
    ],
    [
      'Once on 29 February: only real leap years, 2100 is not one',
      {
        repeat: { Once: true },
        yearOfOnce: { '2024': true, '2025': true, '2028': true, '2032': true, '2100': true },
        monthOfYear: { February: true },
        dayOfMonth: { '29': true },
      },
      at(2024, 1, 1),
      ['2024-02-29 07:00 once', '2028-02-29 07:00 once', '2032-02-29 07:00 once'],
    ],
    [
      'Once on 29 February 2000, a leap year by the 400 rule',
      {
        repeat: { Once: true },
        yearOfOnce: { '2000': true },
        monthOfYear: { February: true },
        dayOfMonth: { '29': true },
      },
      at(1999, 6, 1),
      ['2000-02-29 07:00 once'],
    ],
    [
      'Once on 31 April and 31 June: no such days',
      {
        repeat: { Once: true },
        monthOfYear: { April: true, June: true },
        dayOfMonth: { '31': true },
      },
      at(2026, 1, 1),
      [],
    ],
    [
      'Once with every date already past',
      { repeat: { Once: true }, yearOfOnce: { '2026': true }, monthOfYear: { March: true } },
      at(2026, 3, 10, 8),
      [],
    ],
    [
      'Yearly on 31 and 30 April: only the 30th, this year while ahead',
      {
        repeat: { Yearly: true },
        monthOfYear: { April: true },
        dayOfMonth: { '30': true, '31': true },
      },
      at(2026, 3, 10),
      ['2026-04-30 07:00 month/12'],
    ],
    [
      'Yearly on a date already past this year: next year',
      { repeat: { Yearly: true }, monthOfYear: { January: true }, dayOfMonth: { '5': true } },
      at(2026, 3, 10),
      ['2027-01-05 07:00 month/12'],
    ],
    [
      'Yearly on 29 February is left out',
      { repeat: { Yearly: true }, monthOfYear: { February: true }, dayOfMonth: { '29': true } },
      at(2027, 1, 1),
      [],
    ],
    ['a repeat kind of another language', { repeat: { يومياً: true } }, at(2026, 3, 10), []],
  ])('%s', (_case, over, now, expected) => {
    // An empty list is a valid outcome, as for 31 April or a repeat key that is not in the
    // language in force.
    expect(plan(over, now)).toEqual(expected);
  });
});

describe('planReminders: texts', () => {
  it('gives title, padded time, sub-text and the task key to every notification', () => {
    // Hour "3" and minute "5" in the Evening become 15:05, written as 03:05 PM. The task's weekday
    // is Tuesday and `now` is Tuesday 10 March at 08:00, so the first date is that same day.
    const [evening] = planReminders(
      task({
        nameOfRoutine: 'Read ',
        repeat: { Weekly: true },
        timeOfDay: { Evening: true },
        reminderHourEvening: '3',
        reminderMinEvening: '5',
      }),
      at(2026, 3, 10, 8),
      'en',
      texts,
    );
    // The whole object is compared, so the title keeps its trailing space and the sub-text its
    // space before the slash.
    expect(evening).toEqual({
      date: at(2026, 3, 10, 15, 5),
      repeat: { unit: 'week', count: 1 },
      title: 'Read ',
      message: '03:05 PM',
      subText: 'Evening /Weekly Task',
      data: { notificationId: 'k-1' },
    });
  });

  it('reads Arabic keys and writes the Arabic half-day word', () => {
    // The stored keys are in the task's language, so repeat, slot and month are all given in
    // Arabic here. The date stays the default "10", as digits are used for dates in both
    // languages.
    const [once] = planReminders(
      task({
        repeat: { 'مرة واحدة': true },
        timeOfDay: { صباحاً: true },
        monthOfYear: { مارس: true },
        yearOfOnce: { '2026': true },
      }),
      at(2026, 3, 1),
      'ar',
      { ...texts, ThisIsAMorningTask: 'صباحاً', OnceTasks: 'مهمة لمرة واحدة' },
    );
    expect(once).toEqual(
      expect.objectContaining({
        date: at(2026, 3, 10, 7),
        message: '07:00 ص',
        subText: 'صباحاً /مهمة لمرة واحدة',
      }),
    );
    // A one-time reminder carries no repeat; with one it would ring again after its date.
    expect(once.repeat).toBeUndefined();
  });
});

describe('planReminders: the largest plan', () => {
  const allMonths = Object.fromEntries(MONTH_KEYS.map((m) => [m, true as const]));
  // Keys "1" to "31" for every month, so the impossible dates are asked for too and must be
  // dropped by the plan.
  const allDates = Object.fromEntries(
    Array.from({ length: 31 }, (_, i) => [String(i + 1), true as const]),
  );
  const allSlots = { Morning: true, Afternoon: true, Evening: true } as const;

  it('Once over the ten offered years asks for every existing day in every slot', () => {
    // The years 2026 to 2035.
    const years = Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [String(2026 + i), true as const]),
    );
    // `now` is midnight on 1 January 2026, before the first slot at 07:00, so no date is lost for
    // being past and the count is the full one: 10 × 365 + 2 leap days = 3652 days, times three
    // slots = 10956.
    const reminders = planReminders(
      task({
        repeat: { Once: true },
        yearOfOnce: years,
        monthOfYear: allMonths,
        dayOfMonth: allDates,
        timeOfDay: allSlots,
      }),
      at(2026, 1, 1),
      'en',
      texts,
    );
    // 2026-2035 holds 3652 days (2028 and 2032 are leap years).
    expect(reminders).toHaveLength(3652 * 3);
    // As many different instants as reminders: no day and slot is planned twice.
    expect(new Set(reminders.map((r) => r.date.getTime())).size).toBe(reminders.length);
  });

  it('the repeating kinds ask for at most 3 × 365 (Yearly) and 3 × 57 (Monthly)', () => {
    const yearly = task({
      repeat: { Yearly: true },
      monthOfYear: allMonths,
      dayOfMonth: allDates,
      timeOfDay: allSlots,
    });
    // The months carried over from the yearly task do not multiply the Monthly count, which
    // depends on dates and slots alone.
    const monthly = { ...yearly, repeat: { Monthly: true } as const };
    // All 366 dates are ticked, but 29 February is left out of a yearly repeat, which leaves 365 ×
    // 3 = 1095. Monthly comes to 57 × 3 = 171.
    expect(planReminders(yearly, at(2026, 1, 1), 'en', texts)).toHaveLength(365 * 3);
    // Dates 1-28 once each, 29 and 30 eleven times each, 31 seven times.
    expect(planReminders(monthly, at(2026, 1, 1), 'en', texts)).toHaveLength((28 + 22 + 7) * 3);
  });
});
