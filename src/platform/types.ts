/** Contracts of the platform services. App code depends on these, never on the libraries. */
import type { ReactNode } from 'react';

/** The root that gives the whole app the language's layout direction. */
export interface DirectionRootProps {
  direction: 'rtl' | 'ltr';
  children: ReactNode;
}

/** Texts by key; null: no text under the key (absent when read, removed when written). */
export type KeyTexts = Readonly<Record<string, string | null>>;

export interface WriteManyRequest {
  /** Texts to store, null removing the key. */
  writes: KeyTexts;
  /**
   * The texts the caller decided on: when the store holds another text under one of these keys,
   * nothing is written and the outcome names the keys that differ.
   */
  expected?: KeyTexts;
  /** Every key is removed first, in the same transaction (delete all). */
  clearFirst?: boolean;
}

export type WriteManyOutcome = { kind: 'written' } | { kind: 'conflict'; keys: string[] };

/**
 * A key-value store with transactions: each call is one transaction, so a group of writes is
 * stored all or none whatever fails, and its check of the expected texts is the same step as its
 * write. A refused transaction rejects (a full store with a quota error) and changes nothing.
 */
export interface TransactionalStore {
  /** The texts of `keys` as one transaction saw them. */
  readMany(keys: readonly string[]): Promise<KeyTexts>;
  /** Every key that holds a text. */
  listKeys(): Promise<readonly string[]>;
  writeMany(request: WriteManyRequest): Promise<WriteManyOutcome>;
  /**
   * Where another instance of the app shares the store (a second browser tab), calls `listener`
   * with the keys each of its transactions wrote (null: it cleared the store).
   */
  onChangedElsewhere?(listener: (keys: readonly string[] | null) => void): () => void;
}

/** The store of earlier versions (localStorage on the web, AsyncStorage on Android). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Where another instance of the app shares the store (a second browser tab), calls `listener`
   * with each key it changed (null: it cleared the store). Absent where no one else writes.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}

/**
 * Small texts written at once, each under its own key: what must outlive a page closed or
 * reloaded while the transactional store is still writing. Every call is synchronous and
 * throws when the text cannot be kept (a full or a refused store).
 */
export interface InstantStore {
  put(key: string, text: string): void;
  remove(key: string): void;
  /** Every text held under a key that starts with `prefix`, by key. */
  list(prefix: string): Readonly<Record<string, string>>;
}

/**
 * One lock shared by every instance of the app over the same store (every tab of the web app):
 * `run` waits until no other holder runs, runs `work`, and lets the next one in when it settles.
 * Not re-entrant: `work` must not ask for the lock again.
 */
export interface StoreLock {
  run<T>(work: () => Promise<T>): Promise<T>;
}

