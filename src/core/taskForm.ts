import type { SelectionMap, TaskStatus } from './types';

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
  extractedKey: string;
  creationDate: string;
  reminderHour: string;
  reminderMin: string;
  reminderHourAfterNoon: string;
  reminderMinAfterNoon: string;
  reminderHourEvening: string;
  reminderMinEvening: string;
}
