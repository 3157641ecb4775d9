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
  return tasks.filter(
    (task) =>
      lowerNameOf(task).includes(wanted) ||
      (notes?.get(task.key)?.some((note) => note.includes(wanted)) ?? false),
  );
};
