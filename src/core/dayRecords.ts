import type { TodayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import { isIsoDay } from './isoDays';
import { encodeOccurrences, OCCURRENCE_SET, occurrenceBound } from './occurrenceSet';
import { withinDepth } from './storedRecords';
import { parseStored, type ShapeCheck, type Stored } from './storedValues';
import { SLOTS } from './taskRecord';
import type { RoutineCardItem, SlotName } from './types';
import type { Vocabulary } from './vocabulary';

/**
 * One day: the occurrences that were due and those of them that were done. An occurrence is a
 * task and a time of day, numbered `taskIndex * 3 + slotIndex` (see `occurrenceCode`); each set
 * of them is written as a bit set (see occurrenceSet.ts), so three years of a long list stay
 * small enough to read back.
 */
export interface DayRecord {
  due: string;
  done: string;
}

export interface DayRecords {
  version: 1;
  /** The task keys the codes point into; a key keeps its index for good. */
  tasks: string[];
  /** Day ("YYYY-MM-DD") → its record. A day the app was not opened has none. */
  days: Record<string, DayRecord>;
}

export const emptyDayRecords = (): DayRecords => ({ version: 1, tasks: [], days: {} });

export const SLOT_COUNT = SLOTS.length;

export const occurrenceCode = (taskIndex: number, slotIndex: number): number =>
  taskIndex * SLOT_COUNT + slotIndex;

export const occurrenceOf = (code: number): { taskIndex: number; slot: SlotName } => ({
  taskIndex: Math.floor(code / SLOT_COUNT),
  slot: SLOTS[code % SLOT_COUNT].slot,
});

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOccurrenceSet = (value: unknown): value is string =>
  typeof value === 'string' && OCCURRENCE_SET.test(value);

const allTexts = (list: readonly unknown[]): boolean => {
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'string') return false;
  return true;
};

/** Checked by hand, and cheaply: this is read at every start. */
export const dayRecordsShape: ShapeCheck = (value) => {
  const unreadable = (why: string) => `The stored day records are unreadable: ${why}`;
  if (!isPlainObject(value) || value.version !== 1) return unreadable('not version 1 records');
  // Kept whole, members of a later version too: they must still be writable.
  if (!withinDepth(value)) return unreadable('nested too deep');
  const { tasks, days } = value;
  if (!Array.isArray(tasks) || !allTexts(tasks)) return unreadable('the task keys are not texts');
  if (!isPlainObject(days)) return unreadable('the days are not a record');
  const limit = tasks.length * SLOT_COUNT;
  const dayKeys = Object.keys(days);
  for (let i = 0; i < dayKeys.length; i++) {
    const day = dayKeys[i];
    const record = days[day];
    if (!isIsoDay(day)) return unreadable('a day is not a calendar day');
    if (!isPlainObject(record) || !isOccurrenceSet(record.due) || !isOccurrenceSet(record.done)) {
      return unreadable('an occurrence set is not one');
    }
    if (occurrenceBound(record.due) > limit || occurrenceBound(record.done) > limit) {
      return unreadable('an occurrence names no known task');
    }
  }
  return null;
};

/** The stored text read back: absent, readable, or unreadable (then it must not be written over). */
export const parseDayRecords = (raw: string | null | undefined): Stored<DayRecords> =>
  parseStored<DayRecords>(raw, dayRecordsShape);

/**
 * Each key's index, kept per list of keys: the list is replaced, never changed in place, when a
 * task is added, and every tick records the day against the same list.
 */
const indexByKeys = new WeakMap<readonly string[], Map<string, number>>();

const indexOfKeys = (keys: readonly string[]): Map<string, number> => {
  let index = indexByKeys.get(keys);
  if (index === undefined) {
    index = new Map(keys.map((key, i) => [key, i]));
    indexByKeys.set(keys, index);
  }
  return index;
};

/**
 * The records with `day` set to what `tasks` say now: the occurrences due that day (by the due
 * test, in the language of `keys` and `vocab`) and which of them are ticked. Called after every
 * tick, every add, edit or delete and at start, so the last call of a day is what the day was.
 * Returns `previous` itself when nothing changed, so that the caller can skip the write.
 */
export const recordDay = (
  previous: DayRecords,
  tasks: readonly RoutineCardItem[],
  day: string,
  keys: TodayKeys,
  vocab: Vocabulary,
): DayRecords => {
  let taskKeys = previous.tasks;
  let index: Map<string, number> | undefined;
  const indexOf = (key: string) => {
    index ??= indexOfKeys(previous.tasks);
    let i = index.get(key);
    if (i === undefined) {
      if (taskKeys === previous.tasks) {
        taskKeys = previous.tasks.slice();
        // The kept index belongs to the old list: the new one gets its own.
        index = new Map(index);
      }
      i = taskKeys.length;
      taskKeys.push(key);
      index.set(key, i);
    }
    return i;
  };

  const due: number[] = [];
  const done: number[] = [];
  for (const task of tasks) {
    // Flexible goals are kept by their own days (flexibleGoals.ts), not as due on a day.
    if (task.goal !== undefined || !isTaskDueToday(task, keys, vocab)) continue;
    SLOTS.forEach((spec, slotIndex) => {
      if (task.timeOfDay[vocab[spec.slot]] !== true) return;
      const code = occurrenceCode(indexOf(task.key), slotIndex);
      due.push(code);
      if (task[spec.doneFlag]) done.push(code);
    });
  }
  const record: DayRecord = { due: encodeOccurrences(due), done: encodeOccurrences(done) };
  const before = previous.days[day];
  if (before && before.due === record.due && before.done === record.done) return previous;
  return { version: 1, tasks: taskKeys, days: { ...previous.days, [day]: record } };
};
