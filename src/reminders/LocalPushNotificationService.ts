import type { NotificationsService } from '../platform/types';
import { CHANNEL_ID, TASKS_CHANNEL } from './reminderChannel';
import type { PlannedReminder } from './reminderPlan';

export { CHANNEL_ID, TASKS_CHANNEL };

/**
 * The reminders of the app over the platform scheduler. Calls are handed on in order, one at a
 * time, so a cancel asks for the scheduled list before the reminders that follow it are added:
 * an edit's new reminders, which carry the same id, survive the cancel of the old ones.
 */
export class LocalPushNotificationService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly scheduler: NotificationsService) {
    scheduler.configure();
  }

  private enqueue(operation: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(operation).then(
      () => undefined,
      // A refused call (Android holds at most 500 alarms per app) leaves that one out.
      () => undefined,
    );
    this.queue = next;
    return next;
  }

  createNotifyChannel(): Promise<void> {
    return this.enqueue(() => this.scheduler.createChannel(TASKS_CHANNEL));
  }

  addNotification(reminder: PlannedReminder): Promise<void> {
    return this.enqueue(() =>
      this.scheduler.schedule({
        channelId: CHANNEL_ID,
        title: reminder.title,
        message: reminder.message,
        subText: reminder.subText,
        data: reminder.data,
        date: reminder.date,
        repeat: reminder.repeat,
      }),
    );
  }

  deleteEvent(id: string): Promise<void> {
    return this.enqueue(async () => {
      const scheduled = await this.scheduler.listScheduled();
      await Promise.all(
        scheduled
          .filter((each) => each.data.notificationId === id)
          .map((each) => this.scheduler.cancel(each.id).catch(() => undefined)),
      );
    });
  }

  /** Settles when every call handed on so far has been answered (tests and delete-all wait on it). */
  idle(): Promise<void> {
    return this.enqueue(async () => undefined);
  }
}
