import type { Lang, RoutineCardItem } from '../core/types';
import type { Clock, NotificationsService } from '../platform/types';
import { createReminderReconciler, type ReconcileReport } from './reconcileReminders';
import type { ReminderTexts } from './reminderPlan';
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
}

/**
 * The app's reminders: each call brings the scheduler to the given task list, in the device's
 * time zone of that moment, one run at a time. Call it only with a list that was read or
 * stored: reconciling with a list that could not be read would cancel the user's reminders.
 */
export interface AppReminders {
  reconcile(tasks: RoutineCardItem[]): Promise<void>;
  refresh(): Promise<void>;
}

export const createAppReminders = (deps: AppRemindersDeps): AppReminders => {
  const reconciler = createReminderReconciler(deps.onFailure);
  let lastTasks: RoutineCardItem[] | null = null;
  const reconcile = async (tasks: RoutineCardItem[]): Promise<ReconcileReport> => {
    lastTasks = tasks;
    const report = await reconciler.reconcile({
      notifications: deps.notifications,
      tasks,
      now: deps.clock.now(),
      timeZone: deps.notifications.timeZone(),
      budget: REMINDER_BUDGET,
      texts: deps.texts(),
      lang: deps.lang,
    });
    deps.onReport?.(report);
    return report;
  };
  return {
    reconcile: async (tasks: RoutineCardItem[]) => {
      await reconcile(tasks);
    },
    /** Again with the last list handed in (on return to the foreground, a new zone, a new day). */
    refresh: async () => {
      if (lastTasks) await reconcile(lastTasks);
    },
  };
};
