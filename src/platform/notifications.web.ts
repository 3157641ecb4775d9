import { storage } from './storage';
import type { NotificationsService, PermissionStatus } from './types';
import { createWebScheduler } from './webScheduler';

const hasNotificationApi = () => typeof window !== 'undefined' && 'Notification' in window;

const permission = (): PermissionStatus => {
  if (!hasNotificationApi()) return 'denied';
  const value = window.Notification.permission;
  return value === 'default' ? 'undetermined' : value;
};

const scheduler = createWebScheduler({
  storage,
  now: () => Date.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  show: (title, body, tag) => {
    if (hasNotificationApi()) new window.Notification(title, { body, tag });
  },
  permission,
});

export const notifications = {
  configure: () => {
    void scheduler.start();
  },
  // Browsers have no channels.
  createChannel: async () => undefined,
  deleteChannel: async () => undefined,
  schedule: (request) => scheduler.schedule(request),
  listScheduled: () => scheduler.list(),
  cancel: (id) => scheduler.cancel(id),
  cancelAll: () => scheduler.cancelAll(),
  getPermissionStatus: async () => permission(),
  // A browser has no settings page of the app: the place to allow notifications is its own prompt.
  openPermissionSettings: async () => {
    if (hasNotificationApi()) await window.Notification.requestPermission();
  },
} satisfies NotificationsService;
