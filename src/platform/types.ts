/** Contracts of the platform services. App code depends on these, never on the libraries. */
import type { ReactNode } from 'react';

/** The root that gives the whole app the language's layout direction. */
export interface DirectionRootProps {
  direction: 'rtl' | 'ltr';
  children: ReactNode;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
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
  channelId: string;
  title: string;
  message: string;
  subText: string;
  data: { notificationId: string };
  /** First firing, local time. */
  date: Date;
  /** day/1, week/1, month/1 or month/12; absent for a one-time reminder. */
  repeat?: { unit: RepeatUnit; count: 1 | 12 };
}

export interface ScheduledNotification {
  id: string;
  data: { notificationId?: string } & Record<string, unknown>;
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
}

export interface SoundService {
  playClick(): void;
}

export interface ConnectivityService {
  isConnected(): Promise<boolean>;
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

/** The installed web app's own updates; nothing to do where the store updates the app. */
export interface AppUpdatesService {
  /** Starts watching; `onNewVersionReady` runs once a new version has arrived for the next start. */
  start(onNewVersionReady: () => void): void;
}

export interface PlatformServices {
  storage: KeyValueStore;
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
}
