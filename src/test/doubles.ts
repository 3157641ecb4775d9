import type {
  AlertButton,
  AppStateName,
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  PermissionStatus,
  PickedFile,
  InstantStore,
  PlatformServices,
  RandomSource,
  ReminderDelivery,
  KeyTexts,
  KeyValueStore,
  ScheduledNotification,
  StoreLock,
  TransactionalStore,
  WriteManyOutcome,
  WriteManyRequest,
} from '../platform/types';

/** In-memory stand-ins for every platform service, with what a test needs to look at. */

/** How a fault of the store shows itself on a write. */
export type StorageFaultMode =
  /** The call throws before returning a promise. */
  | 'throws'
  /** The promise rejects at once. */
  | 'rejects'
  /** The promise rejects a while later, after the transaction was under way. */
  | 'late'
  /** The promise rejects as a full store does. */
  | 'quota'
  /** The promise never settles. */
  | 'hangs';

export const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** Which writes fail, and how: shared by every engine the tests run commands on. */
export function createFaultPlan() {
  const byKey = new Map<string, StorageFaultMode | Error>();
  let all: StorageFaultMode | null = null;
  return {
    /** Makes the next writes of `key` fail, at once by default, as a broken store does. */
    failWritesOf: (key: string, how: StorageFaultMode | Error = new Error(`cannot write ${key}`)) =>
      void byKey.set(key, how),
    /** Makes every write fail (null: writes work again, except those failed by key). */
    failAllWrites: (how: StorageFaultMode | null) => {
      all = how;
    },
    healWritesOf: (key: string) => void byKey.delete(key),
    /** How a transaction writing `keys` fails, if it does (`'*'`: one that clears the store). */
    failureOf: (keys: readonly string[]): StorageFaultMode | Error | null => {
      for (const key of keys) {
        const failure = byKey.get(key);
        if (failure) return failure;
      }
      return keys.length > 0 ? all : null;
    },
  };
}

export type FaultPlan = ReturnType<typeof createFaultPlan>;

/** The failure as the store's call shows it: thrown, rejected, late, full, or never settled. */
export const failAs = <T>(how: StorageFaultMode | Error, what: string): Promise<T> => {
  if (how instanceof Error || how === 'throws') {
    throw how instanceof Error ? how : new Error(`cannot write ${what}`);
  }
  if (how === 'rejects') return Promise.reject(new Error(`cannot write ${what}`));
  if (how === 'quota') return Promise.reject(quotaError());
  if (how === 'late') {
    return new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`cannot write ${what}`)), 5),
    );
  }
  return new Promise<T>(() => undefined);
};

type Announce = (keys: readonly string[] | null) => void;

interface Sharing {
  data: Map<string, string>;
  stores: Set<Announce>[];
}

/** Units a store holds: the characters of its keys and texts, as browsers count them. */
export const unitsOf = (data: ReadonlyMap<string, string>) => {
  let units = 0;
  for (const [key, text] of data) units += key.length + text.length;
  return units;
};

/**
 * An in-memory transactional store. A transaction is staged key by key and applied only when
 * every key went through, so a write that fails on its third key leaves the first two as they
 * were. Writes of chosen keys fail in each of the ways a real store fails; `quotaUnits` refuses
 * a transaction that would grow the store past it (one that frees room always goes through);
 * `otherTabOf` makes a second store over the same texts, as a second browser tab sees them.
 */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  shared?: Sharing,
  faults: FaultPlan = createFaultPlan(),
) {
  const data = shared?.data ?? new Map(Object.entries(initial));
  const peers = shared?.stores ?? [];
  const listeners = new Set<Announce>();
  peers.push(listeners);
  /** Every transaction stored: the keys it wrote or removed. */
  const commits: string[][] = [];
  const writes: { key: string; value: string }[] = [];
  const tellOthers = (keys: readonly string[] | null) => {
    for (const other of peers) if (other !== listeners) other.forEach((listener) => listener(keys));
  };
  const store = {
    data,
    commits,
    writes,
    ...faults,
    /** Past this many units a transaction that grows the store is refused as full. */
    quotaUnits: Infinity,
    readMany: async (keys: readonly string[]): Promise<KeyTexts> =>
      Object.fromEntries(keys.map((key) => [key, data.get(key) ?? null])),
    listKeys: async () => [...data.keys()],
    writeMany: ({ writes: next, expected, clearFirst }: WriteManyRequest) => {
      const keys = Object.keys(next);
      const failure = faults.failureOf(clearFirst ? ['*', ...keys] : keys);
      if (failure) return failAs<WriteManyOutcome>(failure, keys.join(', ') || '*');
      const conflict = Object.entries(expected ?? {})
        .filter(([key, text]) => (data.get(key) ?? null) !== text)
        .map(([key]) => key);
      if (conflict.length > 0)
        return Promise.resolve<WriteManyOutcome>({ kind: 'conflict', keys: conflict });
      const staged = new Map(clearFirst ? [] : data);
      for (const [key, text] of Object.entries(next)) {
        if (text === null) staged.delete(key);
        else staged.set(key, text);
      }
      const after = unitsOf(staged);
      if (after > store.quotaUnits && after > unitsOf(data)) {
        return Promise.reject<WriteManyOutcome>(quotaError());
      }
      data.clear();
      for (const [key, text] of staged) data.set(key, text);
      commits.push(clearFirst ? ['*', ...keys] : keys);
      for (const [key, text] of Object.entries(next))
        if (text !== null) writes.push({ key, value: text });
      tellOthers(clearFirst ? null : keys);
      return Promise.resolve<WriteManyOutcome>({ kind: 'written' });
    },
    /** One key written as another instance of the app would write it. */
    setItem: async (key: string, text: string) => {
      await store.writeMany({ writes: { [key]: text } });
    },
    onChangedElsewhere: (listener: Announce) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    sharing: { data, stores: peers } as Sharing,
  };
  return store satisfies TransactionalStore;
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;

/** What the command tests need of a store: its calls, its faults, and a look at its texts. */
export type TestStorage = TransactionalStore & FaultPlan & { data: ReadonlyMap<string, string> };

/** A second store over the same texts (another tab): each hears the other's writes. */
export const otherTabOf = (store: MemoryStorage) => createMemoryStorage({}, store.sharing);

/** The store of earlier versions, as it was: one key at a time, no transaction. */
export function createMemoryLegacyStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
    clear: async () => data.clear(),
    getAllKeys: async () => [...data.keys()],
  };
  return store;
}

