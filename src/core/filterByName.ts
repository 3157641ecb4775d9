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

/**
 * The lowered names of a list, by position, with the records they were taken from. Each
 * keystroke searches the same list again: one look-up for the list then beats one per task. A
 * record found at its position is the one named there; any other (the list changed in place)
 * is looked up on its own, so a name is never read from the wrong record.
 */
interface ListNames {
  records: readonly RoutineCardItem[];
  names: string[];
}

const listNames = new WeakMap<readonly RoutineCardItem[], ListNames>();

const namesOfList = (tasks: readonly RoutineCardItem[]): ListNames => {
  let entry = listNames.get(tasks);
  if (entry === undefined) {
    entry = { records: tasks.slice(), names: tasks.map(lowerNameOf) };
    listNames.set(tasks, entry);
  }
  return entry;
};

export const filterByName = (
  tasks: readonly RoutineCardItem[],
  text: string,
  notes?: ReadonlyMap<string, readonly string[]>,
): RoutineCardItem[] => {
  const wanted = text.toLowerCase();
  if (wanted === '') return tasks.slice();
  const { records, names } = namesOfList(tasks);
  // A plain loop: at every keystroke, a callback per task costs an interpreter more than the
  // search itself.
  const found: RoutineCardItem[] = [];
  for (let i = 0; i < tasks.length; i++) {
    const task = tasks[i];
    const name = records[i] === task ? names[i] : lowerNameOf(task);
    if (name.includes(wanted) || (notes !== undefined && hasNote(notes, task.key, wanted))) {
      found.push(task);
    }
  }
  return found;
};

const hasNote = (
  notes: ReadonlyMap<string, readonly string[]>,
  key: string,
  wanted: string,
): boolean => notes.get(key)?.some((note) => note.includes(wanted)) ?? false;
