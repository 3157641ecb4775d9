import { parseStartDay } from './dates';
import { readTaskList, readTasksLog, type RecordsRead } from './storedRecords';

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

export const startDayShape: ShapeCheck = (v) =>
  typeof v === 'string' && parseStartDay(v) !== null ? null : 'The stored start day is no date.';

export const langShape: ShapeCheck = (v) =>
  typeof v === 'string' && v !== '' ? null : 'The stored language is no language code.';

export const numberShape: ShapeCheck = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? null : 'The stored value is not a number.';

/**
 * A stored task list or log read whole, for the start-up rules: by the record rules of
 * storedRecords.ts, the one reading of them, and unreadable when any record is.
 */
const wholeRecords =
  <T>(read: (parsed: unknown) => RecordsRead<T> | null, what: string, notWhole: string) =>
  (raw: string | null | undefined): Stored<T> => {
    const parsed = parseStored<unknown>(raw, () => null);
    if (parsed.kind !== 'ok' || raw === null || raw === undefined) return parsed as Stored<T>;
    const records = read(parsed.value);
    const [first] = records?.rejected ?? [];
    if (records && !first) return { kind: 'ok', value: records.value };
    const error = first
      ? `A record of the stored ${what} is unreadable: ${first.reason}.`
      : notWhole;
    return { kind: 'unreadable', raw, error };
  };

export const parseTaskList = wholeRecords(
  readTaskList,
  'task list',
  'The stored task list is not a list.',
);

export const parseTasksLog = wholeRecords(
  readTasksLog,
  'achievements log',
  'The stored achievements log is not an object.',
);

/** The key under which an unreadable value of `key` is put aside ("task_unreadable"). */
export const backupKey = (key: string): string => `${key}_unreadable`;

/** The value put aside: the unreadable text as it was, with the time it was found. */
export const backupValue = (raw: string, now: Date): string =>
  JSON.stringify({ at: now.toISOString(), text: raw });
