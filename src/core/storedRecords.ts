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

/** A map as the app reads it: the chosen texts mapped to true. Null when it is no map at all. */
const readMap = (value: unknown): { map: SelectionMap; repaired: boolean } | null => {
  if (Array.isArray(value)) {
    const map: SelectionMap = {};
    for (const text of value) if (typeof text === 'string') map[text] = true;
    return { map, repaired: true };
  }
  if (!isPlainObject(value)) return null;
  const entries = Object.entries(value);
  if (entries.every(([, v]) => v === true)) return { map: value as SelectionMap, repaired: false };
  const map: SelectionMap = {};
  for (const [text, v] of entries) if (v === true) map[text] = true;
  return { map, repaired: true };
};

type TaskRead =
  { ok: true; task: RoutineCardItem; repaired: boolean } | { ok: false; reason: string };

/** One stored task record: kept as it is, repaired, or rejected with the reason. */
export const readTaskRecord = (record: unknown): TaskRead => {
  if (!isPlainObject(record)) return { ok: false, reason: 'not a record' };
  if (typeof record.key !== 'string' || record.key === '') return { ok: false, reason: 'no key' };
  if (typeof record.nameOfRoutine !== 'string') return { ok: false, reason: 'no name' };
  for (const field of TEXT_FIELDS) {
    if (typeof record[field] !== 'string') return { ok: false, reason: `no ${field}` };
  }
  for (const field of FLAG_FIELDS) {
    if (typeof record[field] !== 'boolean') return { ok: false, reason: `no ${field}` };
  }
  if (typeof record.taskStatus !== 'string' || !STATUSES.has(record.taskStatus)) {
    return { ok: false, reason: 'no status' };
  }
  let repaired = false;
  const maps: Partial<Record<(typeof MAP_FIELDS)[number], SelectionMap>> = {};
  for (const field of MAP_FIELDS) {
    const read = readMap(record[field]);
    if (!read) return { ok: false, reason: `no ${field}` };
    maps[field] = read.map;
    repaired ||= read.repaired;
  }
  // Without a repeat kind or a time of day the task could never be shown anywhere.
  if (Object.keys(maps.repeat!).length === 0) return { ok: false, reason: 'no repeat' };
  if (Object.keys(maps.timeOfDay!).length === 0) return { ok: false, reason: 'no time of day' };
  const task = (repaired ? { ...record, ...maps } : record) as unknown as RoutineCardItem;
  return { ok: true, task, repaired };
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
      rejected.push({ text: JSON.stringify(record) ?? String(record), reason: read.reason });
    }
  }
  return { value, rejected, repaired: repaired || rejected.length > 0 };
};

const readLogEntry = (entry: unknown): LogDayEntry | null => {
  if (!isPlainObject(entry) || !isPlainObject(entry.log)) return null;
  if (!Object.values(entry.log).every((v) => v === true)) return null;
  if (
    entry.streak !== undefined &&
    !(isPlainObject(entry.streak) && typeof entry.streak.streak === 'number')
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
    if (read) value[day] = read;
    else rejected.push({ text: JSON.stringify({ [day]: entry }), reason: `day ${day}` });
  }
  return { value, rejected, repaired: rejected.length > 0 };
};
