import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { isoDayOfDate } from './isoDays';
import type { Lang } from './types';
import { MONTH_KEYS, WEEKDAY_KEYS, vocabularies } from './vocabulary';

// "Do" (ordinal day) comes from this plugin; it adds format tokens only and
// touches no locale.
dayjs.extend(advancedFormat);

/**
 * Our own Arabic locale: month and weekday names are exactly the vocabulary's
 * texts (they are compared with stored map keys), "ص" before noon and "م"
 * from 12:00 on, and no digit rewriting, so day numbers and years stay in
 * Western digits. It is handed to dayjs per call and never made the global
 * locale.
 */
const arLocale: ILocale & { meridiem: (hour: number) => string } = {
  name: 'quendal-ar',
  weekdays: WEEKDAY_KEYS.map((k) => vocabularies.ar[k]),
  weekdaysShort: WEEKDAY_KEYS.map((k) => vocabularies.ar[k]),
  weekdaysMin: WEEKDAY_KEYS.map((k) => vocabularies.ar[k]),
  months: MONTH_KEYS.map((k) => vocabularies.ar[k]),
  monthsShort: MONTH_KEYS.map((k) => vocabularies.ar[k]),
  weekStart: 6,
  ordinal: (n: number) => `${n}`,
  meridiem: (hour: number) => (hour < 12 ? vocabularies.ar.AM : vocabularies.ar.PM),
  formats: { LL: 'D MMMM YYYY' },
  relativeTime: {},
};

/** The date patterns the app formats; their output is compared with or stored as keys. */
export type DatePattern =
  | 'MMMM'
  | 'D'
  | 'dddd'
  | 'YYYY'
  | 'LL'
  | 'yyyy-M-D'
  | 'D MMMM YYYY, h:mm a'
  | 'dddd, Do MMM , YYYY';

const inLang = (date: Date, lang: Lang) => {
  const d = dayjs(date);
  // English is dayjs's built-in default; Arabic is passed as an object so
  // that it is used for this instance only.
  return lang === 'ar' ? d.locale(arLocale) : d.locale('en');
};

/** `date` (local time) in `pattern`, in the language `lang`. */
export const formatDate = (date: Date, pattern: DatePattern, lang: Lang): string => {
  switch (pattern) {
    case 'LL': {
      // Written out by hand: the log's keys are made and translated by the hundred, and dayjs
      // costs far more per call. The texts of dayjs's "MMMM D, YYYY" (English) and
      // "D MMMM YYYY" (Arabic, month names of the vocabulary).
      const month = vocabularies[lang][MONTH_KEYS[date.getMonth()]];
      const year = String(date.getFullYear()).padStart(4, '0');
      return lang === 'ar'
        ? `${date.getDate()} ${month} ${year}`
        : `${month} ${date.getDate()}, ${year}`;
    }
    case 'yyyy-M-D':
      // dayjs knows no "yyyy"; the text is the same in both languages.
      return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    default:
      return inLang(date, lang).format(pattern);
  }
};

/** Today's keys, compared with the keys of a task's maps by the due test. */
export interface TodayKeys {
  month: string;
  day: string;
  weekday: string;
  year: string;
  /** The day as "YYYY-MM-DD", compared with a task's rest day. */
  iso?: string;
}

/**
 * `text` as a property name. The due test looks today's keys up in every task's maps, as many
 * times as there are tasks; a text freshly built by formatting must be found in the engine's
 * table of names at each of those lookups (in V8, time that grows faster than the list once the
 * lookups are megamorphic). A property name is found once, here.
 */
const asPropertyName = (text: string): string => Object.keys({ [text]: true })[0];

export const todayKeys = (now: Date, lang: Lang): TodayKeys => ({
  month: asPropertyName(formatDate(now, 'MMMM', lang)),
  day: asPropertyName(formatDate(now, 'D', lang)),
  weekday: asPropertyName(formatDate(now, 'dddd', lang)),
  year: asPropertyName(formatDate(now, 'YYYY', lang)),
  iso: isoDayOfDate(now),
});

/** The key of a day in the achievements log: the "LL" text of that day in `lang`. */
export const dayKey = (date: Date, lang: Lang): string => formatDate(date, 'LL', lang);

