import type { ReminderTexts } from '../reminders/reminderSlots';

/** The English sub-texts of the notifications, as the catalogue gives them. */
export const reminderTexts: ReminderTexts = {
  ThisIsAMorningTask: 'Morning',
  ThisIsAnAfternoonTask: 'Afternoon',
  ThisIsAnEveningTask: 'Evening',
  OnceTasks: 'One Time Task',
  DailyTasks: 'Daily Task',
  WeeklyTasks: 'Weekly Task',
  MonthlyTasks: 'Monthly Task',
  YearlyTasks: 'Yearly Task',
};
