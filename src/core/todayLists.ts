import type { TodayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import { sortForSection } from './sortForSection';
import type { SlotSpec } from './taskRecord';
import type { RoutineCardItem } from './types';
import type { Vocabulary } from './vocabulary';

/** The tasks of `list` due today in the section of `slot`, in the section's order. */
export const dueInSection = (
  list: readonly RoutineCardItem[],
  keys: TodayKeys,
  vocab: Vocabulary,
  slot: SlotSpec,
): RoutineCardItem[] =>
  sortForSection(
    list.filter((task) => isTaskDueToday(task, keys, vocab, vocab[slot.slot])),
    slot,
  );

/**
 * Today's occurrences not yet done: every time of day of every task of fixed days due today
 * counts once,
 * less the done flags of those tasks (a done flag counts even for a time of day the task no
 * longer has, as the recount has always counted).
 */
export const openOccurrences = (
  list: readonly RoutineCardItem[],
  keys: TodayKeys,
  vocab: Vocabulary,
): number => {
  let open = 0;
  for (const task of list) {
    // A flexible goal never makes the day less than done.
    if (task.goal !== undefined || !isTaskDueToday(task, keys, vocab)) continue;
    open += Object.keys(task.timeOfDay).length;
    open -= Number(task.isChecked) + Number(task.isCheckedAft) + Number(task.isCheckedEve);
  }
  return open;
};
