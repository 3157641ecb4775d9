/*
 * Holds the fixed English and Arabic words used as keys in stored records, and the ordered key
 * lists that other code walks to look them up. The English table defines which keys exist, and its
 * type obliges the Arabic one to supply the same set. Translation pairs the two tables key by key.
 */
import type { Lang } from './types';

/**
 * Catalogue texts that double as keys inside stored records. They are data:
 * changing one orphans every record written with the old text.
 */
const en = {
  Once: 'Once',
  Daily: 'Daily',
  Weekly: 'Weekly',
  MonthlybyDay: 'Weekly',
  Monthly: 'Monthly',
  MonthlybyDate: 'Monthly',
  Yearly: 'Yearly',
  Morning: 'Morning',
  Afternoon: 'Afternoon',
  Evening: 'Evening',
  AM: 'AM',
  PM: 'PM',
  Sunday: 'Sunday',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  January: 'January',
  February: 'February',
  March: 'March',
  April: 'April',
  May: 'May',
  June: 'June',
  July: 'July',
  August: 'August',
  September: 'September',
  October: 'October',
  November: 'November',
  December: 'December',
} as const;

export type VocabularyKey = keyof typeof en;
/**
 * Values are widened to string; with the literal types of the English table, the Arabic texts
 * would not compile.
 */
export type Vocabulary = Record<VocabularyKey, string>;

/**
 * MonthlybyDay shares its text with Weekly, and MonthlybyDate with Monthly, just as in English, so
 * a stored text alone cannot tell such a pair apart. Afternoon is one key, slash included.
 */
const ar: Vocabulary = {
  Once: 'مرة واحدة',
  Daily: 'يومياً',
  Weekly: 'اسبوعياً',
  MonthlybyDay: 'اسبوعياً',
  Monthly: 'شهرياً',
  MonthlybyDate: 'شهرياً',
  Yearly: 'سنوياً',
  Morning: 'صباحاً',
  Afternoon: 'ظهراً/عصراً',
  Evening: 'مساءً',
  AM: 'ص',
  PM: 'م',
  Sunday: 'الأحد',
  Monday: 'الإثنين',
  Tuesday: 'الثلاثاء',
  Wednesday: 'الأربعاء',
  Thursday: 'الخميس',
  Friday: 'الجمعة',
  Saturday: 'السبت',
  January: 'يناير',
  February: 'فبراير',
  March: 'مارس',
  April: 'أبريل',
  May: 'مايو',
  June: 'يونيو',
  July: 'يوليو',
  August: 'أغسطس',
  September: 'سبتمبر',
  October: 'أكتوبر',
  November: 'نوفمبر',
  December: 'ديسمبر',
};

export const vocabularies: Record<Lang, Vocabulary> = { en, ar };

/**
 * Returns the shared table itself, not a copy, so callers must not write to it.
 */
export const vocabulary = (lang: Lang): Vocabulary => vocabularies[lang];

/** Sunday first, as JavaScript's getDay() counts. */
export const WEEKDAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const satisfies readonly VocabularyKey[];

/** January first, as JavaScript's getMonth() counts. */
export const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const satisfies readonly VocabularyKey[];

/**
 * These keys index a Vocabulary; the stored time of day is the text found there, not the key.
 */
export const SLOT_KEYS = [
  'Morning',
  'Afternoon',
  'Evening',
] as const satisfies readonly VocabularyKey[];

/** "ar" of any region selects Arabic; every other language selects English. */
export const langOf = (lanTag: string): Lang => (lanTag.toLowerCase() === 'ar' ? 'ar' : 'en');
