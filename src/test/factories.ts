import type { RoutineCardItem } from '../core/types';

let counter = 0;

/** A stored task with sensible defaults: a Daily Morning task at 07:00, reminders on, running. */
export function makeTask(overrides: Partial<RoutineCardItem> = {}): RoutineCardItem {
  counter += 1;
  return {
    key: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    nameOfRoutine: `Task ${counter}`,
    dayOfMonth: { '23': true },
    dayNameOfMonth: { Wednesday: true },
    monthOfYear: { December: true },
    repeat: { Daily: true },
    timeOfDay: { Morning: true },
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
    creationDate: '23 December 2026, 9:00 am',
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
