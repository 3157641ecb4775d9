/*
 * Checks which lines tell the user how reminders stand, given the delivery state, the next instant
 * and whether a task wants reminders. Permission is looked at first, so a refusal or an unasked
 * permission shows even when no task wants any.
 */
import { reminderHealth } from './reminderHealth';

const at = Date.UTC(2026, 11, 24, 7, 0);

describe('reminder health', () => {
  it.each([
    ['not read yet', null, at, true, []],
    [
      'notifications denied',
      { permission: 'denied', timing: 'exact' },
      at,
      true,
      ['RemindersOff>OpenSettings'],
    ],
    [
      'never asked (a browser)',
      { permission: 'undetermined', timing: 'exact' },
      at,
      false,
      ['RemindersNotAllowedYet>AllowNotifications'],
    ],
    [
      'all well: only the next reminder',
      { permission: 'granted', timing: 'exact' },
      at,
      true,
      ['NextReminder@' + at],
    ],
    ['nothing ahead', { permission: 'granted', timing: 'exact' }, null, true, ['NoReminderAhead']],
    [
      'Android 12+: the note on exact alarms',
      { permission: 'granted', timing: 'ifAllowed' },
      at,
      true,
      ['NextReminder@' + at, 'RemindersExactNote>OpenSettings'],
    ],
    [
      'allowed, but no task asks for reminders',
      { permission: 'granted', timing: 'ifAllowed' },
      null,
      false,
      [],
    ],
  ] as const)('%s', (_name, delivery, next, wanted, expected) => {
    // Each line is flattened to text, then ">" and its settings button, then "@" and its instant,
    // so order and content are compared at once.
    const lines = reminderHealth(delivery, next, wanted).map(
      (line) =>
        `${line.text}${line.settings ? `>${line.settings}` : ''}${line.at ? `@${line.at}` : ''}`,
    );
    expect(lines).toEqual(expected);
  });
});
