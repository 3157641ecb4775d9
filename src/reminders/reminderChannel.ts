import type { NotificationChannel } from '../platform/types';

export const CHANNEL_ID = 'TasksNotifications';

export const TASKS_CHANNEL: NotificationChannel = {
  id: CHANNEL_ID,
  name: 'Tasks Notifications',
  description: 'A channel for tasks notifications',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

/** The notification category that carries the "Done" and "Snooze 10 min" buttons. */
export const REMINDER_CATEGORY_ID = 'TaskReminder';
