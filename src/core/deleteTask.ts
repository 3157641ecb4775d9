import { removeLineFromLog, removeStreakFromLog } from './logOps';
import { keysOf } from './selectionMap';
import { logLine, SLOTS, slotSpec } from './taskRecord';
import type { Lang, RoutineCardItem, TasksLog } from './types';
import { vocabulary } from './vocabulary';

/** The list without the task of `key`; the given list is left as it was. */
export const withoutTask = (list: readonly RoutineCardItem[], key: string): RoutineCardItem[] =>
  list.filter((task) => task.key !== key);

/** One log line to take out of today's entry, in the argument order of the log command. */
export interface LineToRemove {
  name: string;
  halfDay: string;
  hour: string;
  minute: string;
}

/**
 * The lines of today's log entry that a deleted task leaves behind, one per time of day whose
 * line is there. Each removal is followed by the removal of the streak mark, and the search
 * stops once today's entry is gone. Nothing when the log has no entry for today, and no line that
 * a task of `remaining` ticked writes alike.
 */
export const logLinesOfDeletedTask = (
  task: RoutineCardItem,
  log: TasksLog,
  day: string,
  lang: Lang,
  remaining: readonly RoutineCardItem[] = [],
): LineToRemove[] => {
  const words = vocabulary(lang);
  const lines: LineToRemove[] = [];
  let current = log;
  const hasToday = () => Object.prototype.hasOwnProperty.call(current, day);
  if (Object.keys(current).length === 0 || !hasToday()) return lines;
  // A line is only text (time and name): a task left with the same name and time, ticked there,
  // still holds it.
  const held = new Set<string>();
  for (const other of remaining) {
    for (const spec of SLOTS) {
      if (other.timeOfDay[words[spec.slot]] !== true || other[spec.doneFlag] !== true) continue;
      held.add(
        logLine(
          other[spec.hourField],
          other[spec.minuteField],
          words[spec.halfDay],
          other.nameOfRoutine,
        ),
      );
    }
  }
  for (const text of keysOf(task.timeOfDay)) {
    if (!hasToday()) break;
    const slot = slotSpec(
      text === words.Morning ? 'Morning' : text === words.Afternoon ? 'Afternoon' : 'Evening',
    );
    const removal: LineToRemove = {
      name: task.nameOfRoutine,
      halfDay: words[slot.halfDay],
      hour: task[slot.hourField],
      minute: task[slot.minuteField],
    };
    const line = logLine(removal.hour, removal.minute, removal.halfDay, removal.name);
    if (current[day].log[line] !== true || held.has(line)) continue;
    lines.push(removal);
    current = removeStreakFromLog(removeLineFromLog(current, day, line).log, day).log;
  }
  return lines;
};
