import type { ComponentType } from 'react';

import type { ScreenMembers } from '../state/appStore';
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
  count: keyof Pick<
    ScreenMembers,
    | 'openTodayCount'
    | 'countOfOnceTasks'
    | 'countOfDailyTasks'
    | 'countOfWeeklyTasks'
    | 'countOfMonthlyTasks'
    | 'countOfYearlyTasks'
  >;
  accessibilityLabel: MessageKey;
}

/** The six pages of the main screen, in their order; Today is shown first. */
export const TABS: readonly TabSpec[] = [
  {
    label: 'Today',
    page: Today,
    count: 'openTodayCount',
    accessibilityLabel: 'tabBarAccessibilityLabelToday',
  },
  {
    label: 'Once',
    page: Once,
    count: 'countOfOnceTasks',
    accessibilityLabel: 'tabBarAccessibilityLabelOnce',
  },
  {
    label: 'Daily',
    page: Daily,
    count: 'countOfDailyTasks',
    accessibilityLabel: 'tabBarAccessibilityLabelDaily',
  },
  {
    label: 'Weekly',
    page: ThisWeek,
    count: 'countOfWeeklyTasks',
    accessibilityLabel: 'tabBarAccessibilityLabelWeekly',
  },
  {
    label: 'Monthly',
    page: ThisMonth,
    count: 'countOfMonthlyTasks',
    accessibilityLabel: 'tabBarAccessibilityLabelMonthly',
  },
  {
    label: 'Yearly',
    page: ThisYear,
    count: 'countOfYearlyTasks',
    accessibilityLabel: 'tabBarAccessibilityLabelYearly',
  },
];
