import { startDay } from '../core/dates';
import { dayRecordsShape, emptyDayRecords, type DayRecords } from '../core/dayRecords';
import {
  readTaskList,
  readTasksLog,
  type RecordsRead,
  type RejectedRecord,
} from '../core/storedRecords';
import { goalDaysShape, type GoalDays } from '../core/flexibleGoals';
import { restRangesShape, type RestRange } from '../core/restDays';
import { langShape, numberShape, startDayShape, type ShapeCheck } from '../core/storedValues';
import { emptyTickNotes, tickNotesShape, type TickNotes } from '../core/tickNotes';
import type { RoutineCardItem, SlotName, TasksLog } from '../core/types';

export interface StoredValues {
  tasks: RoutineCardItem[];
  log: TasksLog;
  streak: number;
  highestStreak: number;
  /** "yyyy-M-D" of the last start. */
  lastStartDay: string;
  deviceLanguage: string;
  myName: string;
  soundOff: boolean;
  donePopupOff: boolean;
  darkTheme: boolean;
  /** What was due and done on each day the app was opened. */
  dayRecords: DayRecords;
  /** The notes written on ticks, by day, time of day and task. */
  notes: TickNotes;
  /** The breaks taken: days on which nothing is due and the streak waits. */
  restRanges: RestRange[];
  /** The days each task of a flexible goal was done. */
  goalDays: GoalDays;
  /** Where and as whom this device syncs; null while it does not. */
  syncSettings: SyncSettings | null;
  /** The account's token and derived key: read only by the sync code, never drawn. */
  syncSecrets: SyncSecrets | null;
}

export interface SyncSettings {
  serverUrl: string;
  account: string;
  /** This device's id in the journal's clock, kept for good. */
  deviceId: string;
  /** When this device first merged with the account (a backup was taken just before). */
  firstSyncAt: number | null;
}

/**
 * The token and the key derived from the passphrase. Earlier versions stored the passphrase
 * itself: such secrets are still read, and replaced by the key at their first open.
 */
export type SyncSecrets = { token: string; key: string } | { token: string; passphrase: string };

export type StoredName = keyof StoredValues;

/** Keys of earlier versions: removed at start, never read for their value. */
export const LEGACY_THEME_KEY = 'Theme';
export const LEGACY_NOTICE_KEYS = ['New_Feature_Alert2', 'New_Feature_Alert'] as const;
export const LEGACY_KEYS = [LEGACY_THEME_KEY, ...LEGACY_NOTICE_KEYS] as const;

/** Unreadable texts are kept under "<key>_unreadable…" keys (the first of them had no date). */
export const SET_ASIDE_MARK = '_unreadable';

/**
 * Set once the values of the store of earlier versions (localStorage, AsyncStorage) were copied
 * into the transactional store and read back: from then on that store's texts are leftovers.
 */
export const MOVED_MARK_KEY = 'moved_from_old_store';

/** The texts as the old store held them when they were moved, kept until a later day's backup. */
export const OLD_STORE_COPY_PREFIX = 'old_store_copy_';

/** Whether a key of the old store is one of the app's and moves with its values. */
export const movesFromOldStore = (key: string): boolean =>
  nameOfKey(key) !== undefined ||
  (LEGACY_KEYS as readonly string[]).includes(key) ||
  key.includes(SET_ASIDE_MARK);

export type Decoded<T> =
  | { kind: 'ok'; value: T; rejected: RejectedRecord[]; repaired: boolean }
  | { kind: 'unreadable'; reason: string };

export interface Codec<T> {
  encode(value: T): string;
  decode(text: string): Decoded<T>;
  /** The value as a backup file holds it (the decoded value as JSON), read by the same rules. */
  check(value: unknown): Decoded<T>;
}

const ok = <T>(value: T): Decoded<T> => ({ kind: 'ok', value, rejected: [], repaired: false });

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false; reason: string } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
};

const json = <T>(check: (value: unknown) => Decoded<T>): Codec<T> => ({
  encode: (value) => JSON.stringify(value),
  decode: (text) => {
    const parsed = parseJson(text);
    return parsed.ok ? check(parsed.value) : { kind: 'unreadable', reason: parsed.reason };
  },
  check,
});

