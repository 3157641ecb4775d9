/** A repeat page's list label: the page's label text, its count and "tasks". */
export const pageListLabel = (labelText: string, count: number, tasksss: string): string =>
  `${labelText} ${count} ${tasksss}`;
