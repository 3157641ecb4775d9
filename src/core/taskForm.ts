import type { GoalPeriod, RoutineCardItem, SelectionMap, TaskStatus } from './types';

/** The fields of the add/edit form that the submit rules read. */
export interface TaskFormFields {
  routineName: string;
  repeat: SelectionMap;
  timeOfDay: SelectionMap;
  yearOfOnce: SelectionMap;
  monthOfYear: SelectionMap;
  dayOfMonth: SelectionMap;
  dayNameOfMonth: SelectionMap;
  allowRemindersCheck: boolean;
  taskStatus: TaskStatus;
  editingKey: string;
  creationDate: string;
  reminderHour: string;
  reminderMin: string;
  reminderHourAfterNoon: string;
  reminderMinAfterNoon: string;
  reminderHourEvening: string;
  reminderMinEvening: string;
  /** A Daily task's goal: every day, or a number of times a week or a month. */
  goalPer: 'day' | GoalPeriod;
  goalTimes: number;
  /** The day the task's goal was set, kept while the period stays; '' for none. */
  goalSince: string;
}

/** The add/edit form: the fields the submit reads and the two alerts it shows. */
export interface TaskForm extends TaskFormFields {
  isNameEmpty: boolean;
  isTimeValid: boolean;
}

/** The form's defaults: today's month, date, weekday and year in the language in force. */
export interface TodayTexts {
  year: string;
  month: string;
  day: string;
  weekday: string;
}

export const initialTaskForm = (
  vocab: { Once: string; Morning: string },
  today: TodayTexts,
): TaskForm => ({
  routineName: '',
  isNameEmpty: false,
  repeat: { [vocab.Once]: true },
  timeOfDay: { [vocab.Morning]: true },
  yearOfOnce: { [today.year]: true },
  monthOfYear: { [today.month]: true },
  dayOfMonth: { [today.day]: true },
  dayNameOfMonth: { [today.weekday]: true },
  allowRemindersCheck: true,
  isTimeValid: true,
  reminderHour: '07',
  reminderMin: '00',
  reminderHourAfterNoon: '03',
  reminderMinAfterNoon: '00',
  reminderHourEvening: '07',
  reminderMinEvening: '00',
  taskStatus: 'play',
  editingKey: '',
  creationDate: '',
  goalPer: 'day',
  goalTimes: 3,
  goalSince: '',
});

/** The form filled with `task`, to edit it; the alerts are left as they are. */
export const formOfTask = (form: TaskForm, task: RoutineCardItem): TaskForm => ({
  ...form,
  editingKey: task.key,
  taskStatus: task.taskStatus,
  allowRemindersCheck: task.allowRemindersCheck,
  creationDate: task.creationDate,
  repeat: task.repeat,
  timeOfDay: task.timeOfDay,
  yearOfOnce: task.yearOfOnce,
  monthOfYear: task.monthOfYear,
  dayOfMonth: task.dayOfMonth,
  dayNameOfMonth: task.dayNameOfMonth,
  routineName: task.nameOfRoutine,
  reminderHour: task.reminderHour,
  reminderMin: task.reminderMin,
  reminderHourAfterNoon: task.reminderHourAfterNoon,
  reminderMinAfterNoon: task.reminderMinAfterNoon,
  reminderHourEvening: task.reminderHourEvening,
  reminderMinEvening: task.reminderMinEvening,
  goalPer: task.goal?.per ?? 'day',
  goalTimes: task.goal?.times ?? 3,
  goalSince: task.goal?.since ?? '',
});
