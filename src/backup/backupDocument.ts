import * as v from 'valibot';

import { convertOlderRecord, isOlderShape } from '../core/migration';
import { parseTaskList, parseTasksLog, valueOf } from '../core/storedValues';
import type { LogDayEntry, RoutineCardItem, TasksLog } from '../core/types';
import {
  LANG_KEY,
  LOG_KEY,
  SETTING_KEYS,
  TASKS_KEY,
  decodeSetting,
  fitsSetting,
  type SettingKey,
  type Settings,
  type StoredTexts,
} from './storedKeys';

/*
 * The backup file: one JSON document holding the stored values as they are
 * stored, so the language of the labels travels with them. Read record by
 * record: a bad task, log day or setting is set aside and named, the rest
 * is kept; only a file that is not a backup at all is refused whole.
 */

export const BACKUP_FORMAT = 'quendal-backup';
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read whole. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: number;
  exportedAt: string;
  appVersion: string;
  /** The language the stored labels are written in. */
  language: string;
  tasks: unknown[];
  log: Record<string, unknown>;
  settings: Record<string, unknown>;
}

/** Backed-up data that passed the checks, tasks in the current record shape. */
export interface BackupData {
  language: string;
  tasks: RoutineCardItem[];
  log: TasksLog;
  settings: Settings;
}

/** A record left out, with what could be read of it. */
export type Unreadable =
  | { kind: 'task'; index: number; name?: string; fields: string[] }
  | { kind: 'duplicateTask'; index: number; name?: string }
  | { kind: 'logDay'; day: string }
  | { kind: 'setting'; key: string }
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

const selection = v.record(v.string(), v.literal(true));

const TaskSchema = v.looseObject({
  key: v.pipe(v.string(), v.minLength(1)),
  nameOfRoutine: v.string(),
  dayOfMonth: selection,
  dayNameOfMonth: selection,
  monthOfYear: selection,
  repeat: selection,
  timeOfDay: selection,
  reminderHour: v.string(),
  reminderMin: v.string(),
  reminderHourAfterNoon: v.string(),
  reminderMinAfterNoon: v.string(),
  reminderHourEvening: v.string(),
  reminderMinEvening: v.string(),
  yearOfOnce: selection,
  isChecked: v.boolean(),
  isCheckedAft: v.boolean(),
  isCheckedEve: v.boolean(),
  creationDate: v.string(),
  allowRemindersCheck: v.boolean(),
  taskStatus: v.picklist(['play', 'pause', 'stop']),
});

const LogDaySchema = v.object({
  log: v.record(v.string(), v.literal(true)),
  streak: v.optional(v.object({ streak: v.pipe(v.number(), v.finite()) })),
});

const isPlainObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

const nameOf = (record: unknown): string | undefined =>
  isPlainObject(record) && typeof record.nameOfRoutine === 'string'
    ? record.nameOfRoutine
    : undefined;

/** The members of a task that are missing or of the wrong type. */
const badFields = (issues: readonly v.BaseIssue<unknown>[]): string[] => {
  const fields = new Set<string>();
  for (const issue of issues) {
    const first = issue.path?.[0]?.key;
    if (first !== undefined) fields.add(String(first));
  }
  return [...fields];
};

const readTasks = (raw: readonly unknown[], unreadable: Unreadable[]): RoutineCardItem[] => {
  const older = isOlderShape(raw);
  const tasks: RoutineCardItem[] = [];
  const seen = new Set<string>();
  raw.forEach((record, index) => {
    const current = older && isPlainObject(record) ? convertOlderRecord(record) : record;
    const result = v.safeParse(TaskSchema, current);
    if (!result.success) {
      unreadable.push({
        kind: 'task',
        index,
        name: nameOf(record),
        fields: badFields(result.issues),
      });
      return;
    }
    if (seen.has(result.output.key)) {
      unreadable.push({ kind: 'duplicateTask', index, name: result.output.nameOfRoutine });
      return;
    }
    seen.add(result.output.key);
    tasks.push(result.output as RoutineCardItem);
  });
  return tasks;
};

const readLog = (raw: Record<string, unknown>, unreadable: Unreadable[]): TasksLog => {
  const log: TasksLog = {};
  for (const [day, entry] of Object.entries(raw)) {
    const result = v.safeParse(LogDaySchema, entry);
    if (result.success) log[day] = result.output as LogDayEntry;
    else unreadable.push({ kind: 'logDay', day });
  }
  return log;
};

const readSettings = (raw: Record<string, unknown>, unreadable: Unreadable[]): Settings => {
  const settings: Settings = {};
  for (const [key, value] of Object.entries(raw)) {
    if ((SETTING_KEYS as string[]).includes(key) && fitsSetting(key as SettingKey, value)) {
      settings[key as SettingKey] = value;
    } else {
      unreadable.push({ kind: 'setting', key });
    }
  }
  return settings;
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
  const tasks = parseTaskList(texts[TASKS_KEY]);
  if (tasks.kind === 'unreadable') unreadable.push({ kind: 'stored', key: TASKS_KEY });
  const log = parseTasksLog(texts[LOG_KEY]);
  if (log.kind === 'unreadable') unreadable.push({ kind: 'stored', key: LOG_KEY });

  const settings: Record<string, unknown> = {};
  for (const key of SETTING_KEYS) {
    const text = texts[key];
    if (text === null) continue;
    const value = decodeSetting(key, text);
    if (value === undefined) unreadable.push({ kind: 'stored', key });
    else settings[key] = value;
  }
  const langText = texts[LANG_KEY];
  let language = meta.lanTag;
  if (langText !== null) {
    try {
      const stored: unknown = JSON.parse(langText);
      if (typeof stored === 'string' && stored !== '') language = stored;
    } catch {
      // An unreadable stored language: the labels are taken to be in the device's.
    }
  }
  return {
    document: {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      exportedAt: meta.exportedAt.toISOString(),
      appVersion: meta.appVersion,
      language,
      tasks: valueOf(tasks) ?? [],
      log: (valueOf(log) ?? {}) as Record<string, unknown>,
      settings,
    },
    unreadable,
  };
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
