/**
 * Composes what a screen reader says about the reminder rows, by joining translated fragments with
 * single spaces around a count, a slot text or a half-day text. Through `Pick`, each function asks
 * only for the fragments it uses, so a caller can pass a whole catalogue or a small object.
 */
export type ReminderA11yTextKey =
  | 'accessibilityHintRemindersBoxes1'
  | 'accessibilityHintRemindersBoxes2'
  | 'accessibilityLabelReminderInput'
  | 'accessibilityHintRemindersInput1'
  | 'accessibilityLabelReminderHour1'
  | 'accessibilityLabelReminderHour2'
  | 'accessibilityLabelReminderMin';

export type ReminderA11yTexts = Record<ReminderA11yTextKey, string>;

/** `chosenCount` is the number of chosen times of day, one reminder row each. */
export const remindersGroupHint = (
  chosenCount: number,
  t: Pick<
    ReminderA11yTexts,
    'accessibilityHintRemindersBoxes1' | 'accessibilityHintRemindersBoxes2'
  >,
): string =>
  `${chosenCount} ${t.accessibilityHintRemindersBoxes1} ${chosenCount} ${t.accessibilityHintRemindersBoxes2}`;

export const reminderRowLabel = (
  slotText: string,
  t: Pick<ReminderA11yTexts, 'accessibilityLabelReminderInput'>,
): string => `${t.accessibilityLabelReminderInput} ${slotText}`;

/** `halfDayText` is the AM text for Morning, the PM text otherwise. */
export const reminderRowHint = (
  halfDayText: string,
  t: Pick<ReminderA11yTexts, 'accessibilityHintRemindersInput1'>,
): string => `${t.accessibilityHintRemindersInput1} ${halfDayText}`;

/**
 * The slot text sits between two fragments, so a translation can put words on both sides: 'Enter',
 * 'Morning' and 'hour' give 'Enter Morning hour'.
 */
export const reminderHourBoxLabel = (
  slotText: string,
  t: Pick<ReminderA11yTexts, 'accessibilityLabelReminderHour1' | 'accessibilityLabelReminderHour2'>,
): string =>
  `${t.accessibilityLabelReminderHour1} ${slotText} ${t.accessibilityLabelReminderHour2}`;

/**
 * Shares its opening fragment with the hour label, so a change to that translation alters both.
 */
export const reminderMinuteBoxLabel = (
  slotText: string,
  t: Pick<ReminderA11yTexts, 'accessibilityLabelReminderHour1' | 'accessibilityLabelReminderMin'>,
): string => `${t.accessibilityLabelReminderHour1} ${slotText} ${t.accessibilityLabelReminderMin}`;
