import type {
  AlertButton,
  AppStateName,
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  PermissionStatus,
  PickedFile,
  PlatformServices,
  RandomSource,
  ReminderDelivery,
  ScheduledNotification,
} from '../platform/types';

/** In-memory stand-ins for every platform service, with what a test needs to look at. */

/** How a fault of the memory store shows itself on a write. */
export type StorageFaultMode =
  /** The call throws before returning a promise. */
  | 'throws'
  /** The promise rejects. */
  | 'rejects'
  /** The promise rejects as a full browser store does. */
  | 'quota'
  /** The promise never settles. */
  | 'hangs';

const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * An in-memory key-value store. Writes of chosen keys can fail in each of the ways a real store
 * fails; `shareWith` makes a second store over the same texts, as a second browser tab sees them.
 */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  shared?: { data: Map<string, string>; stores: Set<(key: string | null) => void>[] },
) {
  const data = shared?.data ?? new Map(Object.entries(initial));
  const peers = shared?.stores ?? [];
  const listeners = new Set<(key: string | null) => void>();
  peers.push(listeners);
  const failures = new Map<string, StorageFaultMode | Error>();
  let allFail: StorageFaultMode | null = null;
  const writes: { key: string; value: string }[] = [];
  const tellOthers = (key: string | null) => {
    for (const other of peers) if (other !== listeners) other.forEach((listener) => listener(key));
  };
  const failureOf = (key: string) => failures.get(key) ?? allFail;
  const store = {
    data,
    writes,
    /** Makes the next writes of `key` fail, at once by default, as a broken store does. */
    failWritesOf: (key: string, how: StorageFaultMode | Error = new Error(`cannot write ${key}`)) =>
      failures.set(key, how),
    /** Makes every write fail (null: writes work again, except those failed by key). */
    failAllWrites: (how: StorageFaultMode | null) => {
      allFail = how;
    },
    healWritesOf: (key: string) => failures.delete(key),
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string): Promise<void> => {
      const failure = failureOf(key);
      if (failure instanceof Error || failure === 'throws') {
        throw failure instanceof Error ? failure : new Error(`cannot write ${key}`);
      }
      if (failure === 'rejects') return Promise.reject(new Error(`cannot write ${key}`));
      if (failure === 'quota') return Promise.reject(quotaError());
      if (failure === 'hangs') return new Promise<void>(() => undefined);
      writes.push({ key, value });
      data.set(key, value);
      tellOthers(key);
      return Promise.resolve();
    },
    removeItem: async (key: string) => {
      const failure = failureOf(key);
      if (failure) throw failure instanceof Error ? failure : new Error(`cannot remove ${key}`);
      data.delete(key);
      tellOthers(key);
    },
    clear: async () => {
      if (allFail === 'quota') throw quotaError();
      if (allFail === 'hangs') return new Promise<void>(() => undefined);
      if (allFail) throw new Error('cannot clear');
      data.clear();
      tellOthers(null);
    },
    getAllKeys: async () => [...data.keys()],
    onChangedElsewhere: (listener: (key: string | null) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sharing: { data, stores: peers },
  };
  return store;
}

/** A second store over the same texts (another tab): each hears the other's writes. */
export const otherTabOf = (store: ReturnType<typeof createMemoryStorage>) =>
  createMemoryStorage({}, store.sharing);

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

/** The sync journal's home on the device, in memory; a failure can be set for the next saves. */
export function createMemorySyncJournal() {
  const data = new Map<string, string>();
  let failure: Error | null = null;
  return {
    data,
    failSaves: (error: Error | null = new Error('disk full')) => {
      failure = error;
    },
    load: async (account: string) => data.get(account) ?? null,
    save: async (account: string, content: string) => {
      if (failure) throw failure;
      data.set(account, content);
    },
    forget: async (account: string) => {
      data.delete(account);
    },
  };
}

/** Random bytes from a seeded generator (xorshift32): repeatable, distinct within a run. */
export function createSeededRandom(seed = 0x2545f491) {
  let state = seed >>> 0 || 1;
  return {
    randomBytes: (length: number) => {
      const bytes = new Uint8Array(length);
      for (let index = 0; index < length; index += 1) {
        state ^= state << 13;
        state ^= state >>> 17;
        state ^= state << 5;
        state >>>= 0;
        bytes[index] = state & 0xff;
      }
      return bytes;
    },
  } satisfies RandomSource;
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
