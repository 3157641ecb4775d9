import type { TaskFormFields } from '../core/taskForm';

/** A valid English form: a Daily Morning task with reminders on at 07:00. */
export const makeForm = (over: Partial<TaskFormFields> = {}): TaskFormFields => ({
  routineName: 'Read',
  repeat: { Daily: true },
  timeOfDay: { Morning: true },
  yearOfOnce: { '2026': true },
  monthOfYear: { March: true },
  dayOfMonth: { '10': true },
  dayNameOfMonth: { Tuesday: true },
  allowRemindersCheck: true,
  taskStatus: 'play',
  editingKey: '',
  creationDate: '',
  reminderHour: '07',
  reminderMin: '00',
  reminderHourAfterNoon: '03',
  reminderMinAfterNoon: '00',
  reminderHourEvening: '07',
  reminderMinEvening: '00',
  goalPer: 'day',
  goalTimes: 3,
  goalSince: '',
  ...over,
});
