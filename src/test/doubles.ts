import type {
  AlertButton,
  AppStateName,
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  PermissionStatus,
  PlatformServices,
  ReminderDelivery,
  ScheduledNotification,
} from '../platform/types';

/** In-memory stand-ins for every platform service, with what a test needs to look at. */

export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failures = new Map<string, Error>();
  const writes: { key: string; value: string }[] = [];
  return {
    data,
    writes,
    /** Makes the next writes of `key` throw at once, as a broken store does. */
    failWritesOf: (key: string, error = new Error(`cannot write ${key}`)) =>
      failures.set(key, error),
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      const failure = failures.get(key);
      if (failure) throw failure;
      writes.push({ key, value });
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  };
}

export function createFixedClock(start: Date) {
  let current = new Date(start);
  return {
    now: () => new Date(current),
    set: (date: Date) => {
      current = new Date(date);
    },
  };
}

export function createFakeDevice(languageTag = 'en') {
  let tag = languageTag;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    reloads: 0,
    setLanguageTag: (next: string) => {
      tag = next;
    },
    languageTag: () => tag,
    onAppStateChange: (listener: (state: AppStateName) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emitAppState: (state: AppStateName) => listeners.forEach((listener) => listener(state)),
    reload: async function (this: { reloads: number }) {
      this.reloads += 1;
    },
  };
}

export interface FakeNotificationsOptions {
  /** Pending notifications held at most; a schedule past it is refused, as Android does. */
  limit?: number;
}

export function createFakeNotifications(
  permission: PermissionStatus = 'granted',
  options: FakeNotificationsOptions = {},
) {
  const scheduled: (NotificationRequest & { id: string })[] = [];
  const channels = new Map<string, NotificationChannel>();
  const categories = new Map<string, { done: string; snooze: string }>();
  const listeners = new Set<(action: NotificationAction) => void>();
  let launchAction: NotificationAction | null = null;
  let counter = 0;
  let status = permission;
  let timing: ReminderDelivery['timing'] = 'exact';
  // The zone of the process, so local dates in tests and the reminders' zone agree.
  let zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  let failing: ((call: 'schedule' | 'cancel', subject: string) => boolean) | null = null;
  const refuse = (call: 'schedule' | 'cancel', subject: string) => {
    if (failing?.(call, subject)) throw new Error(`${call} ${subject} failed`);
  };
  return {
    scheduled,
    channels,
    categories,
    settingsOpened: 0,
    /** Calls for which `predicate` holds throw, until it is set to null again. */
    failCalls: (predicate: typeof failing) => {
      failing = predicate;
    },
    setPermission: (next: PermissionStatus) => {
      status = next;
    },
    setTiming: (next: ReminderDelivery['timing']) => {
      timing = next;
    },
    setTimeZone: (next: string) => {
      zone = next;
    },
    /** A press on a reminder while the app runs. */
    press: (action: NotificationAction) => listeners.forEach((listener) => listener(action)),
    /** A press that started the app. */
    setLaunchAction: (action: NotificationAction | null) => {
      launchAction = action;
    },
    configure: () => undefined,
    createChannel: async (channel: NotificationChannel) => {
      channels.set(channel.id, channel);
    },
    deleteChannel: async (id: string) => {
      channels.delete(id);
    },
    schedule: async (request: NotificationRequest) => {
      const id = request.id ?? `n${++counter}`;
      refuse('schedule', id);
      const index = scheduled.findIndex((each) => each.id === id);
      if (index < 0 && options.limit !== undefined && scheduled.length >= options.limit) {
        throw new Error(`Maximum limit of concurrent alarms ${options.limit} reached`);
      }
      if (index >= 0) scheduled.splice(index, 1);
      scheduled.push({ ...request, id });
      return id;
    },
    listScheduled: async (): Promise<ScheduledNotification[]> =>
      scheduled.map((each) => ({ id: each.id, data: { ...each.data } })),
    cancel: async (id: string) => {
      refuse('cancel', id);
      const index = scheduled.findIndex((each) => each.id === id);
      if (index >= 0) scheduled.splice(index, 1);
    },
    cancelAll: async () => {
      scheduled.splice(0, scheduled.length);
    },
    getPermissionStatus: async () => status,
    openPermissionSettings: async function (this: { settingsOpened: number }) {
      this.settingsOpened += 1;
    },
    setActions: async (categoryId: string, labels: { done: string; snooze: string }) => {
      categories.set(categoryId, labels);
    },
    onAction: (listener: (action: NotificationAction) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeLaunchAction: async () => {
      const action = launchAction;
      launchAction = null;
      return action;
    },
    delivery: async (): Promise<ReminderDelivery> => ({ permission: status, timing }),
    timeZone: () => zone,
  };
}

/** Android's scheduler as far as reminders meet it: at most 500 pending per app. */
export const createAndroidLikeNotifications = (permission: PermissionStatus = 'granted') =>
  createFakeNotifications(permission, { limit: 500 });

export function createFakeServices(overrides: Partial<PlatformServices> = {}) {
  const storage = createMemoryStorage();
  const clock = createFixedClock(new Date(2026, 11, 23, 9, 0));
  const device = createFakeDevice('en');
  const notifications = createFakeNotifications();
  const toasts: string[] = [];
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const opened: string[] = [];
  const focused: unknown[] = [];
  let clicks = 0;
  let uuid = 0;
  const services = {
    storage,
    clock,
    device,
    notifications,
    sound: { playClick: () => void (clicks += 1) },
    connectivity: { isConnected: async () => true },
    storeVersion: { check: async () => ({ isNeeded: false }) },
    linking: { openURL: async (url: string) => void opened.push(url) },
    screenReader: {
      isEnabled: async () => false,
      focus: (target: unknown) => void focused.push(target),
    },
    toast: { show: (text: string) => void toasts.push(text) },
    alert: {
      alert: (title: string, message?: string, buttons?: AlertButton[]) =>
        void alerts.push({ title, message, buttons }),
    },
    splash: { hide: async () => undefined },
    ids: {
      randomUUID: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    },
    ...overrides,
  } satisfies PlatformServices;
  return {
    services,
    storage,
    clock,
    device,
    notifications,
    toasts,
    alerts,
    opened,
    focused,
    clicks: () => clicks,
  };
}
