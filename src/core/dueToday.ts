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
 * `keys` and `vocab` must be of the same language, the one in force.
 */
export const isTaskDueToday = (
  task: RoutineCardItem,
  keys: TodayKeys,
  vocab: Vocabulary,
  slotText?: string,
): boolean => {
  if (task.taskStatus !== 'play') return false;
  if (slotText !== undefined && task.timeOfDay[slotText] !== true) return false;
  const { repeat, monthOfYear, dayOfMonth, dayNameOfMonth, yearOfOnce } = task;
  const month = monthOfYear[keys.month] === true;
  const day = dayOfMonth[keys.day] === true;
  if (repeat[vocab.Daily] === true) return true;
  if (repeat[vocab.Once] === true && month && day && yearOfOnce[keys.year] === true) return true;
  if (repeat[vocab.Yearly] === true && month && day) return true;
  if (repeat[vocab.Monthly] === true && day) return true;
  if (repeat[vocab.Weekly] === true && dayNameOfMonth[keys.weekday] === true) return true;
  return false;
};
