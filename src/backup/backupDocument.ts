import type { DayRecords } from '../core/dayRecords';
import { convertOlderRecord, isOlderShape } from '../core/migration';
import { readLogEntry, readTaskRecord } from '../core/storedRecords';
import type { RoutineCardItem, TasksLog } from '../core/types';
import {
  BACKED_UP_NAMES,
  CODECS,
  STORED_KEYS,
  nameOfKey,
  type BackedUpKey,
  type BackedUpName,
  type StoredValues,
} from '../state/storedKeys';

/*
 * The backup file: one JSON document holding the stored values as they are
 * stored, so the language of the labels travels with them. Read record by
 * record: a bad task, log day or setting is set aside and named, the rest
 * is kept; only a file that is not a backup at all is refused whole. Which
 * keys it holds and how each is read come from the key registry: the task
 * list, the log, the language and the day records have parts of their own,
 * every other backed-up key is a setting under its stored key.
 */

/** Backed-up names with a part of their own in the document. */
const OWN_PARTS = ['tasks', 'log', 'deviceLanguage', 'dayRecords'] as const;

export type SettingName = Exclude<BackedUpName, (typeof OWN_PARTS)[number]>;
export type SettingKey = (typeof STORED_KEYS)[SettingName];

const isSettingName = (name: string): name is SettingName =>
  (BACKED_UP_NAMES as string[]).includes(name) && !(OWN_PARTS as readonly string[]).includes(name);

export const SETTING_NAMES: SettingName[] = BACKED_UP_NAMES.filter(isSettingName);
export const SETTING_KEYS: SettingKey[] = SETTING_NAMES.map((name) => STORED_KEYS[name]);

/** The settings by stored key, as the registry decodes them. */
export type Settings = { [N in SettingName as (typeof STORED_KEYS)[N]]?: StoredValues[N] };

/** Raw stored texts of the backed-up keys; null for an absent key. */
export type StoredTexts = Record<BackedUpKey, string | null>;

export const emptyStoredTexts = (): StoredTexts =>
  Object.fromEntries(BACKED_UP_NAMES.map((name) => [STORED_KEYS[name], null])) as StoredTexts;

/** The document's member holding the day records: absent from files made before they were kept. */
export const DAY_RECORDS_MEMBER = STORED_KEYS.dayRecords;

export const BACKUP_FORMAT = 'quendal-backup';
export const BACKUP_VERSION = 1;
/**
 * Additions within version 1 that an earlier reader can pass over: 1 adds the breaks and the
 * days of flexible goals (settings under "rest_days" and "goal_days"), a task's rest day and
 * goal. Files without it are of minor 0 and read as before.
 */
export const BACKUP_MINOR = 1;
/** Larger files are refused before they are read whole. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** Absent from files of minor 0. */
  minor?: number;
  exportedAt: string;
  appVersion: string;
  /** The language the stored labels are written in. */
  language: string;
  tasks: unknown[];
  log: Record<string, unknown>;
  settings: Record<string, unknown>;
  day_records?: unknown;
}

/** Backed-up data that passed the checks, tasks in the current record shape. */
export interface BackupData {
  language: string;
  tasks: RoutineCardItem[];
  log: TasksLog;
  settings: Settings;
  /** Absent when the file has none (made before they were kept) or they could not be read. */
  dayRecords?: DayRecords;
}

/** A record left out, with what could be read of it. */
export type Unreadable =
  | { kind: 'task'; index: number; name?: string; fields: string[] }
  | { kind: 'duplicateTask'; index: number; name?: string }
  | { kind: 'logDay'; day: string }
  | { kind: 'setting'; key: string }
  | { kind: 'dayRecords' }
  /** A whole stored value that is not what its key holds. */
  | { kind: 'stored'; key: string };

export type FileProblem =
  | { code: 'tooLarge' }
  | { code: 'notJson' }
  | { code: 'notBackup' }
  | { code: 'newerVersion' }
  | { code: 'badVersion' }
  | { code: 'badPart'; part: 'meta' | 'tasks' | 'log' | 'settings' };

export type ReadResult =
  { ok: true; data: BackupData; unreadable: Unreadable[] } | { ok: false; problem: FileProblem };

const isPlainObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

const nameOf = (record: unknown): string | undefined =>
  isPlainObject(record) && typeof record.nameOfRoutine === 'string'
    ? record.nameOfRoutine
    : undefined;

const readTasks = (raw: readonly unknown[], unreadable: Unreadable[]): RoutineCardItem[] => {
  const older = isOlderShape(raw);
  const tasks: RoutineCardItem[] = [];
  const seen = new Set<string>();
  raw.forEach((record, index) => {
    const current = older && isPlainObject(record) ? convertOlderRecord(record) : record;
    const read = readTaskRecord(current);
    if (!read.ok) {
      unreadable.push({ kind: 'task', index, name: nameOf(record), fields: read.fields });
      return;
    }
    if (seen.has(read.task.key)) {
      unreadable.push({ kind: 'duplicateTask', index, name: read.task.nameOfRoutine });
      return;
    }
    seen.add(read.task.key);
    tasks.push(read.task);
  });
  return tasks;
};

