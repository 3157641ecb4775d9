/*
 * Pins the exact separators, blanks included, and the hour and minute order of card texts, by
 * running one row per language through the three helpers.
 */
import { cardTimeLabel, joinDates, joinNames } from './direction';

describe('mirroring by language', () => {
  it.each([
    ['en', ['Monday', 'Friday'], 'AM', '5 ,20', 'Monday ,Friday', '07: 30 AM'],
    ['ar', ['الإثنين', 'الجمعة'], 'ص', '5 \u060c20', 'الإثنين\u060c الجمعة', '30: 07 ص'],
  ] as const)('%s joins and orders card texts', (lang, days, am, dates, names, time) => {
    expect(joinDates(lang, ['5', '20'])).toBe(dates);
    expect(joinNames(lang, days)).toBe(names);
    // Both rows pass hour 07 and minute 30, so only the language rule can swap them.
    expect(cardTimeLabel(lang, '07', '30', am)).toBe(time);
  });
});
