import type { MessageKey } from '../i18n/catalogue';
import type { ReminderDelivery } from '../platform/types';

/** One line of the reminders' state; `settings` offers the way to where it is changed. */
export interface HealthLine {
  text: Extract<
    MessageKey,
    | 'RemindersOff'
    | 'RemindersNotAllowedYet'
    | 'RemindersExactNote'
    | 'NextReminder'
    | 'NoReminderAhead'
  >;
  settings?: Extract<MessageKey, 'AllowNotifications' | 'OpenSettings'>;
  /** The next reminder's instant, with the "NextReminder" line. */
  at?: number;
}

/**
 * The reminders' state in words. Not allowed: that, and the way to allow. Allowed: the next
 * reminder, and on Android 12 and later the quiet note on exact alarms, which the app cannot
 * read (expo-notifications sets an exact alarm only while "Alarms & reminders" is allowed).
 * Nothing while reminders are on no task.
 */
export const reminderHealth = (
  delivery: ReminderDelivery | null,
  next: number | null,
  wanted: boolean,
): HealthLine[] => {
  if (!delivery) return [];
  if (delivery.permission === 'denied') {
    return [{ text: 'RemindersOff', settings: 'OpenSettings' }];
  }
  if (delivery.permission === 'undetermined') {
    return [{ text: 'RemindersNotAllowedYet', settings: 'AllowNotifications' }];
  }
  if (!wanted) return [];
  const lines: HealthLine[] = [
    next === null ? { text: 'NoReminderAhead' } : { text: 'NextReminder', at: next },
  ];
  if (delivery.timing === 'ifAllowed')
    lines.push({ text: 'RemindersExactNote', settings: 'OpenSettings' });
  return lines;
};
