import { chosenSlots } from './taskRecord';
import type { TaskFormFields } from './taskForm';
import type { Lang, SelectionMap } from './types';
import { vocabulary } from './vocabulary';

/** The form's Date table: as many dates as the chosen months allow. */
export type DateTableName = 'DayOfMonth28' | 'DayOfMonth30' | 'DayOfMonth31';

const LONG_MONTHS = ['January', 'March', 'May', 'July', 'August', 'October', 'December'] as const;

/** The date table that the Date row shows, or null when the repeat kind has no Date row. */
export const dateTableFor = (
  repeat: SelectionMap,
  monthOfYear: SelectionMap,
  lang: Lang,
): DateTableName | null => {
  const w = vocabulary(lang);
  if (repeat[w.Monthly]) return 'DayOfMonth31';
  if (!repeat[w.Once] && !repeat[w.Yearly]) return null;
  const months = Object.keys(monthOfYear);
  // No month at all cannot come from the form; offering every date keeps the dates intact.
  if (months.length === 0) return 'DayOfMonth31';
  if (months.length === 1 && months[0] === w.February) return 'DayOfMonth28';
  if (LONG_MONTHS.some((m) => monthOfYear[w[m]])) return 'DayOfMonth31';
  return 'DayOfMonth30';
};

export type ValidationKind = 'both' | 'name' | 'time' | 'emptyDate' | 'ok';

export interface ValidationDecision {
  kind: ValidationKind;
  /** Where the input focus goes after a refusal; null when it stays. */
  focus: 'name' | 'time' | null;
}

/** An empty text reads as 0; anything but plain digits cannot be read at all. */
const readNumber = (text: string): number => (/^\d*$/.test(text) ? Number(text || '0') : NaN);

const isHourValid = (hour: string): boolean => {
  const h = readNumber(hour);
  return hour.length > 0 && h >= 1 && h <= 12;
};

const isMinuteValid = (minute: string): boolean => {
  const m = readNumber(minute);
  return m >= 0 && m <= 59;
};

export const isNameEmpty = (routineName: string): boolean => routineName.trim().length === 0;

/** Only the chosen times of day are checked, and only when reminders are wanted. */
export const areReminderTimesInvalid = (form: TaskFormFields, lang: Lang): boolean =>
  form.allowRemindersCheck &&
  chosenSlots(form.timeOfDay, lang).some(
    (s) => !isHourValid(form[s.hourField]) || !isMinuteValid(form[s.minuteField]),
  );

/** Only a repeat kind that has a Date row needs a date; the others ignore whatever it holds. */
export const isDateMissing = (form: TaskFormFields, lang: Lang): boolean =>
  dateTableFor(form.repeat, form.monthOfYear, lang) !== null &&
  Object.keys(form.dayOfMonth).length === 0;

/** The submit checks in their order; the first that applies decides. */
export const validateTaskForm = (form: TaskFormFields, lang: Lang): ValidationDecision => {
  const nameEmpty = isNameEmpty(form.routineName);
  const timesInvalid = areReminderTimesInvalid(form, lang);
  if (nameEmpty && timesInvalid) return { kind: 'both', focus: 'name' };
  if (nameEmpty) return { kind: 'name', focus: 'name' };
  if (timesInvalid) return { kind: 'time', focus: 'time' };
  if (isDateMissing(form, lang)) return { kind: 'emptyDate', focus: null };
  return { kind: 'ok', focus: null };
};
