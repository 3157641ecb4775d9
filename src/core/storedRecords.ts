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

/** The members every record holds: all the known ones but `restDay` and `goal`. */
const REQUIRED_FIELD_COUNT = 3 + MAP_FIELDS.length + TEXT_FIELDS.length + FLAG_FIELDS.length;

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
  // No call for a text or a number, and no copy of a long list: the day records' thousand task
  // keys are walked at every start.
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const member: unknown = value[i];
      if (typeof member === 'object' && member !== null && !withinDepth(member, depth - 1)) {
        return false;
      }
    }
    return true;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const member = record[keys[i]];
    if (typeof member === 'object' && member !== null && !withinDepth(member, depth - 1)) {
      return false;
    }
  }
  return true;
};

/**
 * How many members `value` has when every one of them is true; -1 when one is not. A plain loop:
 * start-up asks it of every map of every task and of every day of the log, and a call per
 * member costs in an interpreter.
 */
const trueCount = (value: Record<string, unknown>): number => {
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) if (value[keys[i]] !== true) return -1;
  return keys.length;
};

/**
 * A map as the app reads it: the chosen texts mapped to true; `value` itself when it is one
 * already, a new map when it had to be repaired. Null when it is no map at all.
 */
const readMap = (value: unknown): SelectionMap | null => {
  if (Array.isArray(value)) {
    const map: SelectionMap = {};
    for (const text of value) if (typeof text === 'string') map[text] = true;
    return map;
  }
  if (!isPlainObject(value)) return null;
  if (trueCount(value) >= 0) return value as SelectionMap;
  const map: SelectionMap = {};
  for (const [text, v] of Object.entries(value)) if (v === true) map[text] = true;
  return map;
};

/** Whether a map has no member, without listing them. */
const isEmptyMap = (map: SelectionMap): boolean => {
  for (const key in map) if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  return true;
};

/**
 * A map member read: null when it is no map, or is one left empty where a choice is needed
 * (without a repeat kind or a time of day the task could never be shown anywhere).
 */
const mapOf = (value: unknown, needed: boolean): SelectionMap | null => {
  const map = readMap(value);
  return !map || (needed && isEmptyMap(map)) ? null : map;
};

type RepairedMaps = Partial<Record<(typeof MAP_FIELDS)[number], SelectionMap>>;

type TaskRead =
  | { ok: true; task: RoutineCardItem; repaired: boolean }
  | { ok: false; reason: string; fields: string[] };

/**
 * One task record, as start-up, import and backups read it: kept as it is, repaired (a map
 * stored as a list of texts, a map value that is not true), or rejected with the members that
 * are missing, of the wrong type or nested too deep.
 *
 * Index loops and no copies of a record kept as it is: this runs for every task at every start.
 */
