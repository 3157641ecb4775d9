import type { SlotSpec } from './taskRecord';
import type { RoutineCardItem } from './types';

type SlotFields = Pick<SlotSpec, 'hourField' | 'minuteField' | 'halfDay'>;

/**
 * A section's reminder time of `task` in minutes after midnight: the hour on the 12-hour clock
 * with the section's half of the day (12 AM is hour 0, 12 PM hour 12), times 60, plus the
 * minute. A text that is no number counts as 0.
 */
export const minutesAfterMidnight = (task: RoutineCardItem, slot: SlotFields): number => {
  const hour = (Number(task[slot.hourField]) || 0) % 12;
  const minute = Number(task[slot.minuteField]) || 0;
  return (hour + (slot.halfDay === 'PM' ? 12 : 0)) * 60 + minute;
};

/**
 * The order within a Today section: tasks with reminders first, earliest first; tasks without
 * reminders after all of them. Two tasks without reminders compare equal, so they too keep
 * their order in the list.
 */
export const compareForSection =
  (slot: SlotFields) =>
  (a: RoutineCardItem, b: RoutineCardItem): number => {
    if (a.allowRemindersCheck && b.allowRemindersCheck) {
      return minutesAfterMidnight(a, slot) - minutesAfterMidnight(b, slot);
    }
    if (!a.allowRemindersCheck) return b.allowRemindersCheck ? 1 : 0;
    return -1;
  };

/** A sorted copy of `list`; tasks that compare equal keep their order in `list`. */
export const sortForSection = (
  list: readonly RoutineCardItem[],
  slot: SlotFields,
): RoutineCardItem[] => {
  const compare = compareForSection(slot);
  return list
    .map((task, index) => ({ task, index }))
    .sort((x, y) => compare(x.task, y.task) || x.index - y.index)
    .map(({ task }) => task);
};
