import type { Lang, RoutineCardItem } from '../core/types';
import { MONTH_KEYS, WEEKDAY_KEYS, vocabulary } from '../core/vocabulary';
import { padHour, padMinute, slotOfText, type SlotSpec } from '../core/taskRecord';
import { calendarDate } from './calendarDate';

export type ReminderTextKey =
  | 'ThisIsAMorningTask'
  | 'ThisIsAnAfternoonTask'
  | 'ThisIsAnEveningTask'
  | 'OnceTasks'
  | 'DailyTasks'
  | 'WeeklyTasks'
  | 'MonthlyTasks'
  | 'YearlyTasks';

/** Catalogue texts of the notification's sub-text, in the language in force. */
export type ReminderTexts = Record<ReminderTextKey, string>;

export type ReminderFields = Pick<
  RoutineCardItem,
  | 'key'
  | 'nameOfRoutine'
  | 'repeat'
  | 'timeOfDay'
  | 'monthOfYear'
  | 'dayOfMonth'
  | 'dayNameOfMonth'
  | 'yearOfOnce'
  | 'reminderHour'
  | 'reminderMin'
  | 'reminderHourAfterNoon'
  | 'reminderMinAfterNoon'
  | 'reminderHourEvening'
  | 'reminderMinEvening'
>;

export interface ReminderRepeat {
  unit: 'day' | 'week' | 'month';
  count: 1 | 12;
}

export interface PlannedReminder {
  date: Date;
  repeat?: ReminderRepeat;
  title: string;
  message: string;
  subText: string;
  data: { notificationId: string };
}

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

/** Months that have a 31st, January = 0. */
const MONTHS_WITH_31 = [0, 2, 4, 6, 7, 9, 11];
/** Every month has a 29th and 30th except February, which leap years make unreliable. */
const MONTHS_WITH_30 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const readInt = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

export interface SlotTime {
  spec: SlotSpec;
  hour24: number;
  minute: number;
  message: string;
}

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

/**
 * Every notification one task asks for, computed from the clock `now`. Nothing is scheduled
 * here; an impossible date is skipped rather than rolled into the next month.
 */
export const planReminders = (
  fields: ReminderFields,
  now: Date,
  lang: Lang,
  texts: ReminderTexts,
): PlannedReminder[] => {
  const words = vocabulary(lang);
  const kind = KIND_ORDER.find((k) => fields.repeat[words[k]] === true);
  if (!kind) return [];

  const slots = Object.keys(fields.timeOfDay)
    .filter((text) => fields.timeOfDay[text] === true)
    .map((text) => slotOfText(text, lang))
    .filter((s): s is SlotSpec => s !== undefined)
    .map((s) => slotTime(fields, s, lang))
    .filter((s): s is SlotTime => s !== null);

  const plan: PlannedReminder[] = [];
  const push = (date: Date, slot: SlotTime, repeat?: ReminderRepeat) => {
    plan.push({
      date,
      ...(repeat ? { repeat } : {}),
      title: fields.nameOfRoutine,
      message: slot.message,
      subText: `${texts[SLOT_TEXT[slot.spec.slot]]} /${texts[KIND_TEXT[kind]]}`,
      data: { notificationId: fields.key },
    });
  };
  const at = (slot: SlotTime, y: number, mo: number, d: number) =>
    calendarDate(y, mo, d, slot.hour24, slot.minute);
  const isPast = (date: Date) => date.getTime() < now.getTime();

  const y = now.getFullYear();
  const mo = now.getMonth();
  const d = now.getDate();
  const keys = (map: Record<string, true>) => Object.keys(map).filter((k) => map[k] === true);
  const monthNumbers = keys(fields.monthOfYear)
    .map((name) => MONTH_KEYS.findIndex((k) => words[k] === name))
    .filter((n) => n >= 0);
  const dates = keys(fields.dayOfMonth)
    .map(readInt)
    .filter((n): n is number => n !== null && n >= 1 && n <= 31);

  /** That day of this year at the slot time, or of next year once it is past. */
  const yearlyFirst = (slot: SlotTime, month: number, day: number) => {
    const thisYear = at(slot, y, month, day);
    if (thisYear && !isPast(thisYear)) return thisYear;
    return at(slot, y + 1, month, day);
  };

  switch (kind) {
    case 'Daily':
      for (const slot of slots) {
        const today = new Date(y, mo, d, slot.hour24, slot.minute);
        const first = isPast(today) ? new Date(y, mo, d + 1, slot.hour24, slot.minute) : today;
        push(first, slot, { unit: 'day', count: 1 });
      }
      break;
    case 'Weekly': {
      const weekdays = keys(fields.dayNameOfMonth)
        .map((name) => WEEKDAY_KEYS.findIndex((k) => words[k] === name))
        .filter((n) => n >= 0);
      for (const weekday of weekdays) {
        // Day arithmetic through the constructor keeps the wall-clock time across DST changes.
        const offset = weekday - now.getDay();
        for (const slot of slots) {
          const inThisWeek = new Date(y, mo, d + offset, slot.hour24, slot.minute);
          const first = isPast(inThisWeek)
            ? new Date(y, mo, d + offset + 7, slot.hour24, slot.minute)
            : inThisWeek;
          push(first, slot, { unit: 'week', count: 1 });
        }
      }
      break;
    }
    case 'Monthly':
      for (const day of dates) {
        if (day <= 28) {
          for (const slot of slots) {
            const thisMonth = new Date(y, mo, day, slot.hour24, slot.minute);
            // Month 12 is January of next year, which is what is meant here.
            const first = isPast(thisMonth)
              ? new Date(y, mo + 1, day, slot.hour24, slot.minute)
              : thisMonth;
            push(first, slot, { unit: 'month', count: 1 });
          }
          continue;
        }
        // A monthly repeat from the 29th-31st would land on missing days, so each month that has
        // the date gets its own reminder, repeating yearly.
        const months = day === 31 ? MONTHS_WITH_31 : MONTHS_WITH_30;
        for (const month of months) {
          for (const slot of slots) {
            const first = yearlyFirst(slot, month, day);
            if (first) push(first, slot, { unit: 'month', count: 12 });
          }
        }
      }
      break;
    case 'Once': {
      const years = keys(fields.yearOfOnce)
        .map(readInt)
        .filter((n): n is number => n !== null);
      for (const year of years) {
        for (const month of monthNumbers) {
          for (const day of dates) {
            for (const slot of slots) {
              const date = at(slot, year, month, day);
              if (date && !isPast(date)) push(date, slot);
            }
          }
        }
      }
      break;
    }
    case 'Yearly':
      for (const month of monthNumbers) {
        for (const day of dates) {
          // 29 February is left out: a twelve-month repeat from it would miss three years in four.
          if (month === 1 && day > 28) continue;
          for (const slot of slots) {
            const first = yearlyFirst(slot, month, day);
            if (first) push(first, slot, { unit: 'month', count: 12 });
          }
        }
      }
      break;
  }
  return plan;
};
