/*
 * The heatmap grid is checked for both week starts and a leap year: 365 days ending today, in full
 * columns of seven.
 */
import { heatmapWeeks, WEEK_START } from './heatmapGrid';
import { addDays, weekdayOf } from './isoDays';

describe('heatmapWeeks', () => {
  it.each([
    // Wednesday 23 December 2026.
    ['en', '2026-12-23', '2026-12-20', 0],
    ['ar', '2026-12-23', '2026-12-19', 6],
    // A leap year's 12 months: 29 February is in.
    ['en', '2024-12-31', '2024-12-29', 0],
  ] as const)(
    'in %s up to %s, weeks start on the locale first day',
    (lang, today, lastStart, weekday) => {
      const weeks = heatmapWeeks(today, WEEK_START[lang]);
      const days = weeks.flat().filter((d): d is string => d !== null);
      expect(days[0]).toBe(addDays(today, -364));
      expect(days.at(-1)).toBe(today);
      expect(days).toHaveLength(365);
      // Every column is one week from its start, without gaps.
      for (const week of weeks) {
        expect(week).toHaveLength(7);
        // Leading nulls are stepped back over to find the column's true start. For 23 December
        // 2026 in English the first day, 24 December 2025, sits at index 3, and three days earlier
        // is Sunday.
        const start = week.find((d) => d !== null)!;
        expect(weekdayOf(addDays(start, -week.indexOf(start)))).toBe(weekday);
      }
      expect(weeks.at(-1)![0]).toBe(lastStart);
      expect(days.includes('2024-02-29')).toBe(today.startsWith('2024'));
    },
  );
});
