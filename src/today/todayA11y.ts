/*
 * Screen-reader texts of the Today page: the section headers and the list.
 */

/** The header's label ("Section 1 of 3, Morning"), only while a screen reader runs. */
export const sectionHeaderLabel = (screenReaderEnabled: boolean, labelText: string): string =>
  screenReaderEnabled ? labelText : '';

/** "contains 2 tasks, " while a screen reader runs and task cards are on screen. */
export const sectionHeaderHint = (
  screenReaderEnabled: boolean,
  cardOnScreen: boolean,
  count: number,
  t: { contains: string; tasks: string },
): string => (screenReaderEnabled && cardOnScreen ? `${t.contains} ${count} ${t.tasks}, ` : '');

/** The list's label, with the number of items due today over the three sections. */
export const todayListLabel = (
  allToday: number,
  t: { accessibilityLabelTodayPage: string; tasksss: string },
): string => `${t.accessibilityLabelTodayPage} ${allToday} ${t.tasksss}`;

/** The list's hint, with the number of items already done today. */
export const todayListHint = (
  allToday: number,
  open: number,
  t: { accessibilityHintTodayPage1: string; accessibilityHintTodayPage2: string },
): string =>
  `${allToday - open} ${t.accessibilityHintTodayPage1}. ${t.accessibilityHintTodayPage2}`;
