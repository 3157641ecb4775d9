/*
 * Exercises the rewriting of stored tasks and log entries between English and Arabic when the
 * language changes. Paired fixtures hold the same record in both languages, so one side is the
 * input and the other the expected result, and the direction can then be reversed. Beyond the
 * texts themselves, the cases pin what callers lean on: inputs are not mutated, a second run
 * changes nothing, and a record with nothing to change comes back as the same object. Builders
 * such as makeTask, logLine and dayKey supply the stored forms, so the cases follow the formats
 * those helpers produce.
 */
import { makeTask } from '../test/ruleTask';
import { dayKey } from './dates';
import { logLine } from './taskRecord';
import {
  translateCreationDate,
  translateDayKey,
  translateLog,
  translateLogLine,
  translateTasks,
} from './translate';
import type { RoutineCardItem, TasksLog } from './types';

/**
 * The name "Call PM" holds a half-day word on purpose: a translation that reached into names would
 * show up as a difference from arabicTask. Two of the three done flags are set, so clearing and
 * keeping them give different results. It is a function so that each call builds a fresh record.
 */
const englishTask = (): RoutineCardItem =>
  makeTask({
    nameOfRoutine: 'Call PM',
    repeat: { Weekly: true },
    dayNameOfMonth: { Sunday: true, Friday: true },
    monthOfYear: { December: true, May: true },
    timeOfDay: { Morning: true, Afternoon: true, Evening: true },
    dayOfMonth: { '5': true, '20': true },
    yearOfOnce: { '2022': true },
    isChecked: true,
    isCheckedEve: true,
    creationDate: '20 December 2021, 3:05 pm',
  });

/**
 * Must stay the exact counterpart of englishTask, field by field, since the cases compare whole
 * records in both directions. Day numbers and years are digits in both languages and so are the
 * same here.
 */
const arabicTask = (): RoutineCardItem =>
  makeTask(
    {
      nameOfRoutine: 'Call PM',
      repeat: { اسبوعياً: true },
      dayNameOfMonth: { الأحد: true, الجمعة: true },
      monthOfYear: { ديسمبر: true, مايو: true },
      timeOfDay: { صباحاً: true, 'ظهراً/عصراً': true, مساءً: true },
      dayOfMonth: { '5': true, '20': true },
      yearOfOnce: { '2022': true },
      isChecked: true,
      isCheckedEve: true,
      creationDate: '20 ديسمبر 2021, 3:05 م',
    },
    'ar',
  );

