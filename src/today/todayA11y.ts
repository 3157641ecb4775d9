/*
 * Screen-reader texts of the Today page: the section headers and the list. Every count is in
 * the plural form of its language.
 */
import type { Lang } from '../core/types';
import { translate, translateCount } from '../i18n/catalogue';

/** The header's label ("Section 1 of 3, Morning"), only while a screen reader runs. */
export const sectionHeaderLabel = (screenReaderEnabled: boolean, labelText: string): string =>
  screenReaderEnabled ? labelText : '';

/** "contains 2 tasks, " while a screen reader runs and task cards are on screen. */
export const sectionHeaderHint = (
  screenReaderEnabled: boolean,
  cardOnScreen: boolean,
  count: number,
  lang: Lang,
): string =>
  screenReaderEnabled && cardOnScreen
    ? `${translate(lang, 'sectionContains')} ${translateCount(lang, 'taskCountObject', count)}, `
    : '';

/** The list's label, with the number of items due today over the three sections. */
export const todayListLabel = (allToday: number, lang: Lang): string =>
  `${translate(lang, 'accessibilityLabelTodayPage')} ${translateCount(lang, 'taskCountObject', allToday)}`;

/** The list's hint, with the number of items already done today. */
export const todayListHint = (allToday: number, open: number, lang: Lang): string =>
  `${translateCount(lang, 'doneTaskCount', allToday - open)}. ${translate(lang, 'accessibilityHintTodayPage2')}`;
