import { isGoal } from './flexibleGoals';
import { isIsoDay } from './isoDays';
import { isOlderShape, convertOlderRecord } from './migration';
import type { LogDayEntry, RoutineCardItem, SelectionMap, TasksLog } from './types';

/*
 * Record-by-record reading of the stored task list and log. One bad record must not hide the
 * good ones: each record is kept, repaired (a map stored as a list of texts, a map value that is
 * not true) or rejected with its own text, so that it can be set aside on its own.
 */

export interface RejectedRecord {
  /** The record's JSON text, as it was stored. */
  text: string;
  reason: string;
}

export interface RecordsRead<T> {
  value: T;
  rejected: RejectedRecord[];
  /** True when a kept record had to be repaired, so the stored text differs from the value. */
  repaired: boolean;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const MAP_FIELDS = [
  'repeat',
  'timeOfDay',
  'yearOfOnce',
  'monthOfYear',
  'dayOfMonth',
  'dayNameOfMonth',
] as const;

const TEXT_FIELDS = [
  'reminderHour',
  'reminderMin',
  'reminderHourAfterNoon',
  'reminderMinAfterNoon',
  'reminderHourEvening',
  'reminderMinEvening',
  'creationDate',
] as const;

const FLAG_FIELDS = ['isChecked', 'isCheckedAft', 'isCheckedEve', 'allowRemindersCheck'] as const;

const STATUSES = new Set(['play', 'pause', 'stop']);

const KNOWN_FIELDS = new Set<string>([
  'key',
  'nameOfRoutine',
  'taskStatus',
  ...MAP_FIELDS,
  ...TEXT_FIELDS,
  ...FLAG_FIELDS,
  'restDay',
  'goal',
]);

/**
 * How deep a kept value may nest: far more than any version wrote, and few enough that a record
 * kept whole (with members of a later version) can still be written out and compared.
 */
export const MAX_RECORD_DEPTH = 16;

/** Whether `value` nests no deeper than `depth` objects or lists; stops looking at that depth. */
export const withinDepth = (value: unknown, depth: number = MAX_RECORD_DEPTH): boolean => {
  if (typeof value !== 'object' || value === null) return true;
  if (depth <= 0) return false;
  for (const member of Object.values(value)) if (!withinDepth(member, depth - 1)) return false;
  return true;
};

/**
 * Whether every member of `value` is true. A plain loop: start-up asks it of every map of every
 * task and of every day of the log, and a call per member costs in an interpreter.
 */
const allTrue = (value: Record<string, unknown>): boolean => {
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) if (value[keys[i]] !== true) return false;
  return true;
};

/** A map as the app reads it: the chosen texts mapped to true. Null when it is no map at all. */
const readMap = (value: unknown): { map: SelectionMap; repaired: boolean } | null => {
  if (Array.isArray(value)) {
    const map: SelectionMap = {};
    for (const text of value) if (typeof text === 'string') map[text] = true;
    return { map, repaired: true };
  }
  if (!isPlainObject(value)) return null;
  if (allTrue(value)) return { map: value as SelectionMap, repaired: false };
  const map: SelectionMap = {};
  for (const [text, v] of Object.entries(value)) if (v === true) map[text] = true;
  return { map, repaired: true };
};

type TaskRead =
  | { ok: true; task: RoutineCardItem; repaired: boolean }
  | { ok: false; reason: string; fields: string[] };

/**
 * One task record, as start-up, import and backups read it: kept as it is, repaired (a map
 * stored as a list of texts, a map value that is not true), or rejected with the members that
 * are missing, of the wrong type or nested too deep.
 */
