import type { RoutineCardItem, SelectionMap, TaskStatus } from './types';

/*
 * Records written by early versions of the app held arrays instead of maps,
 * a boolean status and a number of screen-state members. They are converted
 * once, at start.
 */

const DROPPED = [
  'isEveningReminder',
  'isAfternoonReminder',
  'isMorningReminder',
  'dayNameOfMonthExists',
  'dayOfMonthExists',
  'monthOfYearExists',
  'tag',
  'extractedDropdownkeyRepeat',
  'extractedDropdownkeyTimeOfday',
  'extractedDropdownkeyYearOfOnce',
  'extractedDropdownkeyMonthOfYear',
  'extractedDropdownkeyTDayOfMonth',
  'extractedDropdownkeyTDayNameOfMonth',
  'extractedKey',
  'isDayNameOfMonthVisible',
  'isDayOfMonthVisible',
  'isDayOfMonthForMonthlyByDateVisible',
  'isMonthOfYearVisible',
  'isYearOfOnceVisible',
  'playColor',
  'pauseColor',
  'doneColor',
] as const;

const MAP_FIELDS = [
  'dayOfMonth',
  'dayNameOfMonth',
  'monthOfYear',
  'repeat',
  'yearOfOnce',
  'timeOfDay',
] as const;

type StoredRecord = Record<string, unknown>;

/** A stored list is of the older shape when its first record has a true `dayNameOfMonthExists`. */
export const isOlderShape = (list: readonly unknown[]): boolean => {
  const first = list[0];
  return (
    typeof first === 'object' &&
    first !== null &&
    (first as StoredRecord).dayNameOfMonthExists === true
  );
};

const toMap = (value: unknown): SelectionMap => {
  if (!Array.isArray(value)) return { ...(value as SelectionMap) };
  const map: SelectionMap = {};
  for (const text of value) map[String(text)] = true;
  return map;
};

const toStatus = (record: StoredRecord): TaskStatus => {
  const status = record.taskStatus;
  if (typeof status === 'string') return status as TaskStatus;
  if (status === true) return 'play';
  return record.pauseColor === '#ccc' ? 'stop' : 'pause';
};

/** One record of the older shape converted to the current one; names, times, flags, key and dates stay. */
export const convertOlderRecord = (old: StoredRecord): RoutineCardItem => {
  const record: StoredRecord = { ...old };
  const status = toStatus(old);
  for (const name of DROPPED) delete record[name];
  for (const name of MAP_FIELDS) record[name] = toMap(old[name]);
  record.taskStatus = status;
  return record as unknown as RoutineCardItem;
};

/**
 * The stored list in the current shape: converted copies when it is of the
 * older shape, the same list otherwise. The given list is not changed.
 */
export const inCurrentShape = (list: readonly unknown[]): RoutineCardItem[] =>
  isOlderShape(list)
    ? list.map((r) => convertOlderRecord(r as StoredRecord))
    : (list as RoutineCardItem[]).slice();
