import { legacyStorage as storage } from './legacyStorage';
import type { NotificationAction, NotificationsService, PermissionStatus } from './types';
import { createWebScheduler, type ShownReminder } from './webScheduler';

const hasNotificationApi = () => typeof window !== 'undefined' && 'Notification' in window;

const permission = (): PermissionStatus => {
  if (!hasNotificationApi()) return 'denied';
  const value = window.Notification.permission;
  return value === 'default' ? 'undetermined' : value;
};

const listeners = new Set<(action: NotificationAction) => void>();

// A click on a browser notification brings the page forward and opens Today; browser
// notifications of a page have no buttons of their own.
const opened = (entry: ShownReminder) => {
  window.focus();
  const action: NotificationAction = { action: 'open', ...entry };
  listeners.forEach((listener) => listener(action));
};

const scheduler = createWebScheduler({
  storage,
  now: () => Date.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  show: (title, body, tag, entry) => {
    if (!hasNotificationApi()) return;
    const shown = new window.Notification(title, { body, tag });
    shown.onclick = () => {
      shown.close();
      opened(entry);
    };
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
  setActions: async () => undefined,
  onAction: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeLaunchAction: async () => null,
  // The page's own timer fires on the minute while the page is open.
  delivery: async () => ({ permission: permission(), timing: 'exact' }),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
} satisfies NotificationsService;
