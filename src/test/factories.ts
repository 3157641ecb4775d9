import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';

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
