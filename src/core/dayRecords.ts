import * as v from 'valibot';

import type { TodayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import { isIsoDay } from './isoDays';
import { encodeOccurrences, OCCURRENCE_SET, occurrenceBound } from './occurrenceSet';
import { parseStored, type ShapeCheck, type Stored } from './storedValues';
import { SLOTS } from './taskRecord';
import type { RoutineCardItem, SlotName } from './types';
import type { Vocabulary } from './vocabulary';

/** The stored key of the day records; every older key keeps its own format. */
export const DAY_RECORDS_KEY = 'day_records';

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

const occurrences = v.pipe(v.string(), v.regex(OCCURRENCE_SET, 'an occurrence set is not one'));

const schema = v.pipe(
  v.object({
    version: v.literal(1),
    tasks: v.array(v.string()),
    days: v.record(
      v.pipe(v.string(), v.check(isIsoDay, 'a day is not a calendar day')),
      v.object({ due: occurrences, done: occurrences }),
    ),
  }),
  v.check((r) => {
    const limit = r.tasks.length * SLOT_COUNT;
    return Object.values(r.days).every(
      (d) => occurrenceBound(d.due) <= limit && occurrenceBound(d.done) <= limit,
    );
  }, 'an occurrence names no known task'),
);

export const dayRecordsShape: ShapeCheck = (value) => {
  const result = v.safeParse(schema, value);
  return result.success
    ? null
    : `The stored day records are unreadable: ${result.issues[0].message}`;
};

/** The stored text read back: absent, readable, or unreadable (then it must not be written over). */
export const parseDayRecords = (raw: string | null | undefined): Stored<DayRecords> =>
  parseStored<DayRecords>(raw, dayRecordsShape);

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
    index ??= new Map(previous.tasks.map((k, i) => [k, i]));
    let i = index.get(key);
    if (i === undefined) {
      if (taskKeys === previous.tasks) taskKeys = previous.tasks.slice();
      i = taskKeys.length;
      taskKeys.push(key);
      index.set(key, i);
    }
    return i;
  };

  const due: number[] = [];
  const done: number[] = [];
  for (const task of tasks) {
    if (!isTaskDueToday(task, keys, vocab)) continue;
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
