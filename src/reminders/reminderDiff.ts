import type { NotificationRequest, ScheduledNotification } from '../platform/types';
import { CHANNEL_ID, REMINDER_CATEGORY_ID } from './reminderChannel';
import type { WantedReminder } from './reminderWindow';

/** Ids of snoozed reminders end so: the window never makes them, the reconcile keeps them. */
export const SNOOZE_SUFFIX = '|snooze';

export const isSnoozeId = (id: string) => id.endsWith(SNOOZE_SUFFIX);

/**
 * What a scheduled reminder must match to be kept: its firing rule and its texts. A repeat's
 * zone is part of its rule: after travelling, the OS must be handed the repeat anew.
 */
export const fingerprintOf = (reminder: WantedReminder): string =>
  [
    reminder.repeat
      ? `${reminder.repeat.unit}:${reminder.repeat.unit === 'week' ? reminder.repeat.weekday : ''}:${reminder.repeat.hour}:${reminder.repeat.minute}:${reminder.repeat.timeZone}`
      : `at:${reminder.at}`,
    reminder.title,
    reminder.message,
    reminder.subText,
  ].join('|');

/**
 * The schedule call of one wanted reminder. A dated one due this very minute is handed on a
 * second ahead: a date trigger in the past is dropped by the OS.
 */
export const requestOf = (reminder: WantedReminder, nowMs: number): NotificationRequest => ({
  id: reminder.id,
  channelId: CHANNEL_ID,
  categoryId: REMINDER_CATEGORY_ID,
  title: reminder.title,
  message: reminder.message,
  subText: reminder.subText,
  data: {
    notificationId: reminder.taskKey,
    slot: reminder.slot,
    occurrence: reminder.occurrence,
    fingerprint: fingerprintOf(reminder),
  },
  date: new Date(reminder.repeat || reminder.at > nowMs + 1000 ? reminder.at : nowMs + 1000),
  ...(reminder.repeat
    ? {
        repeat: {
          unit: reminder.repeat.unit,
          count: 1,
          hour: reminder.repeat.hour,
          minute: reminder.repeat.minute,
          ...(reminder.repeat.unit === 'week' ? { weekday: reminder.repeat.weekday } : {}),
        },
      }
    : {}),
});

export interface ReminderDiff {
  /** Scheduler ids to cancel: orphans, changed ones, and anything beyond the window. */
  cancel: string[];
  /** Wanted reminders the scheduler does not hold as they are, nearest first. */
  schedule: WantedReminder[];
}

/**
 * Only the difference between what is scheduled and what is wanted. A snooze is kept while its
 * task is in `liveTaskKeys`; a reminder held twice is cancelled once over.
 */
export const diffReminders = (
  wanted: readonly WantedReminder[],
  scheduled: readonly ScheduledNotification[],
  liveTaskKeys: ReadonlySet<string>,
): ReminderDiff => {
  const wantedById = new Map(wanted.map((each) => [each.id, each]));
  const held = new Set<string>();
  const cancel: string[] = [];
  for (const each of scheduled) {
    if (isSnoozeId(each.id)) {
      const task = each.data.notificationId;
      if (typeof task !== 'string' || !liveTaskKeys.has(task)) cancel.push(each.id);
      continue;
    }
    const want = wantedById.get(each.id);
    if (want && !held.has(each.id) && each.data.fingerprint === fingerprintOf(want)) {
      held.add(each.id);
    } else {
      cancel.push(each.id);
    }
  }
  return { cancel, schedule: wanted.filter((each) => !held.has(each.id)) };
};
