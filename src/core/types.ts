/** A set of display texts; a chosen text maps to true, an unchosen one is absent. */
export type SelectionMap = Record<string, true>;

export type Lang = 'en' | 'ar';

export type TaskStatus = 'play' | 'pause' | 'stop';

export type GoalPeriod = 'week' | 'month';

/** "N times a week / month" in place of fixed days (see flexibleGoals.ts). */
export interface Goal {
  times: number;
  per: GoalPeriod;
  /** The day the goal was set ("YYYY-MM-DD"): its period is the first one counted. */
  since: string;
}

/** One stored task, exactly as it is serialised in the stored task list. */
export interface RoutineCardItem {
  key: string;
  nameOfRoutine: string;
  dayOfMonth: SelectionMap;
  dayNameOfMonth: SelectionMap;
  monthOfYear: SelectionMap;
  repeat: SelectionMap;
  timeOfDay: SelectionMap;
  reminderHour: string;
  reminderMin: string;
  reminderHourAfterNoon: string;
  reminderMinAfterNoon: string;
  reminderHourEvening: string;
  reminderMinEvening: string;
  yearOfOnce: SelectionMap;
  isChecked: boolean;
  isCheckedAft: boolean;
  isCheckedEve: boolean;
  creationDate: string;
  allowRemindersCheck: boolean;
  taskStatus: TaskStatus;
  /** A day ("YYYY-MM-DD") this task rests: not due then. Absent from records of earlier versions. */
  restDay?: string;
  /** A flexible goal; absent for a task of fixed days and from records of earlier versions. */
  goal?: Goal;
}

/** One day of the achievements log. */
export interface LogDayEntry {
  log: Record<string, true>;
  streak?: { streak: number };
}

/** The achievements log: day key ("LL" date) → entry, newest day first. */
export type TasksLog = Record<string, LogDayEntry>;

export type SlotName = 'Morning' | 'Afternoon' | 'Evening';