export const readTaskRecord = (record: unknown): TaskRead => {
  if (!isPlainObject(record)) return { ok: false, reason: 'not a record', fields: [] };
  const fields: string[] = [];
  if (typeof record.key !== 'string' || record.key === '') fields.push('key');
  if (typeof record.nameOfRoutine !== 'string') fields.push('nameOfRoutine');
  for (const field of TEXT_FIELDS) if (typeof record[field] !== 'string') fields.push(field);
  for (const field of FLAG_FIELDS) if (typeof record[field] !== 'boolean') fields.push(field);
  if (typeof record.taskStatus !== 'string' || !STATUSES.has(record.taskStatus)) {
    fields.push('taskStatus');
  }
  let repaired = false;
  const maps: Partial<Record<(typeof MAP_FIELDS)[number], SelectionMap>> = {};
  for (const field of MAP_FIELDS) {
    const read = readMap(record[field]);
    // Without a repeat kind or a time of day the task could never be shown anywhere.
    const needed = field === 'repeat' || field === 'timeOfDay';
    if (!read || (needed && Object.keys(read.map).length === 0)) {
      fields.push(field);
      continue;
    }
    maps[field] = read.map;
    repaired ||= read.repaired;
  }
  for (const [field, value] of Object.entries(record)) {
    if (!KNOWN_FIELDS.has(field) && !withinDepth(value, MAX_RECORD_DEPTH - 1)) fields.push(field);
  }
  if (fields.length > 0) return { ok: false, reason: `no ${fields.join(', ')}`, fields };
  // A rest day that is no day, or a goal of no known shape, is dropped rather than the task:
  // the task is whole without it (a goal's task is a Daily one).
  const badRestDay =
    record.restDay !== undefined &&
    !(typeof record.restDay === 'string' && isIsoDay(record.restDay));
  const badGoal = record.goal !== undefined && !isGoal(record.goal);
  if (badRestDay || badGoal) {
    const kept: Record<string, unknown> = { ...record, ...maps };
    if (badRestDay) delete kept.restDay;
    if (badGoal) delete kept.goal;
    return { ok: true, task: kept as unknown as RoutineCardItem, repaired: true };
  }
  const task = (repaired ? { ...record, ...maps } : record) as unknown as RoutineCardItem;
  return { ok: true, task, repaired };
};

/** A rejected record's stored text; null when it nests too deep to be written out. */
const textOf = (value: unknown): string | null => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return null;
  }
};

/**
 * The stored task list (already parsed from JSON): the good records in order, the rejected ones
 * with their texts. Records of the early shape are converted first, as at every start.
 */
export const readTaskList = (parsed: unknown): RecordsRead<RoutineCardItem[]> | null => {
  if (!Array.isArray(parsed)) return null;
  const older = isOlderShape(parsed);
  const value: RoutineCardItem[] = [];
  const rejected: RejectedRecord[] = [];
  let repaired = older;
  for (const record of parsed) {
    const candidate = older && isPlainObject(record) ? convertOlderRecord(record) : record;
    const read = readTaskRecord(candidate);
    if (read.ok) {
      value.push(read.task);
      repaired ||= read.repaired;
    } else {
      const text = textOf(record);
      // Such a record cannot be kept aside on its own: the list is kept aside whole instead.
      if (text === null) return null;
      rejected.push({ text, reason: read.reason });
    }
  }
  return { value, rejected, repaired: repaired || rejected.length > 0 };
};

/** One day of the log, as start-up, import and backups read it; null when it is not one. */
export const readLogEntry = (entry: unknown): LogDayEntry | null => {
  if (!isPlainObject(entry) || !isPlainObject(entry.log)) return null;
  // Lines that are all true nest no deeper: only the day's other members need the depth walk.
  if (!allTrue(entry.log)) return null;
  for (const [member, value] of Object.entries(entry)) {
    if (member !== 'log' && !withinDepth(value, MAX_RECORD_DEPTH - 1)) return null;
  }
  if (
    entry.streak !== undefined &&
    !(isPlainObject(entry.streak) && Number.isFinite(entry.streak.streak))
  ) {
    return null;
  }
  return entry as unknown as LogDayEntry;
};

/** The stored log (already parsed): the readable days in order, each unreadable day on its own. */
export const readTasksLog = (parsed: unknown): RecordsRead<TasksLog> | null => {
  if (!isPlainObject(parsed)) return null;
  const value: TasksLog = {};
  const rejected: RejectedRecord[] = [];
  for (const [day, entry] of Object.entries(parsed)) {
    const read = readLogEntry(entry);
    if (read) {
      value[day] = read;
      continue;
    }
    const text = textOf({ [day]: entry });
    if (text === null) return null;
    rejected.push({ text, reason: `day ${day}` });
  }
  return { value, rejected, repaired: rejected.length > 0 };
};