const readLog = (raw: Record<string, unknown>, unreadable: Unreadable[]): TasksLog => {
  const log: TasksLog = {};
  for (const [day, entry] of Object.entries(raw)) {
    const read = readLogEntry(entry);
    if (read) log[day] = read;
    else unreadable.push({ kind: 'logDay', day });
  }
  return log;
};

const readSettings = (raw: Record<string, unknown>, unreadable: Unreadable[]): Settings => {
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    const name = nameOfKey(key);
    const read = name && isSettingName(name) ? CODECS[name].check(value) : null;
    if (read?.kind === 'ok') settings[key] = read.value;
    else unreadable.push({ kind: 'setting', key });
  }
  return settings as Settings;
};

const readDayRecords = (raw: unknown, unreadable: Unreadable[]): DayRecords | undefined => {
  if (raw === undefined) return undefined;
  const read = CODECS.dayRecords.check(raw);
  if (read.kind === 'ok') return read.value;
  unreadable.push({ kind: 'dayRecords' });
  return undefined;
};

/** A parsed document checked whole and then record by record. */
export const readBackupDocument = (doc: unknown): ReadResult => {
  if (!isPlainObject(doc) || doc.format !== BACKUP_FORMAT) {
    return { ok: false, problem: { code: 'notBackup' } };
  }
  const { version } = doc;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, problem: { code: 'badVersion' } };
  }
  if (version > BACKUP_VERSION) return { ok: false, problem: { code: 'newerVersion' } };
  if (
    typeof doc.exportedAt !== 'string' ||
    typeof doc.appVersion !== 'string' ||
    typeof doc.language !== 'string' ||
    doc.language === ''
  ) {
    return { ok: false, problem: { code: 'badPart', part: 'meta' } };
  }
  if (!Array.isArray(doc.tasks)) return { ok: false, problem: { code: 'badPart', part: 'tasks' } };
  if (!isPlainObject(doc.log)) return { ok: false, problem: { code: 'badPart', part: 'log' } };
  if (!isPlainObject(doc.settings)) {
    return { ok: false, problem: { code: 'badPart', part: 'settings' } };
  }
  const unreadable: Unreadable[] = [];
  const data: BackupData = {
    language: doc.language,
    tasks: readTasks(doc.tasks, unreadable),
    log: readLog(doc.log, unreadable),
    settings: readSettings(doc.settings, unreadable),
  };
  const dayRecords = readDayRecords(doc[DAY_RECORDS_MEMBER], unreadable);
  if (dayRecords) data.dayRecords = dayRecords;
  return { ok: true, data, unreadable };
};

/** The text of a picked file, checked; the length guard backs up the size check made before reading. */
export const readBackupText = (text: string): ReadResult => {
  if (text.length > MAX_BACKUP_BYTES) return { ok: false, problem: { code: 'tooLarge' } };
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { ok: false, problem: { code: 'notJson' } };
  }
  return readBackupDocument(doc);
};

/** Whether a file of this many bytes may be read at all. */
export const sizeAllowed = (bytes: number | undefined): boolean =>
  bytes === undefined || bytes <= MAX_BACKUP_BYTES;

export interface DocumentMeta {
  exportedAt: Date;
  appVersion: string;
  /** The device language now; recorded when the stored data name none. */
  lanTag: string;
}

/**
 * The document of the stored texts, values kept as stored. A stored value
 * that cannot be read is left out and named, so nothing claims to be saved
 * that is not.
 */
export const documentFromStored = (
  texts: StoredTexts,
  meta: DocumentMeta,
): { document: BackupDocument; unreadable: Unreadable[] } => {
  const unreadable: Unreadable[] = [];
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    minor: BACKUP_MINOR,
    exportedAt: meta.exportedAt.toISOString(),
    appVersion: meta.appVersion,
    // Without a readable stored language, the labels are taken to be in the device's.
    language: meta.lanTag,
    tasks: [],
    log: {},
    settings: {},
  };
  for (const name of BACKED_UP_NAMES) {
    const key = STORED_KEYS[name];
    const text = texts[key];
    if (text === null) continue;
    const read = CODECS[name].decode(text);
    if (read.kind === 'unreadable' || read.rejected.length > 0) {
      unreadable.push({ kind: 'stored', key });
    }
    if (read.kind === 'unreadable') continue;
    if (name === 'tasks') document.tasks = read.value as unknown[];
    else if (name === 'log') document.log = read.value as Record<string, unknown>;
    else if (name === 'deviceLanguage') document.language = read.value as string;
    else if (name === 'dayRecords') document[DAY_RECORDS_MEMBER] = read.value;
    else document.settings[key] = read.value;
  }
  return { document, unreadable };
};

/** Stored texts read as backup data, as an import of their document would read them. */
export const readStoredTexts = (texts: StoredTexts, meta: DocumentMeta): ReadResult => {
  const { document, unreadable } = documentFromStored(texts, meta);
  const read = readBackupDocument(document);
  return read.ok ? { ...read, unreadable: [...unreadable, ...read.unreadable] } : read;
};

/** The file's name: the app and the day of the export. */
export const backupFileName = (at: Date): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `quendal-backup-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`;
};
