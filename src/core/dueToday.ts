import type { TodayKeys } from './dates';
import type { RoutineCardItem } from './types';
import type { Vocabulary } from './vocabulary';

/**
 * Whether `task` is due today (task form) or, given `slotText` (a time-of-day
 * text), due today in that Today section (section form).
 *
 * Only a "play" task is ever due. Only the maps that the repeat kind names are
 * consulted; a day number that the month lacks is not moved. A Yearly task is
 * due every year on its months and days: only a Once task tests the year.
 * A task resting on the day of `keys` is not due. `keys` and `vocab` must be of the same
 * language, the one in force.
 */
export const isTaskDueToday = (
  task: RoutineCardItem,
  keys: TodayKeys,
  vocab: Vocabulary,
  slotText?: string,
): boolean => {
  if (task.taskStatus !== 'play') return false;
  if (task.restDay !== undefined && task.restDay === keys.iso) return false;
  if (slotText !== undefined && task.timeOfDay[slotText] !== true) return false;
  // Only the maps that a set repeat kind needs are looked into, each at most once: this runs for
  // every task at every count, and each look-up of a key a map lacks is a slow one.
  const { repeat } = task;
  if (repeat[vocab.Daily] === true) return true;
  if (repeat[vocab.Weekly] === true && task.dayNameOfMonth[keys.weekday] === true) return true;
  const once = repeat[vocab.Once] === true;
  const yearly = repeat[vocab.Yearly] === true;
  if (!once && !yearly && repeat[vocab.Monthly] !== true) return false;
  if (task.dayOfMonth[keys.day] !== true) return false;
  if (repeat[vocab.Monthly] === true) return true;
  if (task.monthOfYear[keys.month] !== true) return false;
  return yearly || task.yearOfOnce[keys.year] === true;
};
