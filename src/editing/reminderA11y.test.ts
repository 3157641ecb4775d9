/*
 * Checks what the reminder rows speak, which row takes the focus and what a time box keeps of
 * typed text, using the English catalogue as the source of texts.
 */
import { en } from '../i18n/en';
import {
  reminderHourBoxLabel,
  reminderMinuteBoxLabel,
  reminderRowHint,
  reminderRowLabel,
  remindersGroupHint,
} from './reminderA11y';
import { timeFocusSlot } from './reminderRows';
import { digitsOnly } from './timeInput';

describe('reminder rows', () => {
  it('compose the screen-reader texts', () => {
    expect(remindersGroupHint(2, en)).toBe(
      '2 time of day selected, so there are 2 reminders allowed',
    );
    expect(reminderRowLabel('Evening', en)).toBe('set reminders time for Evening');
    expect(reminderRowHint('PM', en)).toBe('this time will be in PM');
    expect(reminderHourBoxLabel('Morning', en)).toBe('Enter Morning hour');
    expect(reminderMinuteBoxLabel('Morning', en)).toBe('Enter Morning minutes');
  });

  // Insertion order does not decide: in the second row Afternoon is added last, yet Evening wins.
  // An empty selection gives undefined.
  it.each([
    [{ Morning: true, Evening: true }, 'Evening'],
    [{ Evening: true, Morning: true, Afternoon: true }, 'Evening'],
    [{ Afternoon: true, Morning: true }, 'Afternoon'],
    [{}, undefined],
  ] as const)('%j puts the time focus on the %s hour box', (timeOfDay, slot) => {
    expect(timeFocusSlot(timeOfDay, 'en')?.slot).toBe(slot);
  });

  // Digits are converted first, then filtered, then cut to two: '1:3' becomes '13' and '123'
  // becomes '12'.
  it.each([
    ['7a', '7'],
    ['12', '12'],
    ['1:3', '13'],
    ['123', '12'],
    ['٧', '7'],
    ['۱۲', '12'],
    ['', ''],
  ])('a box typed %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