/**
 * The store of texts written at once. `refuse` makes every put throw (a full localStorage with
 * a quota error, or a store that throws outright) until it is set back to null.
 */
export function createMemoryInstantStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store = {
    data,
    refuse: null as 'quota' | 'throws' | null,
    put: (key: string, text: string) => {
      if (store.refuse === 'quota') throw quotaError();
      if (store.refuse === 'throws') throw new Error(`cannot write ${key}`);
      data.set(key, text);
    },
    remove: (key: string) => void data.delete(key),
    list: (prefix: string) =>
      Object.fromEntries([...data].filter(([key]) => key.startsWith(prefix))),
  };
  return store satisfies InstantStore;
}

export type MemoryInstantStore = ReturnType<typeof createMemoryInstantStore>;

/**
 * The store lock as tests hold it: one queue per set of shared texts, so every tab made with
 * `otherTabOf` waits on the same lock, as a browser's tabs of one site do.
 */
export function createMemoryLock() {
  let last: Promise<unknown> = Promise.resolve();
  const lock = {
    /** Commands that took the lock. */
    taken: 0,
    run: <T>(work: () => Promise<T>): Promise<T> => {
      const next = last.then(() => {
        lock.taken += 1;
        return work();
      });
      last = next.catch(() => undefined);
      return next;
    },
  };
  return lock satisfies StoreLock;
}

const locksOfTexts = new WeakMap<object, ReturnType<typeof createMemoryLock>>();

/** The lock every store over the same texts as `store` shares. */
export const lockOf = (store: object) => {
  const texts = (store as { sharing?: { data: object } }).sharing?.data ?? store;
  let lock = locksOfTexts.get(texts);
  if (!lock) {
    lock = createMemoryLock();
    locksOfTexts.set(texts, lock);
  }
  return lock;
};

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
  // Where each held id first sits. A reconcile schedules hundreds in a row, and the benchmark
  // runs this double in an interpreter: a scan per call would be timed as the app's work. Tests
  // also push onto and splice the list directly; a list whose length or last entry is not the
  // one indexed is indexed again.
  let positions = new Map<string, number>();
  let indexedLength = -1;
  let indexedLast: unknown;
  const indexed = () => {
    indexedLength = scheduled.length;
    indexedLast = scheduled[scheduled.length - 1];
  };
  const indexOf = (id: string) => {
    if (scheduled.length !== indexedLength || scheduled[scheduled.length - 1] !== indexedLast) {
      positions = new Map();
      scheduled.forEach((each, i) => {
        if (!positions.has(each.id)) positions.set(each.id, i);
      });
      indexed();
    }
    return positions.get(id) ?? -1;
  };
  const removeAt = (index: number) => {
    scheduled.splice(index, 1);
    indexedLength = -1;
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
      const index = indexOf(id);
      if (index < 0 && options.limit !== undefined && scheduled.length >= options.limit) {
        throw new Error(`Maximum limit of concurrent alarms ${options.limit} reached`);
      }
      if (index >= 0) removeAt(index);
      scheduled.push({ ...request, id });
      if (index < 0) {
        positions.set(id, scheduled.length - 1);
        indexed();
      }
      return id;
    },
    listScheduled: async (): Promise<ScheduledNotification[]> =>
      scheduled.map((each) => ({ id: each.id, data: { ...each.data } })),
    cancel: async (id: string) => {
      refuse('cancel', id);
      const index = indexOf(id);
      if (index >= 0) removeAt(index);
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

/** The network as the system reports it; `set` reports a change, as the system would. */
export function createMemoryConnectivity(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  return {
    isConnected: async () => online,
    onChange: (listener: (online: boolean) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next: boolean) => {
      online = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/**
 * The device's sealing of a secret, reversible in the open. As on a device, text stored before
 * sealing opens as it is; "lost:" stands for a seal whose key this device no longer has.
 */
export const memorySecretSeal = {
  seal: async (secret: string) => `sealed:${secret}`,
  open: async (stored: string) => {
    if (stored.startsWith('lost:')) return null;
    return stored.startsWith('sealed:') ? stored.slice(7) : stored;
  },
};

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
  const instantStore = createMemoryInstantStore();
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
    legacyStorage: createMemoryLegacyStorage(),
    storeLock: lockOf(overrides.storage ?? storage),
    instantStore,
    clock,
    device,
    notifications,
    sound: { playClick: () => void (clicks += 1) },
    connectivity: createMemoryConnectivity(),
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
