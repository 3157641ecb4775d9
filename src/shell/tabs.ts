import type { ComponentType } from 'react';

import type { TabCounts } from '../state/useSelectors';
import type { VocabularyKey } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import { Daily } from '../today/Daily';
import { Once } from '../today/Once';
import { ThisMonth } from '../today/ThisMonth';
import { ThisWeek } from '../today/ThisWeek';
import { ThisYear } from '../today/ThisYear';
import { Today } from '../today/Today';

export interface TabSpec {
  /** Catalogue key of the route name and label. */
  label: Extract<MessageKey, 'Today' | VocabularyKey>;
  page: ComponentType;
  /** Whose count the badge shows: Today's open occurrences or a repeat kind's tasks. */
  count: keyof TabCounts;
  accessibilityLabel: MessageKey;
}

/** The six pages of the main screen, in their order; Today is shown first. */
export const TABS: readonly TabSpec[] = [
  {
    label: 'Today',
    page: Today,
    count: 'Today',
    accessibilityLabel: 'tabBarAccessibilityLabelToday',
  },
  {
    label: 'Once',
    page: Once,
    count: 'Once',
    accessibilityLabel: 'tabBarAccessibilityLabelOnce',
  },
  {
    label: 'Daily',
    page: Daily,
    count: 'Daily',
    accessibilityLabel: 'tabBarAccessibilityLabelDaily',
  },
  {
    label: 'Weekly',
    page: ThisWeek,
    count: 'Weekly',
    accessibilityLabel: 'tabBarAccessibilityLabelWeekly',
  },
  {
    label: 'Monthly',
    page: ThisMonth,
    count: 'Monthly',
    accessibilityLabel: 'tabBarAccessibilityLabelMonthly',
  },
  {
    label: 'Yearly',
    page: ThisYear,
    count: 'Yearly',
    accessibilityLabel: 'tabBarAccessibilityLabelYearly',
  },
];
