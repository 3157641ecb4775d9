import type { AppConfig } from '../config';
import type { AppState } from '../state/appStore';
import type { RoutineCardItem } from '../core/types';
import type { VocabularyKey } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';

/** What sets the five repeat pages apart. */
export interface RepeatPageConfig {
  /** The repeat text the page lists. */
  kind: Extract<VocabularyKey, 'Once' | 'Daily' | 'Weekly' | 'Monthly' | 'Yearly'>;
  count:
    | 'countOfOnceTasks'
    | 'countOfDailyTasks'
    | 'countOfWeeklyTasks'
    | 'countOfMonthlyTasks'
    | 'countOfYearlyTasks';
  countCommand:
    | 'handleCountOnce'
    | 'handleCountDaily'
    | 'handleCountWeekly'
    | 'handleCountMonthly'
    | 'handleCountYearly';
  focusRef: Extract<
    keyof AppState,
    | 'focusOnOnceTabPage'
    | 'focusOnDailyTabPage'
    | 'focusOnWeeklyTabPage'
    | 'focusOnMonthlyTabPage'
    | 'focusOnYearlyTabPage'
  >;
  label: MessageKey;
  hint: MessageKey;
  /** The cards show the years line. */
  years: boolean;
  /** Changes of the list are announced assertively. */
  assertive: boolean;
  /** The whole page container is one accessibility element. */
  containerAccessible: boolean;
  removeClippedSubviews: boolean;
  adUnit: keyof AppConfig['adUnits'];
}

export const REPEAT_PAGES = {
  Once: {
    kind: 'Once',
    count: 'countOfOnceTasks',
    countCommand: 'handleCountOnce',
    focusRef: 'focusOnOnceTabPage',
    label: 'accessibilityLabelOncePage',
    hint: 'accessibilityHintOnce',
    years: true,
    assertive: true,
    containerAccessible: true,
    removeClippedSubviews: false,
    adUnit: 'once',
  },
  Daily: {
    kind: 'Daily',
    count: 'countOfDailyTasks',
    countCommand: 'handleCountDaily',
    focusRef: 'focusOnDailyTabPage',
    label: 'accessibilityLabelDailyPage',
    hint: 'accessibilityHintDay',
    years: false,
    assertive: true,
    containerAccessible: false,
    removeClippedSubviews: true,
    adUnit: 'daily',
  },
  Weekly: {
    kind: 'Weekly',
    count: 'countOfWeeklyTasks',
    countCommand: 'handleCountWeekly',
    focusRef: 'focusOnWeeklyTabPage',
    label: 'accessibilityLabelWeeklyPage',
    hint: 'accessibilityHintWeek',
    years: false,
    assertive: true,
    containerAccessible: true,
    removeClippedSubviews: true,
    adUnit: 'weekly',
  },
  Monthly: {
    kind: 'Monthly',
    count: 'countOfMonthlyTasks',
    countCommand: 'handleCountMonthly',
    focusRef: 'focusOnMonthlyTabPage',
    label: 'accessibilityLabelMonthlyPage',
    hint: 'accessibilityHintMonth',
    years: false,
    assertive: false,
    containerAccessible: true,
    removeClippedSubviews: true,
    adUnit: 'monthlyYearly',
  },
  Yearly: {
    kind: 'Yearly',
    count: 'countOfYearlyTasks',
    countCommand: 'handleCountYearly',
    focusRef: 'focusOnYearlyTabPage',
    label: 'accessibilityLabelYearlyPage',
    hint: 'accessibilityHintYear',
    years: false,
    assertive: false,
    containerAccessible: true,
    removeClippedSubviews: true,
    adUnit: 'monthlyYearly',
  },
} as const satisfies Record<string, RepeatPageConfig>;

/**
 * The tasks a page lists: those of `list` whose repeat map holds `kindText`, in list order, so
 * that every row is a card and the fixed row layout holds for every row.
 */
export const tasksOfKind = (
  list: readonly RoutineCardItem[],
  kindText: string,
): RoutineCardItem[] => list.filter((task) => task.repeat[kindText] === true);
