import type { Lang, RoutineCardItem } from '../core/types';
import { MONTH_KEYS, vocabulary } from '../core/vocabulary';

let counter = 0;

/**
 * A stored task with sensible defaults in `lang`: a running Daily Morning task at 07:00 with
 * reminders on, dated 23 December 2026 (a Wednesday), nothing done; `overrides` replace any member.
 */
export function makeTask(
  overrides: Partial<RoutineCardItem> = {},
  lang: Lang = 'en',
): RoutineCardItem {
  counter += 1;
  const v = vocabulary(lang);
  return {
    key: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    nameOfRoutine: `Task ${counter}`,
    dayOfMonth: { '23': true },
    dayNameOfMonth: { [v.Wednesday]: true },
    monthOfYear: { [v.December]: true },
    repeat: { [v.Daily]: true },
    timeOfDay: { [v.Morning]: true },
    reminderHour: '07',
    reminderMin: '00',
    reminderHourAfterNoon: '03',
    reminderMinAfterNoon: '00',
    reminderHourEvening: '07',
    reminderMinEvening: '00',
    yearOfOnce: { '2026': true },
    isChecked: false,
    isCheckedAft: false,
    isCheckedEve: false,
    creationDate: lang === 'ar' ? '23 ديسمبر 2026, 9:00 ص' : '23 December 2026, 9:00 am',
    allowRemindersCheck: true,
    taskStatus: 'play',
    ...overrides,
  };
}

/** The stored texts of a start on 23 December 2026 that already ran once today. */
export function storedDay(tasks: RoutineCardItem[], extra: Record<string, string> = {}) {
  return {
    task: JSON.stringify(tasks),
    Yest_Date: JSON.stringify('2026-12-23'),
    User_Device_Lang: JSON.stringify('en'),
    ...extra,
  };
}

/** A Once task on every year, month and date the form offers, three times a day (English). */
export function everyDateTask(overrides: Partial<RoutineCardItem> = {}): RoutineCardItem {
  const v = vocabulary('en');
  return makeTask({
    repeat: { [v.Once]: true },
    yearOfOnce: Object.fromEntries(
      Array.from({ length: 11 }, (_, i) => [String(2026 + i), true as const]),
    ),
    monthOfYear: Object.fromEntries(MONTH_KEYS.map((m) => [v[m], true as const])),
    dayOfMonth: Object.fromEntries(
      Array.from({ length: 31 }, (_, i) => [String(i + 1), true as const]),
    ),
    timeOfDay: { [v.Morning]: true, [v.Afternoon]: true, [v.Evening]: true },
    ...overrides,
  });
}