const shaped = <T>(shape: ShapeCheck) =>
  json<T>((v) => {
    const problem = shape(v);
    return problem === null ? ok(v as T) : { kind: 'unreadable', reason: problem };
  });

const records = <T>(read: (value: unknown) => RecordsRead<T> | null, what: string) =>
  json<T>((value) => {
    const result = read(value);
    return result ? { kind: 'ok', ...result } : { kind: 'unreadable', reason: `not ${what}` };
  });

// Each record's text, kept while the record lives. Records are replaced, never changed in place,
// so a record's text holds for as long as the record does; a changed task is a new record and
// is encoded anew.
const recordTexts = new WeakMap<object, string>();
const recordText = (record: unknown): string => {
  if (typeof record !== 'object' || record === null) return JSON.stringify(record) ?? 'null';
  let text = recordTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    recordTexts.set(record, text);
  }
  return text;
};

/**
 * A list of records as JSON.stringify writes it, each record's text taken from the last time it
 * was written: a save of one changed task encodes that task alone.
 */
export const encodeRecordList = (list: readonly unknown[]): string => {
  const texts: string[] = [];
  for (let i = 0; i < list.length; i++) texts.push(recordText(list[i]));
  return `[${texts.join(',')}]`;
};

// The task list, written record by record (see encodeRecordList).
const taskListCodec: Codec<RoutineCardItem[]> = {
  ...records<RoutineCardItem[]>(readTaskList, 'a list of tasks'),
  encode: encodeRecordList,
};

// Settings were always read as "true means on": any other readable JSON means off.
const flag = json<boolean>((v) => ok(v === true));

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const syncSettingsShape: ShapeCheck = (v) =>
  v === null ||
  (isRecord(v) &&
    typeof v.serverUrl === 'string' &&
    typeof v.account === 'string' &&
    typeof v.deviceId === 'string' &&
    (v.firstSyncAt === null || typeof v.firstSyncAt === 'number'))
    ? null
    : 'The stored sync settings are unreadable.';

const syncSecretsShape: ShapeCheck = (v) =>
  v === null ||
  (isRecord(v) &&
    typeof v.token === 'string' &&
    (typeof v.key === 'string' || typeof v.passphrase === 'string'))
    ? null
    : 'The stored sync secrets are unreadable.';

// The name is stored as plain text, not JSON.
const plainText: Codec<string> = {
  encode: (value) => value,
  decode: (text) => ok(text),
  check: (v) => (typeof v === 'string' ? ok(v) : { kind: 'unreadable', reason: 'not a text' }),
};

/**
 * A tick pressed and drawn whose transaction may not be stored yet, noted at once in the store
 * of texts written at once, one key per tick (so tabs never write over each other's). Never
 * backed up nor synced: it only lives until its transaction settles or the next start.
 */
export interface PendingTick {
  id: string;
  /** The task's key. */
  task: string;
  slot: SlotName;
  /** The done state the press asked for. */
  done: boolean;
  /** "YYYY-MM-DD" of the day the tick was made on. */
  day: string;
  /** When it was pressed, epoch milliseconds. */
  at: number;
}

export const PENDING_TICK_PREFIX = 'pending_tick_';

const SLOT_NAMES: readonly string[] = ['Morning', 'Afternoon', 'Evening'] satisfies SlotName[];

export const pendingTickCodec = {
  encode: (tick: PendingTick): string => JSON.stringify(tick),
  decode: (text: string): PendingTick | null => {
    const parsed = parseJson(text);
    if (!parsed.ok || !isRecord(parsed.value)) return null;
    const { id, task, slot, done, day, at } = parsed.value;
    return typeof id === 'string' &&
      typeof task === 'string' &&
      typeof slot === 'string' &&
      SLOT_NAMES.includes(slot) &&
      typeof done === 'boolean' &&
      typeof day === 'string' &&
      typeof at === 'number'
      ? { id, task, slot: slot as SlotName, done, day, at }
      : null;
  },
};

/** Whether a key goes into backups and export files, or why it stays on this device. */
export type BackupRole = { backedUp: true } | { deviceOnly: string };

const BACKED_UP = { backedUp: true } as const;

