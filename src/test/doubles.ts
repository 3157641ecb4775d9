import type {
  AlertButton,
  AppStateName,
  NotificationChannel,
  NotificationRequest,
  PermissionStatus,
  PickedFile,
  PlatformServices,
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

export function createFakeNotifications(permission: PermissionStatus = 'granted') {
  const scheduled: (NotificationRequest & { id: string })[] = [];
  const channels = new Map<string, NotificationChannel>();
  let counter = 0;
  let status = permission;
  return {
    scheduled,
    channels,
    settingsOpened: 0,
    setPermission: (next: PermissionStatus) => {
      status = next;
    },
    configure: () => undefined,
    createChannel: async (channel: NotificationChannel) => {
      channels.set(channel.id, channel);
    },
    deleteChannel: async (id: string) => {
      channels.delete(id);
    },
    schedule: async (request: NotificationRequest) => {
      const id = `n${++counter}`;
      scheduled.push({ ...request, id });
      return id;
    },
    listScheduled: async (): Promise<ScheduledNotification[]> =>
      scheduled.map((each) => ({ id: each.id, data: { ...each.data } })),
    cancel: async (id: string) => {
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
  };
}

/** Automatic backups held in a map; `failWrites` makes every write throw, as a full disk does. */
export function createMemoryBackups(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  return {
    data,
    failWrites: (error = new Error('disk full')) => {
      failure = error;
    },
    list: async () => [...data.keys()],
    read: async (id: string) => data.get(id) ?? null,
    write: async (id: string, text: string) => {
      if (failure) throw failure;
      data.set(id, text);
    },
    remove: async (id: string) => {
      data.delete(id);
    },
  };
}

/** Files the user would save or pick: saved ones are kept, the next pick is set beforehand. */
export function createFakeBackupFiles() {
  const saved: { name: string; text: string }[] = [];
  let next: PickedFile | null = null;
  return {
    saved,
    willPick: (file: PickedFile | null) => {
      next = file;
    },
    save: async (name: string, text: string) => {
      saved.push({ name, text });
      return true;
    },
    pick: async () => next,
  };
}

export function createFakeServices(overrides: Partial<PlatformServices> = {}) {
  const storage = createMemoryStorage();
  const clock = createFixedClock(new Date(2026, 11, 23, 9, 0));
  const device = createFakeDevice('en');
  const notifications = createFakeNotifications();
  const backups = createMemoryBackups();
  const backupFiles = createFakeBackupFiles();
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
    backups,
    backupFiles,
    ...overrides,
  } satisfies PlatformServices;
  return {
    services,
    storage,
    clock,
    device,
    notifications,
    backups,
    backupFiles,
    toasts,
    alerts,
    opened,
    focused,
    clicks: () => clicks,
  };
}