describe('translateTasks', () => {
  // The stored day equals today, so the done flags survive and the whole record can be compared
  // with the fixture.
  it('English to Arabic: schedule words and creation stamp; name, times, days, years stay', () => {
    const [t] = translateTasks([englishTask()], '2021-12-20', '2021-12-20', 'ar');
    expect(t).toEqual(arabicTask());
  });

  it('Arabic to English', () => {
    const [t] = translateTasks([arabicTask()], '2021-12-20', '2021-12-20', 'en');
    expect(t).toEqual(englishTask());
  });

  it.each([
    ['Once', 'مرة واحدة'],
    ['Daily', 'يومياً'],
    ['Weekly', 'اسبوعياً'],
    ['Monthly', 'شهرياً'],
    ['Yearly', 'سنوياً'],
  ])('repeat %s ↔ %s', (en, ar) => {
    // The stored day is undefined and therefore differs from 'x', which also asks for the done
    // flags to be cleared; only the repeat map matters here. The Arabic result is fed back in, so
    // a wrong or ambiguous pair in the table breaks the round trip.
    const [toAr] = translateTasks([makeTask({ repeat: { [en]: true } })], undefined, 'x', 'ar');
    expect(toAr.repeat).toEqual({ [ar]: true });
    const [toEn] = translateTasks([toAr], undefined, 'x', 'en');
    expect(toEn.repeat).toEqual({ [en]: true });
  });

  // Only equality of the two day strings counts: '2021-12-19' against '2021-12-20' clears all
  // three flags, while equal strings keep true, false, true.
  it('clears the done flags when the stored day is not today, keeps them otherwise', () => {
    const list = [englishTask()];
    const [newDay] = translateTasks(list, '2021-12-19', '2021-12-20', 'ar');
    expect([newDay.isChecked, newDay.isCheckedAft, newDay.isCheckedEve]).toEqual([
      false,
      false,
      false,
    ]);
    const [sameDay] = translateTasks(list, '2021-12-20', '2021-12-20', 'ar');
    expect([sameDay.isChecked, sameDay.isCheckedAft, sameDay.isCheckedEve]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('keeps keys without a counterpart and lets keys that meet collapse into one', () => {
    // December becomes ديسمبر, which the second key already is, so both write the same property;
    // Smarch has no table entry and passes through. Three keys go in and two come out, in the
    // order they were first met.
    const task = makeTask({ monthOfYear: { December: true, ديسمبر: true, Smarch: true } });
    const [t] = translateTasks([task], undefined, 'x', 'ar');
    expect(Object.keys(t.monthOfYear)).toEqual(['ديسمبر', 'Smarch']);
  });

  it('leaves the given list as it was', () => {
    const list = [englishTask()];
    // Serialised before the call because comparing the list with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(list);
    translateTasks(list, '2021-12-19', '2021-12-20', 'ar');
    expect(JSON.stringify(list)).toBe(before);
  });

  it('is idempotent in both directions', () => {
    // The first run clears the flags as well as translating, so the second finds neither words to
    // replace nor flags to reset.
    const once = translateTasks([englishTask()], '2021-12-19', '2021-12-20', 'ar');
    expect(translateTasks(once, '2021-12-19', '2021-12-20', 'ar')).toEqual(once);
    const back = translateTasks([arabicTask()], '2021-12-20', '2021-12-20', 'en');
    expect(translateTasks(back, '2021-12-20', '2021-12-20', 'en')).toEqual(back);
  });

  it('keeps a task with nothing to translate or clear itself, so that it is not written again', () => {
    const once = translateTasks([englishTask()], '2021-12-20', '2021-12-20', 'ar');
    const [same] = translateTasks(once, '2021-12-20', '2021-12-20', 'ar');
    // Identity, not equality: toEqual would also pass for a fresh copy, and it is the same
    // reference that tells a caller there is nothing to write.
    expect(same).toBe(once[0]);
    // On a new day its done flags are cleared: a new record.
    const [cleared] = translateTasks(once, '2021-12-19', '2021-12-20', 'ar');
    expect(cleared).not.toBe(once[0]);
    expect([cleared.isChecked, cleared.isCheckedEve]).toEqual([false, false]);
  });

  it('towards English, English records stay as they are (English to French)', () => {
    expect(translateTasks([englishTask()], '2021-12-20', '2021-12-20', 'en')).toEqual([
      englishTask(),
    ]);
  });
});

describe('translateCreationDate', () => {
  // The stamp is translated word by word between spaces. Its half-day words are lower case in
  // English, unlike the AM and PM of log lines, so it has a table of its own.
  it.each([
    ['20 December 2021, 3:05 pm', '20 ديسمبر 2021, 3:05 م'],
    ['5 January 2022, 10:15 am', '5 يناير 2022, 10:15 ص'],
  ])('%s ↔ %s', (en, ar) => {
    expect(translateCreationDate(en, 'ar')).toBe(ar);
    expect(translateCreationDate(ar, 'en')).toBe(en);
    expect(translateCreationDate(ar, 'ar')).toBe(ar);
    expect(translateCreationDate(en, 'en')).toBe(en);
  });
});

describe('translateLogLine', () => {
  // The third and fourth rows guard the split between time and name: one name consists of half-day
  // words, the other contains the same space-tab-space separator. Only the first separator in the
  // line counts, so both names must come through unchanged.
  it.each([
    [logLine('07', '00', 'AM', 'Read'), logLine('07', '00', 'ص', 'Read')],
    [logLine('03', '00', 'PM', 'Call PM'), logLine('03', '00', 'م', 'Call PM')],
    [logLine('07', '00', 'PM', 'AM PM ص م'), logLine('07', '00', 'م', 'AM PM ص م')],
    [logLine('07', '00', 'AM', 'tab \t inside'), logLine('07', '00', 'ص', 'tab \t inside')],
  ])('%j ↔ %j: only the half-day word, never the name', (en, ar) => {
    expect(translateLogLine(en, 'ar')).toBe(ar);
    expect(translateLogLine(ar, 'en')).toBe(en);
    expect(translateLogLine(ar, 'ar')).toBe(ar);
    expect(translateLogLine(en, 'en')).toBe(en);
  });

  it('leaves a line of another form as it is', () => {
    // Without the separator there is no telling a half-day word from a name, so even the trailing
    // PM stays.
    expect(translateLogLine('no tab here PM', 'ar')).toBe('no tab here PM');
  });
});

describe('translateDayKey', () => {
  // English puts the month first and Arabic the day, so the key is parsed to a date and written
  // anew rather than having its month word swapped. The leap day checks that the date survives
  // that trip.
  it.each([
    ['December 20, 2021', '20 ديسمبر 2021'],
    ['January 5, 2022', '5 يناير 2022'],
    ['February 29, 2024', '29 فبراير 2024'],
  ])('%s ↔ %s', (en, ar) => {
    expect(translateDayKey(en, 'ar')).toBe(ar);
    expect(translateDayKey(ar, 'en')).toBe(en);
    expect(translateDayKey(ar, 'ar')).toBe(ar);
    expect(translateDayKey(en, 'en')).toBe(en);
  });

  it('mends the mixed key older versions wrote, and leaves a key that is no date', () => {
    // An Arabic month in English order must still parse; the result takes the target's own order
    // whichever language is asked for. Text that does not parse is returned as given.
    expect(translateDayKey('ديسمبر 20, 2021', 'ar')).toBe('20 ديسمبر 2021');
    expect(translateDayKey('ديسمبر 20, 2021', 'en')).toBe('December 20, 2021');
    expect(translateDayKey('someday', 'ar')).toBe('someday');
  });
});

describe('translateLog', () => {
  const READ = logLine('07', '00', 'AM', 'Read');
  const CALL = logLine('03', '00', 'PM', 'Call PM');
  // The middle day has no streak, so the cases can tell an absent mark from one carried over, and
  // READ recurs on two days, which takes the path where an already translated line is reused.
  const english: TasksLog = {
    'December 20, 2021': { log: { [READ]: true, [CALL]: true }, streak: { streak: 5 } },
    'December 19, 2021': { log: { [READ]: true } },
    'November 30, 2021': { log: { [CALL]: true }, streak: { streak: 1 } },
  };
  const arabic: TasksLog = {
    '20 ديسمبر 2021': {
      log: {
        [logLine('07', '00', 'ص', 'Read')]: true,
        [logLine('03', '00', 'م', 'Call PM')]: true,
      },
      streak: { streak: 5 },
    },
    '19 ديسمبر 2021': { log: { [logLine('07', '00', 'ص', 'Read')]: true } },
    '30 نوفمبر 2021': {
      log: { [logLine('03', '00', 'م', 'Call PM')]: true },
      streak: { streak: 1 },
    },
  };

  it('English to Arabic: day keys in Arabic "LL", half-day words, marks carried, order kept', () => {
    const t = translateLog(english, 'ar');
    expect(t).toEqual(arabic);
    // toEqual ignores the order of keys and treats an undefined property as missing, so the day
    // order and the absent streak need checks of their own.
    expect(Object.keys(t)).toEqual(Object.keys(arabic));
    expect(t['19 ديسمبر 2021']).not.toHaveProperty('streak');
  });

  it('Arabic to English', () => {
    const t = translateLog(arabic, 'en');
    expect(t).toEqual(english);
    expect(Object.keys(t)).toEqual(Object.keys(english));
  });

  it("after the switch, today's entry is found under today's key of the new language", () => {
    const t = translateLog(english, 'ar');
    // Month 11 is December, as JavaScript counts from 0. The look-up goes through dayKey, so
    // translated keys must match its text exactly or today's entry and streak would seem lost.
    expect(t[dayKey(new Date(2021, 11, 20), 'ar')]?.streak).toEqual({ streak: 5 });
    expect(t[dayKey(new Date(2021, 11, 19), 'ar')]).toBeDefined();
  });

  it('is idempotent and leaves the given log as it was', () => {
    const before = JSON.stringify(english);
    const once = translateLog(english, 'ar');
    expect(translateLog(once, 'ar')).toEqual(once);
    expect(translateLog(english, 'en')).toEqual(english);
    expect(JSON.stringify(english)).toBe(before);
  });

  it('keeps an entry with nothing to translate itself', () => {
    const once = translateLog(english, 'ar');
    const twice = translateLog(once, 'ar');
    // toBe holds because an entry is rebuilt only when one of its lines changed.
    for (const key of Object.keys(once)) expect(twice[key]).toBe(once[key]);
  });

  it('joins two entries of the same date into one, at the place of the first', () => {
    // The first two keys name the same date in different forms. The second is merged into the
    // first: the lines of both are kept, and the streak 5 is taken from the only entry that has
    // one. Assigning to an existing property keeps its place, so the day stays ahead of 19
    // December.
    const mixed: TasksLog = {
      '20 ديسمبر 2021': { log: { [logLine('08', '00', 'ص', 'Walk')]: true } },
      'ديسمبر 20, 2021': { log: { [READ]: true }, streak: { streak: 5 } },
      'December 19, 2021': { log: { [READ]: true } },
    };
    expect(translateLog(mixed, 'ar')).toEqual({
      '20 ديسمبر 2021': {
        log: { [logLine('08', '00', 'ص', 'Walk')]: true, [logLine('07', '00', 'ص', 'Read')]: true },
        streak: { streak: 5 },
      },
      '19 ديسمبر 2021': { log: { [logLine('07', '00', 'ص', 'Read')]: true } },
    });
  });

  it('an empty log stays empty', () => {
    expect(translateLog({}, 'ar')).toEqual({});
  });
});
