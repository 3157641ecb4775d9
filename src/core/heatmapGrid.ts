import { addDays, weekdayOf } from './isoDays';
import type { Lang } from './types';

/** The first day of the week in each language (0 Sunday … 6 Saturday), as the app's calendars use. */
export const WEEK_START: Record<Lang, number> = { en: 0, ar: 6 };

/** The week start on or before `day`. */
export const weekStartOf = (day: string, weekStart: number): string =>
  addDays(day, -((weekdayOf(day) - weekStart + 7) % 7));

/**
 * The heatmap's columns, oldest week first: every week that holds a day of the last 12 months
 * (today and the 364 days before it), each its seven days from the week start. Days after today
 * are null; so are the days of the first week before the 12 months began.
 */
export const heatmapWeeks = (today: string, weekStart: number): (string | null)[][] => {
  const first = addDays(today, -364);
  const weeks: (string | null)[][] = [];
  for (let start = weekStartOf(first, weekStart); start <= today; start = addDays(start, 7)) {
    const week: (string | null)[] = [];
    for (let i = 0; i < 7; i++) {
      const day = addDays(start, i);
      week.push(day < first || day > today ? null : day);
    }
    weeks.push(week);
  }
  return weeks;
};
