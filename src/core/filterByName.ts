import type { RoutineCardItem } from './types';

/**
 * The tasks whose name holds the search text, in their stored order. Both sides are lower-cased
 * by the default Unicode mapping (not the device locale's), and nothing is trimmed, so blanks in
 * the text must match blanks in the name. An empty text keeps every task.
 */
export const filterByName = (
  tasks: readonly RoutineCardItem[],
  text: string,
): RoutineCardItem[] => {
  const wanted = text.toLowerCase();
  return tasks.filter((task) => task.nameOfRoutine.toLowerCase().includes(wanted));
};
