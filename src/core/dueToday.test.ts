/*
 * Checks the due test against fixed dates, in English and in Arabic. Each case builds a task,
 * turns the date into keys and asks `isTaskDueToday`, first for the day as a whole, then for one
 * section of it. The maps of a task are keyed by words of its language, so task, keys and
 * vocabulary have to agree. Rest days are checked last, in both forms.
 */
import { makeTask } from '../test/ruleTask';
import { todayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import type { Lang, RoutineCardItem } from './types';
import { vocabulary } from './vocabulary';

/**
 * Keys and vocabulary come from the same `lang`, as the due test requires. Without `slot` the task
 * form is asked, with it the section form.
 */
const due = (task: RoutineCardItem, date: Date, lang: Lang = 'en', slot?: string) =>
  isTaskDueToday(task, todayKeys(date, lang), vocabulary(lang), slot);

// Fixed local dates.
const MON_20_DEC_2021 = new Date(2021, 11, 20, 9);
/**
 * Months count from 0 in the Date constructor, so 11 is December and 3 is April. The names carry
 * the weekday because the Weekly rows rest on it.
 */
const TUE_21_DEC_2021 = new Date(2021, 11, 21, 9);
const TUE_20_DEC_2022 = new Date(2022, 11, 20, 9);
const SAT_30_APR_2022 = new Date(2022, 3, 30, 9);
const SUN_1_MAY_2022 = new Date(2022, 4, 1, 9);
const TUE_31_MAY_2022 = new Date(2022, 4, 31, 9);
const MON_28_FEB_2022 = new Date(2022, 1, 28, 9);
const THU_29_FEB_2024 = new Date(2024, 1, 29, 9);
const SUN_1_JAN_2023 = new Date(2023, 0, 1, 9);

describe('isTaskDueToday, task form', () => {
  for (const lang of ['en', 'ar'] as const) {
    const v = vocabulary(lang);
    // All three maps matter here: a Once task is due only where day, month and year agree.
    const once = (m: string, d: string, y: string) =>
      makeTask(
        {
          repeat: { [v.Once]: true },
          monthOfYear: { [m]: true },
          dayOfMonth: { [d]: true },
          yearOfOnce: { [y]: true },
        },
        lang,
      );
    // The year is filled in although the rule must pass over it; a row below sets 2021 and asks in
    // 2022.
    const yearly = (m: string, d: string, y = '2021') =>
      makeTask(
        {
          repeat: { [v.Yearly]: true },
          monthOfYear: { [m]: true },
          dayOfMonth: { [d]: true },
          yearOfOnce: { [y]: true },
        },
        lang,
      );
    // The month map stays empty on purpose: a matching day number has to be enough, and a look
    // into the months would make every one of these tasks not due.
    const monthly = (...days: string[]) =>
      makeTask(
        {
          repeat: { [v.Monthly]: true },
          dayOfMonth: Object.fromEntries(days.map((d) => [d, true])),
          monthOfYear: {},
        },
        lang,
      );
    const weekly = (...names: string[]) =>
      makeTask(
        {
          repeat: { [v.Weekly]: true },
          dayNameOfMonth: Object.fromEntries(names.map((n) => [n, true])),
        },
        lang,
      );

    // Each row holds a name, a task, a date and the expected answer. A day number the month lacks
    // simply matches no key: Monthly 31 is asked for '30' on 30 April and for '1' on 1 May, and
    // neither is in its map. The Daily row with odd maps shows that Daily is answered before any
    // other map is read.
    const rows: [string, RoutineCardItem, Date, boolean][] = [
      ['Daily', makeTask({}, lang), MON_20_DEC_2021, true],
      [
        'Daily, whatever its other maps hold',
        makeTask(
          { monthOfYear: {}, dayOfMonth: { '3': true }, dayNameOfMonth: {}, yearOfOnce: {} },
          lang,
        ),
        MON_28_FEB_2022,
        true,
      ],
      ['Once on its day', once(v.December, '20', '2022'), TUE_20_DEC_2022, true],
      ['Once, a year early', once(v.December, '20', '2022'), MON_20_DEC_2021, false],
      ['Once, next day', once(v.December, '20', '2022'), TUE_21_DEC_2021, false],
      ['Once, other month', once(v.January, '20', '2022'), TUE_20_DEC_2022, false],
      ['Yearly on its day', yearly(v.December, '20'), MON_20_DEC_2021, true],
      [
        'Yearly in a later year: its year map plays no part',
        yearly(v.December, '20', '2021'),
        TUE_20_DEC_2022,
        true,
      ],
      ['Yearly, other day', yearly(v.December, '20'), TUE_21_DEC_2021, false],
      ['Yearly 29 February in a leap year', yearly(v.February, '29'), THU_29_FEB_2024, true],
      [
        'Yearly 29 February not moved to the 28th',
        yearly(v.February, '29'),
        MON_28_FEB_2022,
        false,
      ],
      ['Monthly on its day, whatever the month', monthly('20'), TUE_20_DEC_2022, true],
      ['Monthly 31 not due on 30 April', monthly('31'), SAT_30_APR_2022, false],
      ['Monthly 31 not moved to 1 May', monthly('31'), SUN_1_MAY_2022, false],
      ['Monthly 31 due on 31 May', monthly('31'), TUE_31_MAY_2022, true],
      ['Monthly 29 not due on 28 February of a common year', monthly('29'), MON_28_FEB_2022, false],
      ['Monthly 29 due on 29 February of a leap year', monthly('29'), THU_29_FEB_2024, true],
      ['Monthly with several days', monthly('1', '15', '30'), SUN_1_MAY_2022, true],
      ['Weekly on its weekday', weekly(v.Monday), MON_20_DEC_2021, true],
      ['Weekly on another weekday', weekly(v.Monday), TUE_21_DEC_2021, false],
      [
        'Weekly on Sunday, whatever its months',
        { ...weekly(v.Sunday), monthOfYear: { [v.June]: true } },
        SUN_1_JAN_2023,
        true,
      ],
      ['Weekly with several weekdays', weekly(v.Tuesday, v.Saturday), SAT_30_APR_2022, true],
      ['paused', makeTask({ taskStatus: 'pause' }, lang), MON_20_DEC_2021, false],
      ['stopped', makeTask({ taskStatus: 'stop' }, lang), MON_20_DEC_2021, false],
      [
        'paused Once on its day',
        { ...once(v.December, '20', '2021'), taskStatus: 'pause' },
        MON_20_DEC_2021,
        false,
      ],
      ['no repeat kind', makeTask({ repeat: {} }, lang), MON_20_DEC_2021, false],
    ];
    it.each(rows)(`${lang}: %s`, (_name, task, date, expected) => {
      expect(due(task, date, lang)).toBe(expected);
    });
  }

  // The due test never reads the option names `MonthlybyDay` and `MonthlybyDate`. These tasks are
  // found only because the vocabulary gives each option the same text as a repeat kind that is
  // read, so changing one of those texts alone would leave such tasks never due.
  it('a Weekly task made from the option "MonthlybyDay" is found as Weekly', () => {
    for (const lang of ['en', 'ar'] as const) {
      const v = vocabulary(lang);
      const task = makeTask(
        { repeat: { [v.MonthlybyDay]: true }, dayNameOfMonth: { [v.Monday]: true } },
        lang,
      );
      expect(due(task, MON_20_DEC_2021, lang)).toBe(true);
      const byDate = makeTask(
        { repeat: { [v.MonthlybyDate]: true }, dayOfMonth: { '20': true } },
        lang,
      );
      expect(due(byDate, TUE_20_DEC_2022, lang)).toBe(true);
    }
  });

  // The English repeat words are not keys the Arabic vocabulary asks for, so no kind is found and
  // the answer is false before any day is compared.
  it('an English record read in Arabic is due on no day', () => {
    const english = [
      makeTask({}, 'en'),
      makeTask({ repeat: { Weekly: true }, dayNameOfMonth: { Monday: true } }, 'en'),
      makeTask({ repeat: { Yearly: true } }, 'en'),
      makeTask({ repeat: { Once: true } }, 'en'),
    ];
    // Day numbers past the end of January roll over into later months. As 2021 has 365 days, the
    // last step, i = 365, is 1 January 2022, so each weekday and each date of that year is tried.
    for (let i = 0; i < 366; i++) {
      const date = new Date(2021, 0, 1 + i, 9);
      for (const task of english) expect(due(task, date, 'ar')).toBe(false);
    }
  });
});

// These tasks are Daily by default, so the section alone decides. The last row keeps an English
// key in an Arabic reading and is therefore in no section.
describe('isTaskDueToday, section form', () => {
  it.each([
    ['en', { Morning: true, Evening: true }, 'Morning', true],
    ['en', { Morning: true, Evening: true }, 'Evening', true],
    ['en', { Morning: true, Evening: true }, 'Afternoon', false],
    ['ar', { صباحاً: true }, 'صباحاً', true],
    ['ar', { صباحاً: true }, 'مساءً', false],
    ['ar', { Morning: true }, 'صباحاً', false],
  ] as const)('%s %j in section %s: %s', (lang, timeOfDay, slot, expected) => {
    expect(due(makeTask({ timeOfDay: { ...timeOfDay } }, lang), MON_20_DEC_2021, lang, slot)).toBe(
      expected,
    );
  });

  it('a task not due today is in no section', () => {
    const task = makeTask({ repeat: { Weekly: true }, dayNameOfMonth: { Sunday: true } });
    // The task is in the Morning section, but a Monday is not its Sunday. The next check takes a
    // Sunday, where only the pause keeps it from being due.
    expect(due(task, MON_20_DEC_2021, 'en', 'Morning')).toBe(false);
    expect(due({ ...task, taskStatus: 'pause' }, SUN_1_JAN_2023, 'en', 'Morning')).toBe(false);
  });
});

describe('isTaskDueToday, a task resting on one day', () => {
  it.each([
    ['its rest day', MON_20_DEC_2021, false],
    ['the day after', TUE_21_DEC_2021, true],
    ['the same date a year on', TUE_20_DEC_2022, true],
  ])('a Daily task on %s', (_name, date, expected) => {
    // The rest day is compared as a full ISO day, year included, so '2021-12-20' does not hold
    // back 20 December 2022. It is tested before the repeat kind; otherwise Daily would answer
    // true first.
    const task = makeTask({ repeat: { Daily: true }, restDay: '2021-12-20' }, 'en');
    expect(due(task, date)).toBe(expected);
    expect(due(task, date, 'en', 'Morning')).toBe(expected);
  });
});
