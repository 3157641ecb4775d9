import type { GoalDays } from '../core/flexibleGoals';
import type { RestRanges } from '../core/restDays';
import type { Lang, RoutineCardItem } from '../core/types';
import type { Clock, NotificationsService } from '../platform/types';
import { createReminderReconciler, type ReconcileReport } from './reconcileReminders';
import type { ReminderTexts } from './reminderSlots';
import { REMINDER_BUDGET } from './reminderWindow';

export interface AppRemindersDeps {
  notifications: NotificationsService;
  clock: Clock;
  lang: Lang;
  /** The notification texts in the language in force, read at each run. */
  texts: () => ReminderTexts;
  /** Told once when reminders could not all be set; they are tried again at the next run. */
  onFailure: (report: ReconcileReport) => void;
  /** Told after each run, with the next reminder's instant. */
  onReport?: (report: ReconcileReport) => void;
  /** The breaks, read at each run: their days ring not. */
  restRanges?: () => RestRanges;
  /** The days of flexible goals, read at each run: a goal met rings no more in its period. */
  goalDays?: () => GoalDays;
}

/**
 * The app's reminders: each call brings the scheduler to the given task list, in the device's
 * time zone of that moment, one run at a time. Call it only with a list that was read or
 * stored: reconciling with a list that could not be read would cancel the user's reminders.
 */
export interface AppReminders {
  /** `before`: the list the command that stored `tasks` started from, when one did. */
  reconcile(tasks: RoutineCardItem[], before?: readonly RoutineCardItem[]): Promise<void>;
  refresh(): Promise<void>;
}

/** What decides when a task's reminders ring; a tick, a name or a note changes none of it. */
const SCHEDULE_FIELDS = [
  'repeat',
  'timeOfDay',
  'monthOfYear',
  'dayOfMonth',
  'dayNameOfMonth',
  'yearOfOnce',
  'reminderHour',
  'reminderMin',
  'reminderHourAfterNoon',
  'reminderMinAfterNoon',
  'reminderHourEvening',
  'reminderMinEvening',
  'taskStatus',
  'allowRemindersCheck',
  'restDay',
  'goal',
] as const satisfies readonly (keyof RoutineCardItem)[];

const sameValue = (a: unknown, b: unknown) =>
  a === b || JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Keys of the tasks in `after` that are new or whose reminders ring at other times than in
 * `before`: the only ones whose occurrence of this very minute may still ring.
 */
export const freshReminderKeys = (
  before: readonly RoutineCardItem[],
  after: readonly RoutineCardItem[],
): Set<string> => {
  const old = new Map(before.map((task) => [task.key, task]));
  const fresh = new Set<string>();
  for (const task of after) {
    const was = old.get(task.key);
    if (was === task) continue;
    if (!was || SCHEDULE_FIELDS.some((field) => !sameValue(was[field], task[field]))) {
      fresh.add(task.key);
    }
  }
  return fresh;
};

export const createAppReminders = (deps: AppRemindersDeps): AppReminders => {
  const reconciler = createReminderReconciler(deps.onFailure);
  let lastTasks: RoutineCardItem[] | null = null;
  const reconcile = async (
    tasks: RoutineCardItem[],
    before?: readonly RoutineCardItem[],
  ): Promise<ReconcileReport> => {
    lastTasks = tasks;
    const report = await reconciler.reconcile({
      notifications: deps.notifications,
      tasks,
      fresh: before ? freshReminderKeys(before, tasks) : undefined,
      now: deps.clock.now(),
      timeZone: deps.notifications.timeZone(),
      budget: REMINDER_BUDGET,
      texts: deps.texts(),
      lang: deps.lang,
      restRanges: deps.restRanges?.() ?? [],
      goalDays: deps.goalDays?.() ?? {},
    });
    deps.onReport?.(report);
    return report;
  };
  return {
    reconcile: async (tasks, before) => {
      await reconcile(tasks, before);
    },
    /** Again with the last list handed in (on return to the foreground, a new zone, a new day). */
    refresh: async () => {
      if (lastTasks) await reconcile(lastTasks);
    },
  };
};
