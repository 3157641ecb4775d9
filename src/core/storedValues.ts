import { parseStartDay } from './dates';
import type { TasksLog } from './types';

/*
 * Guarded reading of stored JSON texts. A stored value is absent, readable
 * (valid JSON of the expected shape) or unreadable; an unreadable one keeps
 * its raw text so that it can be put aside before anything overwrites it.
 */

export type Stored<T> =
  | { kind: 'absent' }
  | { kind: 'ok'; value: T }
  | { kind: 'unreadable'; raw: string; error: string };

/** A shape check: null when the value fits, otherwise the reason it does not. */
export type ShapeCheck = (value: unknown) => string | null;

export const parseStored = <T>(raw: string | null | undefined, check: ShapeCheck): Stored<T> => {
  if (raw === null || raw === undefined) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (e) {
    return { kind: 'unreadable', raw, error: e instanceof Error ? e.message : String(e) };
  }
  const problem = check(value);
  return problem === null
    ? { kind: 'ok', value: value as T }
    : { kind: 'unreadable', raw, error: problem };
};

/** The value when readable, otherwise undefined. */
export const valueOf = <T>(stored: Stored<T>): T | undefined =>
  stored.kind === 'ok' ? stored.value : undefined;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The maps of a task: objects now, arrays in records of the older shape. */
const TASK_MAPS = [
  'dayOfMonth',
  'dayNameOfMonth',
  'monthOfYear',
  'repeat',
  'yearOfOnce',
  'timeOfDay',
] as const;

/** A JSON array of task records, of the current or of the older shape. */
export const taskListShape: ShapeCheck = (v) => {
  if (!Array.isArray(v)) return 'The stored task list is not a list.';
  for (let i = 0; i < v.length; i++) {
    const r = v[i];
    if (!isPlainObject(r)) return `Stored task ${i + 1} is not a record.`;
    if (typeof r.nameOfRoutine !== 'string') return `Stored task ${i + 1} has no name.`;
    for (const m of TASK_MAPS) {
      if (typeof r[m] !== 'object' || r[m] === null) return `Stored task ${i + 1} has no ${m}.`;
    }
  }
  return null;
};

/** A JSON object of day entries, each with a `log` object and an optional `streak` mark. */
export const tasksLogShape: ShapeCheck = (v) => {
  if (!isPlainObject(v)) return 'The stored achievements log is not an object.';
  for (const [day, entry] of Object.entries(v)) {
    if (!isPlainObject(entry) || !isPlainObject(entry.log)) {
      return `The achievements log entry "${day}" has no lines.`;
    }
    if (
      entry.streak !== undefined &&
      !(isPlainObject(entry.streak) && typeof entry.streak.streak === 'number')
    ) {
      return `The achievements log entry "${day}" has an unreadable streak mark.`;
    }
  }
  return null;
};

export const startDayShape: ShapeCheck = (v) =>
  typeof v === 'string' && parseStartDay(v) !== null ? null : 'The stored start day is no date.';

export const langShape: ShapeCheck = (v) =>
  typeof v === 'string' && v !== '' ? null : 'The stored language is no language code.';

export const numberShape: ShapeCheck = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? null : 'The stored value is not a number.';

export const booleanShape: ShapeCheck = (v) =>
  typeof v === 'boolean' ? null : 'The stored value is not true or false.';

export const parseTaskList = (raw: string | null | undefined) =>
  parseStored<unknown[]>(raw, taskListShape);

export const parseTasksLog = (raw: string | null | undefined) =>
  parseStored<TasksLog>(raw, tasksLogShape);

/** The key under which an unreadable value of `key` is put aside ("task_unreadable"). */
export const backupKey = (key: string): string => `${key}_unreadable`;

/** The value put aside: the unreadable text as it was, with the time it was found. */
export const backupValue = (raw: string, now: Date): string =>
  JSON.stringify({ at: now.toISOString(), text: raw });
