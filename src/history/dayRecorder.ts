import { todayKeys } from '../core/dates';
import {
  DAY_RECORDS_KEY,
  emptyDayRecords,
  parseDayRecords,
  recordDay,
  type DayRecords,
} from '../core/dayRecords';
import { isoDayOfDate } from '../core/isoDays';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import type { KeyValueStore } from '../platform/types';

export type RecordsRead =
  | { kind: 'ok'; records: DayRecords }
  /** Stored but not readable: shown as such and never written over. */
  | { kind: 'unreadable' };

/**
 * Keeps the stored day records in step with the task list. Calls run one after another, each
 * on the records the one before left, so quick ticks cannot write an older day over a newer.
 */
export interface DayRecorder {
  /** Records today (the local day of `now`) from `tasks`; resolves once written. */
  record(tasks: readonly RoutineCardItem[], now: Date, lang: Lang): Promise<void>;
  /** The records after every pending write. */
  read(): Promise<RecordsRead>;
  /** Calls `listener` after each write; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const createDayRecorder = (
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>,
): DayRecorder => {
  let known: RecordsRead | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  const load = async (): Promise<RecordsRead> => {
    if (known) return known;
    const stored = parseDayRecords(await storage.getItem(DAY_RECORDS_KEY));
    known =
      stored.kind === 'ok'
        ? { kind: 'ok', records: stored.value }
        : stored.kind === 'absent'
          ? { kind: 'ok', records: emptyDayRecords() }
          : { kind: 'unreadable' };
    return known;
  };

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const result = queue.then(step);
    // A failed step must not stop the ones after it.
    queue = result.catch(() => undefined);
    return result;
  };

  return {
    record: (tasks, now, lang) => {
      // Ticks change the records in place: what counts is the list as it is at the call.
      const snapshot = tasks.map((task) => ({ ...task }));
      return enqueue(async () => {
        const current = await load();
        if (current.kind !== 'ok') return;
        const next = recordDay(
          current.records,
          snapshot,
          isoDayOfDate(now),
          todayKeys(now, lang),
          vocabulary(lang),
        );
        if (next === current.records) return;
        await storage.setItem(DAY_RECORDS_KEY, JSON.stringify(next));
        known = { kind: 'ok', records: next };
        for (const listener of listeners) listener();
      });
    },
    read: () => enqueue(load),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
};

const recorders = new WeakMap<object, DayRecorder>();

/** The one recorder of a store, shared by the commands that write and the screen that reads. */
export const dayRecorderFor = (
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>,
): DayRecorder => {
  let recorder = recorders.get(storage);
  if (!recorder) {
    recorder = createDayRecorder(storage);
    recorders.set(storage, recorder);
  }
  return recorder;
};