export interface Clock {
  now(): Date;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface DeviceService {
  /** Lower-cased language code of the device's first preferred locale ("en", "ar", "fr"). */
  languageTag(): string;
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  reload(): Promise<void>;
}

export type RepeatUnit = 'day' | 'week' | 'month';

export interface NotificationRequest {
  /** The scheduler's id of this notification; one already held under it is replaced. */
  id?: string;
  channelId: string;
  /** The category whose action buttons the notification shows. */
  categoryId?: string;
  title: string;
  message: string;
  subText: string;
  data: ReminderData;
  /** First firing (an instant; for a repeat, its next firing). */
  date: Date;
  /**
   * day/1, week/1, month/1 or month/12; absent for a one-time reminder. Hour, minute and
   * weekday (Sunday = 0), when given, are the wall-clock time the repeat fires at; the hour of
   * `date` may differ on a day whose clocks skip that time.
   */
  repeat?: {
    unit: RepeatUnit;
    count: 1 | 12;
    hour?: number;
    minute?: number;
    weekday?: number;
  };
}

/** What a reminder carries back: its task, time of day and occurrence, and how it was made. */
export interface ReminderData {
  notificationId: string;
  slot?: string;
  /** "YYYY-MM-DD" of a dated reminder; "" for a repeating one. */
  occurrence?: string;
  fingerprint?: string;
}

export interface ScheduledNotification {
  id: string;
  data: { notificationId?: string; fingerprint?: string } & Record<string, unknown>;
}

/** A press on a reminder or on one of its buttons. */
export interface NotificationAction {
  /** "done", "snooze", or "open" for the reminder itself. */
  action: 'done' | 'snooze' | 'open';
  /** The scheduler's id of the reminder. */
  id: string;
  data: Partial<ReminderData>;
  title: string;
  message: string;
  subText: string;
  /** When it was shown, epoch milliseconds. */
  shownAt: number;
}

/** How the platform delivers reminders: allowed or not, and whether on the minute. */
export interface ReminderDelivery {
  permission: PermissionStatus;
  /**
   * "exact": on the minute. "ifAllowed": Android 12 and later, where the alarm is exact only
   * while the app may set exact alarms ("Alarms & reminders"), otherwise it may come late.
   */
  timing: 'exact' | 'ifAllowed';
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 'high' | 'max';
  vibration: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationsService {
  configure(): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  schedule(request: NotificationRequest): Promise<string>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Takes the user to where notifications are allowed: the app's system settings page. */
  openPermissionSettings(): Promise<void>;
  /** Registers the reminders' "Done" and "Snooze 10 min" buttons, in the language in force. */
  setActions(categoryId: string, labels: { done: string; snooze: string }): Promise<void>;
  /** Calls `listener` for each press on a reminder or its buttons; returns the unsubscribe. */
  onAction(listener: (action: NotificationAction) => void): () => void;
  /** The press that started the app, if one did and it has not been handed on yet. */
  takeLaunchAction(): Promise<NotificationAction | null>;
  delivery(): Promise<ReminderDelivery>;
  /** The device's time zone now (an IANA name). */
  timeZone(): string;
}

export interface SoundService {
  playClick(): void;
}

export interface ConnectivityService {
  isConnected(): Promise<boolean>;
  /** Calls `listener` as the system reports the network lost (false) or back (true). */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface StoreVersionService {
  check(): Promise<{ isNeeded: boolean }>;
}

export interface LinkingService {
  openURL(url: string): Promise<void>;
}

/** Whatever a screen registered as a focus target (a component ref). */
export type FocusTarget = unknown;

export interface ScreenReaderService {
  isEnabled(): Promise<boolean>;
  focus(target: FocusTarget): void;
}

export interface ToastService {
  show(text: string): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface SplashService {
  hide(): Promise<void>;
}

export interface IdService {
  randomUUID(): string;
}

/** The automatic backups kept on this device: one text per id. */
export interface BackupStore {
  list(): Promise<string[]>;
  /** Null when there is no such backup. */
  read(id: string): Promise<string | null>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
}

/** A file the user chose; its size, when known, is read before its text. */
export interface PickedFile {
  name: string;
  /** Bytes, when the picker tells. */
  size?: number;
  text(): Promise<string>;
}

/** Files that leave or enter the app at the user's request. */
export interface BackupFiles {
  /** Hands the text to the user as a file (share sheet or download); false when turned down. */
  save(name: string, text: string): Promise<boolean>;
  /** Lets the user choose a backup file; null when nothing was chosen. */
  pick(): Promise<PickedFile | null>;
}

/** The installed web app's own updates; nothing to do where the store updates the app. */
export interface AppUpdatesService {
  /** Starts watching; `onNewVersionReady` runs once a new version has arrived for the next start. */
  start(onNewVersionReady: () => void): void;
}

/** Cryptographically secure random bytes (the system's generator). */
export interface RandomSource {
  randomBytes(length: number): Uint8Array;
}

/**
 * The device-side home of the encrypted sync journal (IndexedDB on the web, a file on Android,
 * memory in tests). Holds ciphertext and the key-check material only.
 */
/**
 * Seals a secret for this device's own storage. On the web the stored text is sealed under a
 * key the browser keeps and never hands out; on Android under a key in the system's secure store.
 */
export interface DeviceSecretSeal {
  seal(secret: string): Promise<string>;
  /** The secret; null when this device cannot open it (its sealing key is gone). */
  open(stored: string): Promise<string | null>;
}

export interface SyncJournalStore {
  load(account: string): Promise<string | null>;
  save(account: string, content: string): Promise<void>;
  forget(account: string): Promise<void>;
}

export interface PlatformServices {
  /** Where the app's values live. */
  storage: TransactionalStore;
  /** Where earlier versions kept them: read once, to move them into `storage`. */
  legacyStorage: KeyValueStore;
  storeLock: StoreLock;
  /** Written at once, for what a write still under way would lose if the page closed. */
  instantStore: InstantStore;
  clock: Clock;
  device: DeviceService;
  notifications: NotificationsService;
  sound: SoundService;
  connectivity: ConnectivityService;
  storeVersion: StoreVersionService;
  linking: LinkingService;
  screenReader: ScreenReaderService;
  toast: ToastService;
  alert: AlertService;
  splash: SplashService;
  ids: IdService;
  backups: BackupStore;
  backupFiles: BackupFiles;
}
