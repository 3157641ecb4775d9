import type { Lang, RoutineCardItem, SelectionMap, SlotName } from './types';
import { vocabulary } from './vocabulary';

/** Hour as stored: shorter than two characters gets a leading "0" ("7" → "07", "" → "0"). */
export const padHour = (hour: string): string => (hour.length < 2 ? `0${hour}` : hour);

/** Minute as stored: empty becomes "00", one character gets a leading "0", longer stays. */
export const padMinute = (minute: string): string => {
  if (minute.length === 0) return '00';
  return minute.length === 1 ? `0${minute}` : minute;
};

export type HourField = 'reminderHour' | 'reminderHourAfterNoon' | 'reminderHourEvening';
export type MinuteField = 'reminderMin' | 'reminderMinAfterNoon' | 'reminderMinEvening';
export type DoneFlag = 'isChecked' | 'isCheckedAft' | 'isCheckedEve';
export type HalfDayKey = 'AM' | 'PM';

export interface SlotSpec {
  slot: SlotName;
  hourField: HourField;
  minuteField: MinuteField;
  doneFlag: DoneFlag;
  /** The vocabulary key of the half-day word of this time of day. */
  halfDay: HalfDayKey;
}

/** The three times of day in their fixed order, with the fields each one owns. */
export const SLOTS: readonly SlotSpec[] = [
  {
    slot: 'Morning',
    hourField: 'reminderHour',
    minuteField: 'reminderMin',
    doneFlag: 'isChecked',
    halfDay: 'AM',
  },
  {
    slot: 'Afternoon',
    hourField: 'reminderHourAfterNoon',
    minuteField: 'reminderMinAfterNoon',
    doneFlag: 'isCheckedAft',
    halfDay: 'PM',
  },
  {
    slot: 'Evening',
    hourField: 'reminderHourEvening',
    minuteField: 'reminderMinEvening',
    doneFlag: 'isCheckedEve',
    halfDay: 'PM',
  },
];

export const slotSpec = (slot: SlotName): SlotSpec => SLOTS.find((s) => s.slot === slot)!;

/** The chosen times of day in the fixed order Morning, Afternoon, Evening. */
export const chosenSlots = (timeOfDay: SelectionMap, lang: Lang): SlotSpec[] => {
  const words = vocabulary(lang);
  return SLOTS.filter((s) => timeOfDay[words[s.slot]] === true);
};

/** The slot whose text (in `lang`) is this `timeOfDay` key, if any. */
export const slotOfText = (text: string, lang: Lang): SlotSpec | undefined => {
  const words = vocabulary(lang);
  return SLOTS.find((s) => words[s.slot] === text);
};

/**
 * One line of the achievements log: hour ":" minute, a blank, the half-day
 * word, a blank, a TAB, a blank, the name ("07:00 AM \t Read").
 */
export const logLine = (hour: string, min: string, halfDay: string, name: string): string =>
  `${hour}:${min} ${halfDay} \t ${name}`;

/** The log line of one occurrence of a task, with the task's stored time and name. */
export const occurrenceLine = (task: RoutineCardItem, slot: SlotName, lang: Lang): string => {
  const s = slotSpec(slot);
  return logLine(
    task[s.hourField],
    task[s.minuteField],
    vocabulary(lang)[s.halfDay],
    task.nameOfRoutine,
  );
};
