/*
 * Checks the texts a task card shows for its dates and its reminder times, in English and Arabic.
 * Each task is built with the vocabulary of one language and read back with the same one, because
 * the repeat kinds are keys looked up by their translated text.
 */
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { makeTask } from '../test/factories';
import { datesLineTexts, reminderTimes, yearsLineText } from './cardLines';

const taskIn = (
  lang: Lang,
  kind: 'Once' | 'Daily' | 'Weekly' | 'Monthly' | 'Yearly',
): RoutineCardItem => {
  const v = vocabulary(lang);
  // Integer-like keys of an object are listed ascending however they are written, so '20' before
  // '5' still reads 5, 20. Names keep the order of insertion, so December stays ahead of January.
  return makeTask({
    repeat: { [v[kind]]: true },
    dayOfMonth: { '20': true, '5': true },
    dayNameOfMonth: { [v.Monday]: true, [v.Friday]: true },
    monthOfYear: { [v.December]: true, [v.January]: true },
    yearOfOnce: { '2027': true, '2026': true },
  });
};

describe('the dates line of a card', () => {
  // The dates are the same in every row, so the repeat kind alone decides which texts appear. In
  // Arabic the blank stands before the comma between numbers but after it between names.
  it.each([
    ['en', 'Once', ['5 ,20', 'December ,January']],
    ['en', 'Daily', []],
    ['en', 'Weekly', ['Monday ,Friday']],
    ['en', 'Monthly', ['5 ,20']],
    ['en', 'Yearly', ['5 ,20', 'December ,January']],
    ['ar', 'Once', ['5 \u060c20', 'ديسمبر\u060c يناير']],
    ['ar', 'Weekly', ['الإثنين\u060c الجمعة']],
    ['ar', 'Monthly', ['5 \u060c20']],
  ] as const)('%s %s: %j', (lang, kind, texts) => {
    expect(datesLineTexts(taskIn(lang, kind), lang)).toEqual(texts);
  });

  it('lists the years ascending, with the separator of the language', () => {
    expect(yearsLineText({ '2027': true, '2026': true }, 'en')).toBe('2026 ,2027');
    expect(yearsLineText({ '2027': true, '2026': true }, 'ar')).toBe('2026 \u060c2027');
  });
});

describe('the reminder times of a card', () => {
  // The evening minute is not set here, so the '00' expected below comes from `makeTask`.
  const task = makeTask({ reminderHour: '07', reminderMin: '30', reminderHourEvening: '09' });
  const slots = { Morning: true, Afternoon: false, Evening: true };

  it('give every time of day on the pages and the section alone on Today', () => {
    expect(reminderTimes({ ...task, slots, isAllTimesAllowed: true }, 'en')).toEqual([
      { slot: 'Morning', hour: '07', minute: '30', meridiem: 'AM' },
      { slot: 'Evening', hour: '09', minute: '00', meridiem: 'PM' },
    ]);
    // Without `isAllTimesAllowed` the slots are not consulted: Morning is true in them, yet only
    // the section's time is returned.
    expect(reminderTimes({ ...task, slots, section: 'Evening' }, 'ar')).toEqual([
      { slot: 'Evening', hour: '09', minute: '00', meridiem: 'م' },
    ]);
  });

  it('are none while reminders are off', () => {
    const off = { ...task, allowRemindersCheck: false, slots, isAllTimesAllowed: true };
    expect(reminderTimes(off, 'en')).toEqual([]);
  });
});
