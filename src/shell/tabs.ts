/*
 * Describes the main screen's pages as plain data, so that code drawing the tabs can go through
 * one list. Each entry ties a route to the component it draws, to catalogue keys for its texts and
 * to the count on its badge. Route, label and count hold the same word within an entry, but the
 * component can be named otherwise: Weekly draws ThisWeek.
 */
import type { ComponentType } from 'react';

import type { TabCounts } from '../state/useSelectors';
import type { TaskPagesParamList } from './routes';
import type { VocabularyKey } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import { Daily } from '../today/Daily';
import { Once } from '../today/Once';
import { ThisMonth } from '../today/ThisMonth';
import { ThisWeek } from '../today/ThisWeek';
import { ThisYear } from '../today/ThisYear';
import { Today } from '../today/Today';

export interface TabSpec {
  route: keyof TaskPagesParamList;
  /** Catalogue key of the label. */
  label: Extract<MessageKey, 'Today' | VocabularyKey>;
  /**
   * Drawn without props of its own: a bare ComponentType accepts no required ones.
   */
  page: ComponentType;
  /** Whose count the badge shows: Today's open occurrences or a repeat kind's tasks. */
  count: keyof TabCounts;
  /**
   * Catalogue key of the part spoken last; tabAccessibilityLabel puts the translated label and the
   * count before it.
   */
  accessibilityLabel: MessageKey;
}

/** The six pages of the main screen, in their order; Today is shown first. */
export const TABS: readonly TabSpec[] = [
  {
    route: 'Today',
    label: 'Today',
    page: Today,
    count: 'Today',
    accessibilityLabel: 'tabBarAccessibilityLabelToday',
  },
  {
    route: 'Once',
    label: 'Once',
    page: Once,
    count: 'Once',
    accessibilityLabel: 'tabBarAccessibilityLabelOnce',
  },
  {
    route: 'Daily',
    label: 'Daily',
    page: Daily,
    count: 'Daily',
    accessibilityLabel: 'tabBarAccessibilityLabelDaily',
  },
  {
    route: 'Weekly',
    label: 'Weekly',
    page: ThisWeek,
    count: 'Weekly',
    accessibilityLabel: 'tabBarAccessibilityLabelWeekly',
  },
  {
    route: 'Monthly',
    label: 'Monthly',
    page: ThisMonth,
    count: 'Monthly',
    accessibilityLabel: 'tabBarAccessibilityLabelMonthly',
  },
  {
    route: 'Yearly',
    label: 'Yearly',
    page: ThisYear,
    count: 'Yearly',
    accessibilityLabel: 'tabBarAccessibilityLabelYearly',
  },
];
