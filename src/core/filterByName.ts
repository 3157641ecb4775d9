import type { RoutineCardItem } from './types';

/**
 * The tasks whose name, or one of whose shown notes (`notes`, lower-cased, by task key), holds
 * the search text, in their stored order. Both sides are lower-cased
 * by the default Unicode mapping (not the device locale's), and nothing is trimmed, so blanks in
 * the text must match blanks in the name. An empty text keeps every task.
 */
// Each name lower-cased once per task record, not once per keystroke: records are replaced,
// never changed in place, so a record's name never goes stale. Lower-casing every name anew
// made a text per task per keystroke for the collector.
const lowerNames = new WeakMap<RoutineCardItem, string>();

const lowerNameOf = (task: RoutineCardItem): string => {
  let name = lowerNames.get(task);
  if (name === undefined) {
    name = task.nameOfRoutine.toLowerCase();
    lowerNames.set(task, name);
  }
  return name;
};

export const filterByName = (
  tasks: readonly RoutineCardItem[],
  text: string,
  notes?: ReadonlyMap<string, readonly string[]>,
): RoutineCardItem[] => {
  const wanted = text.toLowerCase();
  if (wanted === '') return tasks.slice();
  // A plain loop, the notes looked into only for a name that does not match: this runs at every
  // keystroke over the whole list, and a callback per task is what an interpreter spends on.
  const found: RoutineCardItem[] = [];
  for (let i = 0; i < tasks.length; i++) {
    const task = tasks[i];
    if (lowerNameOf(task).includes(wanted)) found.push(task);
    else if (notes !== undefined && anyHolds(notes.get(task.key), wanted)) found.push(task);
  }
  return found;
};

const anyHolds = (texts: readonly string[] | undefined, wanted: string): boolean => {
  if (texts === undefined) return false;
  for (let i = 0; i < texts.length; i++) if (texts[i].includes(wanted)) return true;
  return false;
};
