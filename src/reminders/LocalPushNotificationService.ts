import type { NotificationsService } from '../platform/types';
import { CHANNEL_ID, TASKS_CHANNEL } from './reminderChannel';

export { CHANNEL_ID, TASKS_CHANNEL };

/**
 * The reminders' channel over the platform scheduler. What is scheduled is the reconcile's
 * (see appReminders); this only sets the scheduler up and makes the channel.
 */
export class LocalPushNotificationService {
  constructor(private readonly scheduler: NotificationsService) {
    scheduler.configure();
  }

  /** A refused call leaves the channel as it was: the scheduler falls back to its default. */
  createNotifyChannel(): Promise<void> {
    return this.scheduler.createChannel(TASKS_CHANNEL).catch(() => undefined);
  }
}
