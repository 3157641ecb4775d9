/*
 * Holds one constant record per repeat kind with the settings in which the pages differ. Texts are
 * kept as catalogue keys and the ad unit as a key of the configuration, so the reader of a record
 * has to resolve both.
 */
import type { AppConfig } from '../config';
import type { TaskKind } from '../state/selectors';
import type { MessageKey } from '../i18n/catalogue';

/** What sets the five repeat pages apart. */
export interface RepeatPageConfig {
  /** The repeat text the page lists. */
  kind: TaskKind;
  /**
   * A key, not the text itself: it is translated first and then handed to `pageListLabel`, which
   * appends the count.
   */
  label: MessageKey;
  hint: MessageKey;
  /** The cards show the years line. */
  years: boolean;
  /** Changes of the list are announced assertively. */
  assertive: boolean;
  /** The whole page container is one accessibility element. */
  containerAccessible: boolean;
  /**
   * Off for Once alone.
   */
  removeClippedSubviews: boolean;
  /**
   * Monthly and Yearly share `monthlyYearly`, so changing that unit affects both pages.
   */
  adUnit: keyof AppConfig['adUnits'];
}

/**
 * `satisfies` checks each record against the interface while `as const` keeps the literal types,
 * so `REPEAT_PAGES.Once.adUnit` is typed 'once' rather than as the whole union of keys.
 */
export const REPEAT_PAGES = {
  Once: {
    kind: 'Once',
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
    label: 'accessibilityLabelYearlyPage',
    hint: 'accessibilityHintYear',
    years: false,
    assertive: false,
    containerAccessible: true,
    removeClippedSubviews: true,
    adUnit: 'monthlyYearly',
  },
} as const satisfies Record<string, RepeatPageConfig>;
