/*
 * Pins the texts that the date functions write and the dates they read back, in English and
 * Arabic. Tables check chosen texts and edge cases; loops then cover whole ranges of days against
 * the vocabulary, dayjs or a round trip through `parseDayKey`. The exact characters matter because
 * month, weekday and day texts serve as keys: a name that differed by one letter would miss its
 * entry.
 */
import dayjs from 'dayjs';

import {
  creationStamp,
  dayBefore,
  dayKey,
  drawerDate,
  formatDate,
  parseDayKey,
  parseStartDay,
  startDay,
  todayKeys,
  type DatePattern,
} from './dates';
import { MONTH_KEYS, WEEKDAY_KEYS, vocabularies } from './vocabulary';

// Local-time dates, so the texts do not depend on the machine's time zone.
const MON_20_DEC_2021_1505 = new Date(2021, 11, 20, 15, 5);
/**
 * Together with the next date this gives "12:30" twice, so just the half-day marker tells noon
 * from midnight.
 */
const WED_5_JAN_2022_1230 = new Date(2022, 0, 5, 12, 30);
const WED_5_JAN_2022_0030 = new Date(2022, 0, 5, 0, 30);
/**
 * The last minute before the marker changes, on a leap day.
 */
const THU_29_FEB_2024_1159 = new Date(2024, 1, 29, 11, 59);

describe('formatDate', () => {
  // Date, pattern, English text, Arabic text. In Arabic, "MMM" gives the full month name because
  // the short names are the same list, and "Do" gives the bare number because the ordinal adds no
  // suffix.
  const rows: [Date, DatePattern, string, string][] = [
    [MON_20_DEC_2021_1505, 'MMMM', 'December', 'ديسمبر'],
    [MON_20_DEC_2021_1505, 'D', '20', '20'],
    [MON_20_DEC_2021_1505, 'dddd', 'Monday', 'الإثنين'],
    [MON_20_DEC_2021_1505, 'YYYY', '2021', '2021'],
    [MON_20_DEC_2021_1505, 'LL', 'December 20, 2021', '20 ديسمبر 2021'],
    [MON_20_DEC_2021_1505, 'yyyy-M-D', '2021-12-20', '2021-12-20'],
    [
      MON_20_DEC_2021_1505,
      'D MMMM YYYY, h:mm a',
      '20 December 2021, 3:05 pm',
      '20 ديسمبر 2021, 3:05 م',
    ],
    [
      MON_20_DEC_2021_1505,
      'dddd, Do MMM , YYYY',
      'Monday, 20th Dec , 2021',
      'الإثنين, 20 ديسمبر , 2021',
    ],
    [WED_5_JAN_2022_1230, 'D', '5', '5'],
    [WED_5_JAN_2022_1230, 'LL', 'January 5, 2022', '5 يناير 2022'],
    [WED_5_JAN_2022_1230, 'yyyy-M-D', '2022-1-5', '2022-1-5'],
    // Noon to 12:59 is after noon: "م", not dayjs's Arabic "ص".
    [
      WED_5_JAN_2022_1230,
      'D MMMM YYYY, h:mm a',
      '5 January 2022, 12:30 pm',
      '5 يناير 2022, 12:30 م',
    ],
    [
      WED_5_JAN_2022_0030,
      'D MMMM YYYY, h:mm a',
      '5 January 2022, 12:30 am',
      '5 يناير 2022, 12:30 ص',
    ],
    [
      WED_5_JAN_2022_1230,
      'dddd, Do MMM , YYYY',
      'Wednesday, 5th Jan , 2022',
      'الأربعاء, 5 يناير , 2022',
    ],
    [
      THU_29_FEB_2024_1159,
      'D MMMM YYYY, h:mm a',
      '29 February 2024, 11:59 am',
      '29 فبراير 2024, 11:59 ص',
    ],
    [THU_29_FEB_2024_1159, 'dddd', 'Thursday', 'الخميس'],
  ];
  it.each(rows)('%s as %s', (date, pattern, en, ar) => {
    expect(formatDate(date, pattern, 'en')).toBe(en);
    expect(formatDate(date, pattern, 'ar')).toBe(ar);
  });

  it('gives exactly the vocabulary names of every month and weekday in both languages', () => {
    for (const lang of ['en', 'ar'] as const) {
      MONTH_KEYS.forEach((k, i) => {
        expect(formatDate(new Date(2022, i, 1), 'MMMM', lang)).toBe(vocabularies[lang][k]);
      });
      // 2 January 2022 was a Sunday.
      WEEKDAY_KEYS.forEach((k, i) => {
        // Index 0 is Sunday 2 January and index 6 is Saturday 8 January, so the order of
        // `WEEKDAY_KEYS` is checked along with the names.
        expect(formatDate(new Date(2022, 0, 2 + i), 'dddd', lang)).toBe(vocabularies[lang][k]);
      });
    }
  });

  it('writes day numbers and years in Western digits in Arabic', () => {
    for (let d = 1; d <= 31; d++) {
      // January has 31 days, so the loop meets each possible day number without running into
      // another month.
      expect(formatDate(new Date(2021, 0, d), 'D', 'ar')).toBe(String(d));
    }
    expect(formatDate(new Date(2031, 0, 1), 'YYYY', 'ar')).toBe('2031');
  });

  it('leaves no locale behind: English after Arabic is English', () => {
    formatDate(MON_20_DEC_2021_1505, 'LL', 'ar');
    expect(formatDate(MON_20_DEC_2021_1505, 'LL', 'en')).toBe('December 20, 2021');
    expect(formatDate(MON_20_DEC_2021_1505, 'MMMM', 'en')).toBe('December');
  });
});

