import type { NotificationsService } from '../platform/types';
import { wantsReminders } from '../core/buildRecord';
import { diffReminders, isSnoozeId, requestOf } from './reminderDiff';
import { reminderWindow, type ReminderWindowInput, type WantedReminder } from './reminderWindow';

export interface ReconcileReport {
  scheduled: number;
  cancelled: number;
  /** Calls the scheduler refused or failed; the next reconcile tries them again. */
  failed: number;
  /** The nearest reminder wanted now, epoch milliseconds; null when there is none. */
  next: number | null;
}

export interface ReconcileDeps extends ReminderWindowInput {
  notifications: Pick<NotificationsService, 'listScheduled' | 'schedule' | 'cancel'>;
  /** Tasks whose reminders the command behind this reconcile added or changed (see below). */
  fresh?: ReadonlySet<string>;
}

const NOTHING_FRESH: ReadonlySet<string> = new Set();

/**
 * Whether an occurrence of this very minute may be handed to the scheduler. The rule: only for
 * a task whose reminders the command behind this reconcile added or changed. Any other one was
 * wanted, and so held, before its minute began: the scheduler has delivered it already, which
 * is why it is no longer held. Handing it on again would ring it twice (the app opened, or a
 * reminder tapped, or its "Done" pressed, within the minute it rang). One still held is kept.
 */
const mayHandOn = (reminder: WantedReminder, nowMs: number, fresh: ReadonlySet<string>) =>
  reminder.at > nowMs || fresh.has(reminder.taskKey);

/**
 * Brings the scheduler to the window: lists what it holds, cancels what is not wanted (first,
 * so the budget is never passed) and schedules what is missing, nearest first. A refused or
 * failed call is counted, never thrown: the next reconcile finds it missing and tries again.
 */
export const reconcileReminders = async (deps: ReconcileDeps): Promise<ReconcileReport> => {
  const { notifications, fresh = NOTHING_FRESH, ...input } = deps;
  let scheduled;
  try {
    scheduled = await notifications.listScheduled();
  } catch {
    return { scheduled: 0, cancelled: 0, failed: 1, next: null };
  }
  const live = new Set(input.tasks.filter(wantsReminders).map((task) => task.key));
  const snoozes = scheduled.filter(
    (each) => isSnoozeId(each.id) && live.has(each.data.notificationId ?? ''),
  ).length;
  const wanted = reminderWindow({ ...input, budget: Math.max(0, input.budget - snoozes) });
  const nowMs = input.now.getTime();
  const diff = diffReminders(wanted, scheduled, live);
  const toSchedule: WantedReminder[] = [];
  const passedOver = new Set<WantedReminder>();
  for (const each of diff.schedule) {
    if (mayHandOn(each, nowMs, fresh)) toSchedule.push(each);
    else passedOver.add(each);
  }
  const next = wanted.find((each) => !passedOver.has(each));
  const report: ReconcileReport = {
    scheduled: 0,
    cancelled: 0,
    failed: 0,
    next: next ? next.at : null,
  };
  for (const id of diff.cancel) {
    try {
      await notifications.cancel(id);
      report.cancelled += 1;
    } catch {
      report.failed += 1;
    }
  }
  for (const reminder of toSchedule) {
    try {
      await notifications.schedule(requestOf(reminder, nowMs));
      report.scheduled += 1;
    } catch {
      report.failed += 1;
    }
  }
  return report;
};

export interface ReminderReconciler {
  /** Reconciles with these inputs; a call made during a run is run next, with its own inputs. */
  reconcile(deps: ReconcileDeps): Promise<ReconcileReport>;
}

/**
 * One reconcile at a time, in call order. Calls that pile up while one runs are folded into a
 * single next run with the latest inputs. `onFailure` is called once when a run fails after one
 * that did not, so the user hears of it once, in plain words, not at every retry.
 */
export const createReminderReconciler = (
  onFailure: (report: ReconcileReport) => void,
): ReminderReconciler => {
  let running: Promise<unknown> = Promise.resolve();
  let pending: { deps: ReconcileDeps; result: Promise<ReconcileReport> } | null = null;
  let failing = false;
  const run = async (deps: ReconcileDeps) => {
    const report = await reconcileReminders(deps);
    if (report.failed > 0 && !failing) onFailure(report);
    failing = report.failed > 0;
    return report;
  };
  return {
    reconcile: (deps) => {
      if (pending) {
        // What earlier calls made fresh stays so: their occurrence of this minute still rings.
        const fresh = new Set([...(pending.deps.fresh ?? []), ...(deps.fresh ?? [])]);
        pending.deps = { ...deps, fresh };
        return pending.result;
      }
      const slot: { deps: ReconcileDeps; result: Promise<ReconcileReport> } = {
        deps,
        result: running.then(() => {
          pending = null;
          return run(slot.deps);
        }),
      };
      pending = slot;
      running = slot.result.catch(() => undefined);
      return slot.result;
    },
  };
};
