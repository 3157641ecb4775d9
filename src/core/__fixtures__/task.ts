/*
 * Supplies test data: a complete task record whose map keys are taken from the vocabulary of the
 * asked language, then merged shallowly with the caller's overrides, so an overriding `timeOfDay`
 * replaces the whole Morning map instead of adding to it.
 */
import type { Lang, RoutineCardItem } from '../types';
import { vocabulary } from '../vocabulary';

/** A "play" Daily Morning task in `lang`, nothing done; `over` replaces any member. */
export const makeTask = (
  over: Partial<RoutineCardItem> = {},
  lang: Lang = 'en',
): RoutineCardItem => {
  // Maps passed in `over` need keys in this same language.
  const v = vocabulary(lang);
  return {
    key: 'k-1',
    nameOfRoutine: 'Read',
    dayOfMonth: { '20': true },
    dayNameOfMonth: { [v.Monday]: true },
    monthOfYear: { [v.December]: true },
    repeat: { [v.Daily]: true },
    timeOfDay: { [v.Morning]: true },
    reminderHour: '07',
    reminderMin: '00',
    reminderHourAfterNoon: '03',
    reminderMinAfterNoon: '00',
    reminderHourEvening: '07',
    reminderMinEvening: '00',
    yearOfOnce: { '2021': true },
    isChecked: false,
    isCheckedAft: false,
    isCheckedEve: false,
    creationDate: lang === 'ar' ? '20 ديسمبر 2021, 3:05 م' : '20 December 2021, 3:05 pm',
    allowRemindersCheck: true,
    taskStatus: 'play',
    ...over,
  };
};
