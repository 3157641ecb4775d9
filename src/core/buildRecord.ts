import type { Lang, RoutineCardItem, SelectionMap } from './types';
import { vocabulary } from './vocabulary';
import { padHour, padMinute, SLOTS } from './taskRecord';
import type { TaskFormFields } from './taskForm';

/** The due test in its section form, handed in by the caller. */
export type IsDueInSlot = (task: RoutineCardItem, slotText: string) => boolean;

const copy = (map: SelectionMap): SelectionMap => ({ ...map });

const paddedTimes = (form: TaskFormFields) => ({
  reminderHour: padHour(form.reminderHour),
  reminderMin: padMinute(form.reminderMin),
  reminderHourAfterNoon: padHour(form.reminderHourAfterNoon),
  reminderMinAfterNoon: padMinute(form.reminderMinAfterNoon),
  reminderHourEvening: padHour(form.reminderHourEvening),
  reminderMinEvening: padMinute(form.reminderMinEvening),
});

/** Reminders exist only for a running task that wants them. */
export const wantsReminders = (task: Pick<RoutineCardItem, 'allowRemindersCheck' | 'taskStatus'>) =>
  task.allowRemindersCheck && task.taskStatus === 'play';

/** A new task from the form; members in the order in which they are stored. */
export const buildNewRecord = (
  form: TaskFormFields,
  key: string,
  creationDate: string,
): RoutineCardItem => {
  const times = paddedTimes(form);
  return {
    key,
    nameOfRoutine: form.routineName.trim(),
    dayOfMonth: copy(form.dayOfMonth),
    dayNameOfMonth: copy(form.dayNameOfMonth),
    monthOfYear: copy(form.monthOfYear),
    repeat: copy(form.repeat),
    timeOfDay: copy(form.timeOfDay),
    reminderHour: times.reminderHour,
    reminderMin: times.reminderMin,
    reminderHourAfterNoon: times.reminderHourAfterNoon,
    reminderMinAfterNoon: times.reminderMinAfterNoon,
    reminderHourEvening: times.reminderHourEvening,
    reminderMinEvening: times.reminderMinEvening,
    yearOfOnce: copy(form.yearOfOnce),
    isChecked: false,
    isCheckedAft: false,
    isCheckedEve: false,
    creationDate,
    allowRemindersCheck: form.allowRemindersCheck,
    taskStatus: form.taskStatus,
  };
};

/** The new task goes first: the list runs from newest to oldest. */
export const addToList = (list: RoutineCardItem[], record: RoutineCardItem): RoutineCardItem[] => [
  record,
  ...list,
];

export interface RemoveLogLine {
  op: 'removeLine';
  name: string;
  halfDay: string;
  hour: string;
  minute: string;
}

export interface ReplaceLogLine {
  op: 'replaceLine';
  newName: string;
  oldName: string;
  halfDay: string;
  oldHour: string;
  newHour: string;
  oldMinute: string;
  newMinute: string;
}

export type LogRepair = RemoveLogLine | ReplaceLogLine;

export type EditDecision =
  | { kind: 'taskGone' }
  | {
      kind: 'edited';
      list: RoutineCardItem[];
      record: RoutineCardItem;
      /** Today's log repairs, Morning before Afternoon before Evening. */
      logRepairs: LogRepair[];
      scheduleReminders: boolean;
    };

/**
 * Applies the form to the task being edited. The record keeps its key, its place in the list
 * and its creation date; the name is taken as typed.
 */
export const applyEdit = (
  list: RoutineCardItem[],
  form: TaskFormFields,
  lang: Lang,
  isDueInSlot: IsDueInSlot,
): EditDecision => {
  const index = list.findIndex((t) => t.key === form.editingKey);
  // Deleted while the form was open: saving now would bring nothing back, so nothing is saved.
  if (index < 0) return { kind: 'taskGone' };

  const old = list[index];
  const times = paddedTimes(form);
  const edited: RoutineCardItem = {
    ...old,
    nameOfRoutine: form.routineName,
    dayOfMonth: copy(form.dayOfMonth),
    dayNameOfMonth: copy(form.dayNameOfMonth),
    monthOfYear: copy(form.monthOfYear),
    repeat: copy(form.repeat),
    timeOfDay: copy(form.timeOfDay),
    ...times,
    yearOfOnce: copy(form.yearOfOnce),
    creationDate: form.creationDate,
    allowRemindersCheck: form.allowRemindersCheck,
    taskStatus: form.taskStatus,
  };

  const words = vocabulary(lang);
  const logRepairs: LogRepair[] = [];
  for (const s of SLOTS) {
    const halfDay = words[s.halfDay];
    const wasDone = old[s.doneFlag] === true;
    if (!isDueInSlot(edited, words[s.slot])) {
      edited[s.doneFlag] = false;
      // An occurrence not done today has no line of its own; removing anyway could take the
      // line of another task with the same name and time.
      if (wasDone) {
        logRepairs.push({
          op: 'removeLine',
          name: old.nameOfRoutine,
          halfDay,
          hour: old[s.hourField],
          minute: old[s.minuteField],
        });
      }
      continue;
    }
    edited[s.doneFlag] = wasDone;
    const newHour = times[s.hourField];
    const newMinute = times[s.minuteField];
    const changed =
      old.nameOfRoutine !== form.routineName ||
      old[s.hourField] !== newHour ||
      old[s.minuteField] !== newMinute;
    if (wasDone && changed) {
      logRepairs.push({
        op: 'replaceLine',
        newName: form.routineName,
        oldName: old.nameOfRoutine,
        halfDay,
        oldHour: old[s.hourField],
        newHour,
        oldMinute: old[s.minuteField],
        newMinute,
      });
    }
  }

  const newList = list.slice();
  newList[index] = edited;
  return {
    kind: 'edited',
    list: newList,
    record: edited,
    logRepairs,
    scheduleReminders: wantsReminders(edited),
  };
};
