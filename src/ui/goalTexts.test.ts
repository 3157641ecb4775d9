/*
 * Checks the goal line in English and Arabic, for weeks and months, before and after the goal is
 * met.
 */
import { goalLineText } from './goalTexts';

const period = { from: '2026-10-04', to: '2026-10-10' };

describe("a flexible goal's line on its card", () => {
  it.each([
    ['en', 'week', 2, false, '2 of 3 this week'],
    ['en', 'week', 3, true, 'Met this week'],
    ['en', 'month', 4, false, '4 of 10 this month'],
    ['ar', 'week', 2, false, '2 من 3 هذا الأسبوع'],
    ['ar', 'month', 10, true, 'تحقق هذا الشهر'],
  ] as const)('in %s, a %s goal with %i done', (lang, per, done, met, text) => {
    // The target follows the period, so 4 done in a month must read "4 of 10".
    const times = per === 'week' ? 3 : 10;
    expect(goalLineText({ done, times, met, period }, per, lang)).toBe(text);
  });

  it('says nothing for a task of fixed days', () => {
    expect(goalLineText(null, 'week', 'en')).toBe('');
  });
});