/** The start-day text ("yyyy-M-D") kept as `lastStartDay`. */
export const startDay = (date: Date): string => formatDate(date, 'yyyy-M-D', 'en');

/** The creation stamp of a new task ("D MMMM YYYY, h:mm a"). */
export const creationStamp = (now: Date, lang: Lang): string =>
  formatDate(now, 'D MMMM YYYY, h:mm a', lang);

/** The drawer's date line ("dddd, Do MMM , YYYY"). */
export const drawerDate = (now: Date, lang: Lang): string =>
  formatDate(now, 'dddd, Do MMM , YYYY', lang);

/** A calendar date, as local midnight, or null when it does not exist. */
const calendarDate = (year: number, month: number, day: number): Date | null => {
  const d = new Date(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : null;
};

/** Reads a "yyyy-M-D" start-day text back to local midnight of that day; null when it is not one. */
export const parseStartDay = (text: string): Date | null => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return m ? calendarDate(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/** Whether start day `a` is a calendar day before start day `b`; false when either is not one. */
export const isStartDayBefore = (a: string, b: string): boolean => {
  const [da, db] = [parseStartDay(a), parseStartDay(b)];
  return da !== null && db !== null && da.getTime() < db.getTime();
};

/**
 * The day the app works on: the clock's, unless the clock was set back before the day of the last
 * start. Then that day stays today (shown, ticked, logged and recorded) until the clock reaches
 * it again, so a clock or zone moved back undoes nothing. Noon of it: only its date is read.
 */
export const workingDay = (now: Date, lastStartDay: string): Date => {
  const stored = parseStartDay(lastStartDay);
  if (stored === null || !isStartDayBefore(startDay(now), lastStartDay)) return now;
  return new Date(stored.getFullYear(), stored.getMonth(), stored.getDate(), 12);
};

/** The start-day text of the calendar day before `day` ("yyyy-M-D"); null when `day` is not one. */
export const dayBefore = (day: string): string | null => {
  const d = parseStartDay(day);
  return d ? startDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)) : null;
};

const monthIndex = new Map<string, number>();
for (const lang of ['en', 'ar'] as const) {
  MONTH_KEYS.forEach((k, i) => monthIndex.set(vocabularies[lang][k], i));
}

const toWesternDigits = (text: string) =>
  text.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));

/** The keys as the app writes them: "December 20, 2021" and "20 ديسمبر 2021". */
const WRITTEN_EN = /^(\S+) (\d{1,2}), (\d{4})$/;
const WRITTEN_AR = /^(\d{1,2}) (\S+) (\d{4})$/;

/**
 * A key of either written form read with one match (a history or a translation reads years of
 * them); undefined for any other text, which the loose reading takes.
 */
const writtenDayKey = (key: string): Date | null | undefined => {
  let parts: [string, string, string];
  const en = WRITTEN_EN.exec(key);
  if (en) {
    parts = [en[1], en[2], en[3]];
  } else {
    const ar = WRITTEN_AR.exec(key);
    if (!ar) return undefined;
    parts = [ar[2], ar[1], ar[3]];
  }
  const [month, day, year] = parts;
  const monthAt = monthIndex.get(month);
  return monthAt === undefined ? undefined : calendarDate(Number(year), monthAt, Number(day));
};

/**
 * Reads a log day key back to local midnight of its date. Accepts the "LL"
 * text of either language ("December 20, 2021", "20 ديسمبر 2021") and, more
 * loosely, any text made of one month name of either language, a day number
 * and a four-digit year in any order (such as "ديسمبر 20, 2021", written by
 * older versions when they translated the log). Null when it is no date.
 */
export const parseDayKey = (key: string): Date | null => {
  const written = writtenDayKey(key);
  if (written !== undefined) return written;
  const words = toWesternDigits(key)
    .replace(/[,،]/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length !== 3) return null;
  let month: number | undefined;
  let day: number | undefined;
  let year: number | undefined;
  for (const w of words) {
    if (monthIndex.has(w) && month === undefined) month = monthIndex.get(w);
    else if (/^\d{4}$/.test(w) && year === undefined) year = Number(w);
    else if (/^\d{1,2}$/.test(w) && day === undefined) day = Number(w);
    else return null;
  }
  if (month === undefined || day === undefined || year === undefined) return null;
  return calendarDate(year, month, day);
};
