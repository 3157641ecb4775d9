import { keysOf } from '../core/selectionMap';
import { SLOTS, type SlotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem, SelectionMap } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { joinDates, joinNames } from '../i18n/direction';

/*
 * What the lines of a task card say, in the language in force. Keys are listed in the map's
 * own order: day numbers and years first, ascending, then the others as the user chose them.
 */

/**
 * The dates line, up to three texts: the days of the month unless the task is Daily or Weekly;
 * the day names of a Weekly task; the months of a Once or Yearly task.
 */
export const datesLineTexts = (
  task: Pick<RoutineCardItem, 'repeat' | 'dayOfMonth' | 'dayNameOfMonth' | 'monthOfYear'>,
  lang: Lang,
): string[] => {
  const words = vocabulary(lang);
  const is = (text: string) => task.repeat[text] === true;
  const texts: string[] = [];
  if (!is(words.Daily) && !is(words.Weekly)) texts.push(joinDates(lang, keysOf(task.dayOfMonth)));
  if (is(words.Weekly)) texts.push(joinNames(lang, keysOf(task.dayNameOfMonth)));
  if (is(words.Once) || is(words.Yearly)) texts.push(joinNames(lang, keysOf(task.monthOfYear)));
  return texts;
};

/** The years line of a Once task. */
export const yearsLineText = (year: SelectionMap, lang: Lang): string =>
  joinDates(lang, keysOf(year));

export interface ReminderTime {
  slot: SlotSpec['slot'];
  hour: string;
  minute: string;
  /** The `AM` text for Morning, the `PM` text otherwise. */
  meridiem: string;
}

/** A task's reminder switch and its three times, as a card reads them. */
export type ReminderTimeFields = Pick<
  RoutineCardItem,
  | 'allowRemindersCheck'
  | 'reminderHour'
  | 'reminderMin'
  | 'reminderHourAfterNoon'
  | 'reminderMinAfterNoon'
  | 'reminderHourEvening'
  | 'reminderMinEvening'
>;

export interface ReminderTimesInput extends ReminderTimeFields {
  /** The slots the task belongs to (its `timeOfDay`). */
  slots: Record<SlotSpec['slot'], boolean>;
  /** On the pages: one time per time of day of the task. */
  isAllTimesAllowed?: boolean;
  /** On Today: the card's section, whose time alone is shown. */
  section?: SlotSpec['slot'];
}

/** The reminder times of the side block, Morning first; none while reminders are off. */
export const reminderTimes = (input: ReminderTimesInput, lang: Lang): ReminderTime[] => {
  if (!input.allowRemindersCheck) return [];
  const words = vocabulary(lang);
  return SLOTS.filter((s) =>
    input.isAllTimesAllowed ? input.slots[s.slot] : input.section === s.slot,
  ).map((s) => ({
    slot: s.slot,
    hour: input[s.hourField],
    minute: input[s.minuteField],
    meridiem: words[s.halfDay],
  }));
};

/** The copies of a task's fields that every host hands to its card. */
export const cardFieldsOf = (task: RoutineCardItem, lang: Lang) => {
  const words = vocabulary(lang);
  return {
    item: task,
    id: task.key,
    nameOfRoutine: task.nameOfRoutine,
    taskStatus: task.taskStatus,
    allowRemindersCheck: task.allowRemindersCheck,
    reminderHour: task.reminderHour,
    reminderMin: task.reminderMin,
    reminderHourAfterNoon: task.reminderHourAfterNoon,
    reminderMinAfterNoon: task.reminderMinAfterNoon,
    reminderHourEvening: task.reminderHourEvening,
    reminderMinEvening: task.reminderMinEvening,
    timeOfDay: task.timeOfDay,
    dayOfMonth: task.dayOfMonth,
    dayNameOfMonth: task.dayNameOfMonth,
    monthOfYear: task.monthOfYear,
    repeat: task.repeat,
    isMorningReminder: task.timeOfDay[words.Morning] === true,
    isAfternoonReminder: task.timeOfDay[words.Afternoon] === true,
    isEveningReminder: task.timeOfDay[words.Evening] === true,
  };
};

export type CardFields = ReturnType<typeof cardFieldsOf>;
