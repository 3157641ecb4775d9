import { formatDate } from '../core/dates';
import { addDays, localDateOf } from '../core/isoDays';
import type { BreakRequest, RestRange } from '../core/restDays';
import type { Lang } from '../core/types';
import { translate, type MessageKey } from '../i18n/catalogue';

const fill = (lang: Lang, key: MessageKey, values: Record<string, string>) =>
  translate(lang, key).replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');

/** A day of a break as the log writes its days ("May 10, 2024", "10 مايو 2024"). */
export const breakDayText = (day: string, lang: Lang): string =>
  formatDate(localDateOf(day), 'LL', lang);

/** "Break from … to …", or "… until you end it". */
export const breakText = (range: RestRange, lang: Lang): string =>
  range.to === null
    ? fill(lang, 'BreakFromOpen', { from: breakDayText(range.from, lang) })
    : fill(lang, 'BreakFromTo', {
        from: breakDayText(range.from, lang),
        to: breakDayText(range.to, lang),
      });

/** What Today says under "You are on a break". */
export const onBreakDetail = (range: RestRange, lang: Lang): string =>
  range.to === null
    ? translate(lang, 'TodayOnBreakOpen')
    : fill(lang, 'TodayOnBreakUntil', { date: breakDayText(range.to, lang) });

const WHOLE = /^\s*(\d{1,3})\s*$/;
const toWestern = (text: string) =>
  text.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));

/**
 * The break the dialog's two fields ask for: it starts `startsIn` days from today and lasts
 * `lasts` days, or until ended by hand when `lasts` is empty. Null when a field holds no whole
 * number (Arabic-Indic digits are read too), or the break would last no day.
 */
export const breakRequestOf = (
  today: string,
  startsIn: string,
  lasts: string,
): BreakRequest | null => {
  const start = WHOLE.exec(toWestern(startsIn === '' ? '0' : startsIn));
  if (!start) return null;
  const from = addDays(today, Number(start[1]));
  if (lasts.trim() === '') return { from, to: null };
  const length = WHOLE.exec(toWestern(lasts));
  if (!length || Number(length[1]) < 1) return null;
  return { from, to: addDays(from, Number(length[1]) - 1) };
};
