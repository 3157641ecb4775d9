import type { TodayKeys } from '../core/dates';
import { isTaskDueToday } from '../core/dueToday';
import { slotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem, SlotName } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { wallClockOf } from '../core/zonedTime';
import type { NotificationAction, NotificationRequest } from '../platform/types';
import { CHANNEL_ID, REMINDER_CATEGORY_ID } from './reminderChannel';
import { SNOOZE_SUFFIX } from './reminderDiff';
import { occurrenceText } from './reminderWindow';

export const SNOOZE_MS = 10 * 60 * 1000;

const SLOT_NAMES: readonly SlotName[] = ['Morning', 'Afternoon', 'Evening'];

/** The tick's inputs: the task and the Today section title of the occurrence. */
export interface TickInputs {
  taskKey: string;
  sectionTitle: string;
}

/**
 * What "Done" on a reminder ticks, or null when there is nothing to tick: the task is gone or
 * paused, the reminder was for another day than today (Today holds only today's ticks), the
 * task is not due in that section today, or that occurrence is already ticked (the tick
 * toggles, and "Done" must never untick).
 */
export const tickOfDone = (
  action: NotificationAction,
  tasks: readonly RoutineCardItem[],
  now: Date,
  timeZone: string,
  todayKeys: TodayKeys,
  lang: Lang,
): TickInputs | null => {
  const { notificationId, slot, occurrence } = action.data;
  const task = tasks.find((each) => each.key === notificationId);
  if (!task || !SLOT_NAMES.includes(slot as SlotName)) return null;
  const spec = slotSpec(slot as SlotName);
  // A repeating reminder's occurrence is the day it was shown.
  const day = occurrence || occurrenceText(wallClockOf(action.shownAt, timeZone));
  if (day !== occurrenceText(wallClockOf(now.getTime(), timeZone))) return null;
  const sectionTitle = vocabulary(lang)[spec.slot];
  if (!isTaskDueToday(task, todayKeys, vocabulary(lang), sectionTitle)) return null;
  if (task[spec.doneFlag]) return null;
  return { taskKey: task.key, sectionTitle };
};

/** The same reminder again, ten minutes from now, once. */
export const snoozeRequestOf = (
  action: NotificationAction,
  nowMs: number,
  timeZone: string,
): NotificationRequest => ({
  id: action.id.endsWith(SNOOZE_SUFFIX) ? action.id : `${action.id}${SNOOZE_SUFFIX}`,
  channelId: CHANNEL_ID,
  categoryId: REMINDER_CATEGORY_ID,
  title: action.title,
  message: action.message,
  subText: action.subText,
  data: {
    notificationId: action.data.notificationId ?? '',
    slot: action.data.slot,
    occurrence: action.data.occurrence || occurrenceText(wallClockOf(action.shownAt, timeZone)),
  },
  date: new Date(nowMs + SNOOZE_MS),
});
