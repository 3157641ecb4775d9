import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { padHour, padMinute, type SlotSpec } from '../core/taskRecord';

/** The catalogue keys of the notification's sub-text. */
export const REMINDER_TEXT_KEYS = [
  'ThisIsAMorningTask',
  'ThisIsAnAfternoonTask',
  'ThisIsAnEveningTask',
  'OnceTasks',
  'DailyTasks',
  'WeeklyTasks',
  'MonthlyTasks',
  'YearlyTasks',
] as const;

export type ReminderTextKey = (typeof REMINDER_TEXT_KEYS)[number];

/** Catalogue texts of the notification's sub-text, in the language in force. */
export type ReminderTexts = Record<ReminderTextKey, string>;

export type ReminderFields = Pick<
  RoutineCardItem,
  | 'reminderHour'
  | 'reminderMin'
  | 'reminderHourAfterNoon'
  | 'reminderMinAfterNoon'
  | 'reminderHourEvening'
  | 'reminderMinEvening'
>;

export type Kind = 'Daily' | 'Monthly' | 'Weekly' | 'Once' | 'Yearly';

/** The first kind present decides, in this order. */
export const KIND_ORDER: readonly Kind[] = ['Daily', 'Monthly', 'Weekly', 'Once', 'Yearly'];

export const KIND_TEXT: Record<Kind, ReminderTextKey> = {
  Daily: 'DailyTasks',
  Weekly: 'WeeklyTasks',
  Monthly: 'MonthlyTasks',
  Yearly: 'YearlyTasks',
  Once: 'OnceTasks',
};

export const SLOT_TEXT: Record<SlotSpec['slot'], ReminderTextKey> = {
  Morning: 'ThisIsAMorningTask',
  Afternoon: 'ThisIsAnAfternoonTask',
  Evening: 'ThisIsAnEveningTask',
};

const DIGIT_0 = 48;
const DIGIT_9 = 57;

/** The number a text of ASCII digits alone writes; null for any other text, the empty one too. */
export const readInt = (text: string): number | null => {
  // Character codes, not a pattern: the window reads two of these for every time of every task.
  if (text.length === 0) return null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < DIGIT_0 || code > DIGIT_9) return null;
  }
  return Number(text);
};

/** The wall-clock time of one time of day of a task, and the text the notification shows. */
export interface SlotTime {
  spec: SlotSpec;
  hour24: number;
  minute: number;
  message: string;
}

/** The task's time for that time of day, or null when its stored hour or minute is no time. */
export const slotTime = (fields: ReminderFields, spec: SlotSpec, lang: Lang): SlotTime | null => {
  const hourText = fields[spec.hourField];
  const minuteText = fields[spec.minuteField];
  const h = readInt(hourText);
  const m = minuteText === '' ? 0 : readInt(minuteText);
  if (h === null || m === null || h < 1 || h > 12 || m > 59) return null;
  const hour24 = spec.halfDay === 'AM' ? h % 12 : (h % 12) + 12;
  const message = `${padHour(hourText)}:${padMinute(minuteText)} ${vocabulary(lang)[spec.halfDay]}`;
  return { spec, hour24, minute: m, message };
};