describe('named texts', () => {
  it('todayKeys', () => {
    // Month and weekday follow the language, since they are looked up in maps with keys of that
    // language; day, year and `iso` are the same in both.
    expect(todayKeys(MON_20_DEC_2021_1505, 'en')).toEqual({
      month: 'December',
      day: '20',
      weekday: 'Monday',
      year: '2021',
      iso: '2021-12-20',
    });
    expect(todayKeys(MON_20_DEC_2021_1505, 'ar')).toEqual({
      month: 'ديسمبر',
      day: '20',
      weekday: 'الإثنين',
      iso: '2021-12-20',
      year: '2021',
    });
  });

  it('dayKey, startDay, creationStamp, drawerDate', () => {
    expect(dayKey(MON_20_DEC_2021_1505, 'en')).toBe('December 20, 2021');
    expect(dayKey(MON_20_DEC_2021_1505, 'ar')).toBe('20 ديسمبر 2021');
    // Month and day are not padded here, so this text is not interchangeable with the `iso` form,
    // which would be "2022-01-05".
    expect(startDay(WED_5_JAN_2022_1230)).toBe('2022-1-5');
    expect(creationStamp(MON_20_DEC_2021_1505, 'en')).toBe('20 December 2021, 3:05 pm');
    expect(creationStamp(MON_20_DEC_2021_1505, 'ar')).toBe('20 ديسمبر 2021, 3:05 م');
    expect(drawerDate(MON_20_DEC_2021_1505, 'en')).toBe('Monday, 20th Dec , 2021');
  });
});

describe('parseDayKey', () => {
  // Months count from 0, as in `Date`, and null means no date. "February 29, 2023" fits the
  // written form but rolls over to 1 March, so it is refused. Arabic digits and the Arabic comma
  // miss both written forms and go through the loose reading, which needs exactly three words;
  // "December 2021" has two.
  const rows: [string, [number, number, number] | null][] = [
    ['December 20, 2021', [2021, 11, 20]],
    ['20 ديسمبر 2021', [2021, 11, 20]],
    ['January 5, 2022', [2022, 0, 5]],
    ['5 يناير 2022', [2022, 0, 5]],
    // The mixed text older versions wrote when translating.
    ['ديسمبر 20, 2021', [2021, 11, 20]],
    ['February 29, 2024', [2024, 1, 29]],
    ['٢٠ ديسمبر ٢٠٢١', [2021, 11, 20]],
    ['February 29, 2023', null],
    ['April 31, 2022', null],
    ['Someday 20, 2021', null],
    // Written forms with another month's language or a day that does not exist.
    ['20 December 2021', [2021, 11, 20]],
    ['ديسمبر 20، 2021', [2021, 11, 20]],
    ['December 32, 2021', null],
    ['20 Someday 2021', null],
    ['December 2021', null],
    ['', null],
  ];
  it.each(rows)('%j', (key, ymd) => {
    const d = parseDayKey(key);
    // For a null result the optional chaining yields three undefined values, so the failure shows
    // as a mismatch instead of a thrown error.
    if (ymd === null) expect(d).toBeNull();
    else expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual(ymd);
  });

  it('reads back every day key it writes, in both languages', () => {
    for (let i = 0; i < 366; i++) {
      // Day numbers past the month's end roll on: with `i` at 31 this is 1 February. 2024 is a
      // leap year, so 366 steps cover it fully.
      const date = new Date(2024, 0, 1 + i);
      for (const lang of ['en', 'ar'] as const) {
        expect(parseDayKey(dayKey(date, lang))?.getTime()).toBe(date.getTime());
      }
    }
  });
});

describe('start days', () => {
  // Day 0 of a month is the last day of the month before, which is how 2024-3-1 leads to 29
  // February. Text that is not a start day gives null.
  it.each([
    ['2021-12-20', '2021-12-19'],
    ['2022-1-1', '2021-12-31'],
    ['2024-3-1', '2024-2-29'],
    ['2023-3-1', '2023-2-28'],
    ['not a day', null],
  ])('the day before %s is %s', (day, before) => {
    expect(dayBefore(day)).toBe(before);
  });

  it('parseStartDay rejects dates that do not exist', () => {
    expect(parseStartDay('2023-2-29')).toBeNull();
    expect(parseStartDay('2024-2-29')?.getDate()).toBe(29);
  });
});

describe('dayKey written by hand', () => {
  it('gives the texts dayjs gives, every day of three years', () => {
    // The update clause is empty because the body assigns the next date at its end.
    for (let date = new Date(2024, 0, 1); date.getFullYear() < 2027;) {
      expect(dayKey(date, 'en')).toBe(dayjs(date).format('MMMM D, YYYY'));
      // The creation stamp is formatted by dayjs with the app's Arabic locale: "D MMMM YYYY, …".
      expect(dayKey(date, 'ar')).toBe(creationStamp(date, 'ar').split(',')[0]);
      // Goes on by calendar day, not by 24 hours, because a day on which the clocks change is
      // longer or shorter than that.
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
    }
  });
});