interface Entry<K extends string, T, B extends BackupRole> {
  /** The stored key of today's users; it never changes. */
  key: K;
  codec: Codec<T>;
  backup: B;
}

const entry = <K extends string, T, B extends BackupRole>(
  key: K,
  codec: Codec<T>,
  backup: B,
): Entry<K, T, B> => ({ key, codec, backup });

/**
 * Every key the app stores: its text, how its value is written and read (the one reading of it,
 * at start, in backups and in import files alike) and whether backups hold it. Repository,
 * start-up and backups all take their keys from here.
 */
export const REGISTRY = {
  tasks: entry('task', taskListCodec, BACKED_UP),
  log: entry('tasks_log', records(readTasksLog, 'a log'), BACKED_UP),
  streak: entry('streak_count', shaped<number>(numberShape), BACKED_UP),
  highestStreak: entry('Heighest_Streak', shaped<number>(numberShape), BACKED_UP),
  lastStartDay: entry('Yest_Date', shaped<string>(startDayShape), BACKED_UP),
  // Names the language the stored labels are in: a backup carries it as its own language.
  deviceLanguage: entry('User_Device_Lang', shaped<string>(langShape), BACKED_UP),
  myName: entry('My_Name', plainText, BACKED_UP),
  soundOff: entry('Sound_Effect_Status', flag, BACKED_UP),
  donePopupOff: entry('Motiva_Modal_Status', flag, BACKED_UP),
  darkTheme: entry('Toggle_Btn', flag, BACKED_UP),
  dayRecords: entry('day_records', shaped<DayRecords>(dayRecordsShape), BACKED_UP),
  notes: entry('tick_notes', shaped<TickNotes>(tickNotesShape), BACKED_UP),
  restRanges: entry('rest_days', shaped<RestRange[]>(restRangesShape), BACKED_UP),
  goalDays: entry('goal_days', shaped<GoalDays>(goalDaysShape), BACKED_UP),
  syncSettings: entry('sync_settings', shaped<SyncSettings | null>(syncSettingsShape), {
    deviceOnly:
      'names this device in its sync account; another device restored from it would clash',
  }),
  syncSecrets: entry('sync_secrets', shaped<SyncSecrets | null>(syncSecretsShape), {
    deviceOnly: 'the account token and key: secrets never leave the device',
  }),
} satisfies { [N in StoredName]: Entry<string, StoredValues[N], BackupRole> };

type Registry = typeof REGISTRY;

export const STORED_NAMES = Object.keys(REGISTRY) as StoredName[];

/** The stored key of each name. */
export const STORED_KEYS = Object.fromEntries(
  STORED_NAMES.map((name) => [name, REGISTRY[name].key]),
) as { [N in StoredName]: Registry[N]['key'] };

export type StoredKey = Registry[StoredName]['key'];

export const CODECS = Object.fromEntries(
  STORED_NAMES.map((name) => [name, REGISTRY[name].codec]),
) as { [N in StoredName]: Codec<StoredValues[N]> };

/** Names whose values backups hold. */
export type BackedUpName = {
  [N in StoredName]: Registry[N]['backup'] extends { backedUp: true } ? N : never;
}[StoredName];

export const BACKED_UP_NAMES = STORED_NAMES.filter(
  (name): name is BackedUpName => 'backedUp' in REGISTRY[name].backup,
);

export type BackedUpKey = Registry[BackedUpName]['key'];

export const BACKED_UP_KEYS: BackedUpKey[] = BACKED_UP_NAMES.map((name) => REGISTRY[name].key);

export const nameOfKey = (key: string): StoredName | undefined =>
  STORED_NAMES.find((name) => STORED_KEYS[name] === key);

/** What each stored value is while nothing is stored under its key. */
export const storedDefaults = (now: Date, lanTag: string): StoredValues => ({
  tasks: [],
  log: {},
  streak: 0,
  highestStreak: 0,
  lastStartDay: startDay(now),
  deviceLanguage: lanTag,
  myName: '',
  soundOff: false,
  donePopupOff: false,
  darkTheme: false,
  dayRecords: emptyDayRecords(),
  notes: emptyTickNotes(),
  restRanges: [],
  goalDays: {},
  syncSettings: null,
  syncSecrets: null,
});
