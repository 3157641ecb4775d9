import type { Lang } from '../core/types';

/** What mirrors with the language, beyond the platform's own direction for the device. */
export interface DirectionRules {
  /** Layout direction of the top tab pager. */
  pagerDirection: 'rtl' | 'ltr';
  /** Joins day numbers and years on a task card. */
  dateSeparator: string;
  /** Joins day names, month names and a chooser's chosen items. */
  nameSeparator: string;
  /** A task card's reminder time shows the minutes first. */
  minutesBeforeHours: boolean;
  /** The task card's edit icon is flipped horizontally. */
  mirrorEditIcon: boolean;
  /**
   * Where a line of text starts. Texts that begin with a figure ("12", "45%") would otherwise
   * take the figure's left-to-right direction and sit on the left of an Arabic card.
   */
  textStart: 'right' | 'left';
  /** Text alignment of the add screen's section headers. */
  sectionHeaderAlign: 'right' | 'left';
  /** Where a closed section header's chevron points: toward the end of the line. */
  closedChevron: 'left' | 'right';
  /**
   * The reminder-time boxes are turned 180° about the vertical axis (and each box back), so
   * the hour stays left of the minute under a right-to-left layout.
   */
  flipReminderBoxes: boolean;
}

export const directionRules: Readonly<Record<Lang, DirectionRules>> = {
  ar: {
    pagerDirection: 'rtl',
    dateSeparator: ' \u060c',
    nameSeparator: '\u060c ',
    minutesBeforeHours: true,
    mirrorEditIcon: true,
    textStart: 'right',
    sectionHeaderAlign: 'right',
    closedChevron: 'left',
    flipReminderBoxes: true,
  },
  en: {
    pagerDirection: 'ltr',
    dateSeparator: ' ,',
    nameSeparator: ' ,',
    minutesBeforeHours: false,
    mirrorEditIcon: false,
    textStart: 'left',
    sectionHeaderAlign: 'left',
    closedChevron: 'right',
    flipReminderBoxes: false,
  },
};

export const joinDates = (lang: Lang, keys: readonly string[]): string =>
  keys.join(directionRules[lang].dateSeparator);

export const joinNames = (lang: Lang, keys: readonly string[]): string =>
  keys.join(directionRules[lang].nameSeparator);

/** A task card's time label: "07: 30 AM" in English, "30: 07 ص" in Arabic. */
export const cardTimeLabel = (
  lang: Lang,
  hour: string,
  minute: string,
  meridiem: string,
): string =>
  directionRules[lang].minutesBeforeHours
    ? `${minute}: ${hour} ${meridiem}`
    : `${hour}: ${minute} ${meridiem}`;

/** The web document's `lang` and `dir` attributes for the device language. */
export const documentAttributes = (
  lanTag: string,
  lang: Lang,
): { lang: string; dir: 'rtl' | 'ltr' } => ({
  lang: lanTag,
  dir: lang === 'ar' ? 'rtl' : 'ltr',
});