export const readTaskRecord = (record: unknown): TaskRead => {
  if (!isPlainObject(record)) return { ok: false, reason: 'not a record', fields: [] };
  const fields: string[] = [];
  const r = record as Partial<Record<keyof RoutineCardItem, unknown>>;
  // Each member by its name, in the order the reasons list them: an interpreter reads a named
  // member through a cache, a member named by a variable the slow way.
  if (typeof r.key !== 'string' || r.key === '') fields.push('key');
  if (typeof r.nameOfRoutine !== 'string') fields.push('nameOfRoutine');
  if (typeof r.reminderHour !== 'string') fields.push('reminderHour');
  if (typeof r.reminderMin !== 'string') fields.push('reminderMin');
  if (typeof r.reminderHourAfterNoon !== 'string') fields.push('reminderHourAfterNoon');
  if (typeof r.reminderMinAfterNoon !== 'string') fields.push('reminderMinAfterNoon');
  if (typeof r.reminderHourEvening !== 'string') fields.push('reminderHourEvening');
  if (typeof r.reminderMinEvening !== 'string') fields.push('reminderMinEvening');
  if (typeof r.creationDate !== 'string') fields.push('creationDate');
  if (typeof r.isChecked !== 'boolean') fields.push('isChecked');
  if (typeof r.isCheckedAft !== 'boolean') fields.push('isCheckedAft');
  if (typeof r.isCheckedEve !== 'boolean') fields.push('isCheckedEve');
  if (typeof r.allowRemindersCheck !== 'boolean') fields.push('allowRemindersCheck');
  if (typeof r.taskStatus !== 'string' || !STATUSES.has(r.taskStatus)) {
    fields.push('taskStatus');
  }
  // Only the maps that had to be repaired; the others are the record's own.
  let repaired = null as RepairedMaps | null;
  const repeat = mapOf(r.repeat, true);
  if (!repeat) fields.push('repeat');
  else if (repeat !== r.repeat) (repaired ??= {}).repeat = repeat;
  const timeOfDay = mapOf(r.timeOfDay, true);
  if (!timeOfDay) fields.push('timeOfDay');
  else if (timeOfDay !== r.timeOfDay) (repaired ??= {}).timeOfDay = timeOfDay;
  const yearOfOnce = mapOf(r.yearOfOnce, false);
  if (!yearOfOnce) fields.push('yearOfOnce');
  else if (yearOfOnce !== r.yearOfOnce) (repaired ??= {}).yearOfOnce = yearOfOnce;
  const monthOfYear = mapOf(r.monthOfYear, false);
  if (!monthOfYear) fields.push('monthOfYear');
  else if (monthOfYear !== r.monthOfYear) (repaired ??= {}).monthOfYear = monthOfYear;
  const dayOfMonth = mapOf(r.dayOfMonth, false);
  if (!dayOfMonth) fields.push('dayOfMonth');
  else if (dayOfMonth !== r.dayOfMonth) (repaired ??= {}).dayOfMonth = dayOfMonth;
  const dayNameOfMonth = mapOf(r.dayNameOfMonth, false);
  if (!dayNameOfMonth) fields.push('dayNameOfMonth');
  else if (dayNameOfMonth !== r.dayNameOfMonth) (repaired ??= {}).dayNameOfMonth = dayNameOfMonth;
  const members = Object.keys(record);
  // A whole record holds every known member but the two optional ones: with no more members
  // than that it holds no other, and none can nest too deep.
  const optional = (r.restDay !== undefined ? 1 : 0) + (r.goal !== undefined ? 1 : 0);
  if (fields.length > 0 || members.length !== REQUIRED_FIELD_COUNT + optional) {
    for (let i = 0; i < members.length; i++) {
      const field = members[i];
      if (!KNOWN_FIELDS.has(field) && !withinDepth(record[field], MAX_RECORD_DEPTH - 1)) {
        fields.push(field);
      }
    }
  }
  if (fields.length > 0) return { ok: false, reason: `no ${fields.join(', ')}`, fields };
  // A rest day that is no day, or a goal of no known shape, is dropped rather than the task:
  // the task is whole without it (a goal's task is a Daily one).
  const badRestDay =
    record.restDay !== undefined &&
    !(typeof record.restDay === 'string' && isIsoDay(record.restDay));
  const badGoal = record.goal !== undefined && !isGoal(record.goal);
  if (badRestDay || badGoal) {
    const kept: Record<string, unknown> = { ...record, ...repaired };
    if (badRestDay) delete kept.restDay;
    if (badGoal) delete kept.goal;
    return { ok: true, task: kept as unknown as RoutineCardItem, repaired: true };
  }
  if (repaired === null) {
    return { ok: true, task: record as unknown as RoutineCardItem, repaired: false };
  }
  return {
    ok: true,
    task: { ...record, ...repaired } as unknown as RoutineCardItem,
    repaired: true,
  };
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
  for (let i = 0; i < parsed.length; i++) {
    const record: unknown = parsed[i];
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
  if (trueCount(entry.log) < 0) return null;
  const members = Object.keys(entry);
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    if (member !== 'log' && !withinDepth(entry[member], MAX_RECORD_DEPTH - 1)) return null;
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
  const days = Object.keys(parsed);
  for (let i = 0; i < days.length; i++) {
    const day = days[i];
    const entry = parsed[day];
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
