/*
 * Checks, with fixed dates and nothing rendered, how the dialog's two fields become a break or
 * null, and how a break reads in English and Arabic.
 */
import { breakRequestOf, breakText, onBreakDetail } from './breakTexts';

describe('the break dialog', () => {
  // 30 May 2026: a break of five days crosses the month's end.
  it.each([
    ['today, five days', '0', '5', { from: '2026-05-30', to: '2026-06-03' }],
    ['today by an empty field, until ended', '', '', { from: '2026-05-30', to: null }],
    ['in three days, one day', '3', '1', { from: '2026-06-02', to: '2026-06-02' }],
    ['Arabic-Indic digits', '٠', '٥', { from: '2026-05-30', to: '2026-06-03' }],
    ['no day long', '0', '0', null],
    ['a start that is no number', 'soon', '5', null],
    ['a length that is no whole number', '0', '2.5', null],
  ])('reads %s', (_name, startsIn, lasts, expected) => {
    // The first day is part of the break, so five days from 30 May end 4 days later, on 3 June,
    // and a one-day break starts and ends on the same date.
    expect(breakRequestOf('2026-05-30', startsIn, lasts)).toEqual(expected);
  });

  it.each([
    [
      'en',
      { from: '2026-05-30', to: '2026-06-03' },
      'Break from May 30, 2026 to June 3, 2026',
      'Until June 3, 2026. Nothing is due today and your streak waits.',
    ],
    [
      'ar',
      { from: '2026-05-30', to: null },
      'استراحة من 30 مايو 2026 حتى تنهيها',
      'حتى تنهيها. لا شيء مستحق اليوم وسلسلتك تنتظرك.',
    ],
  ] as const)('says a break in %s', (lang, range, text, detail) => {
    expect(breakText(range, lang)).toBe(text);
    // Both texts take another wording when the end is null, which the Arabic row covers.
    expect(onBreakDetail(range, lang)).toBe(detail);
  });
});
