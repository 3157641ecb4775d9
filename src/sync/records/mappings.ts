import { dayKey, parseDayKey } from '../../core/dates';
import type { DayRecord, DayRecords } from '../../core/dayRecords';
import { occurrenceCode, occurrenceOf } from '../../core/dayRecords';
import { isoDayOfDate, isIsoDay, localDateOf } from '../../core/isoDays';
import { decodeOccurrences, encodeOccurrences } from '../../core/occurrenceSet';
import { SLOTS } from '../../core/taskRecord';
import { translateCreationDate, translateLogLine } from '../../core/translate';
import type { Lang, LogDayEntry, RoutineCardItem, TaskStatus, TasksLog } from '../../core/types';
import type { StoredValues } from '../../state/storedKeys';
import type { SyncRow, SyncValue } from '../syncEngine';
import {
  KINDS,
  MONTHS,
  SLOT_CODES,
  SLOTS_TABLE,
  WEEKDAYS,
  codesOf,
  mapOf,
  slotCodeOf,
  type SlotCode,
} from './codes';

/*
 * The stored values as language-neutral rows of the sync journal, one table per group of values,
 * and back. Each mapping turns what this device holds into rows (only what it positively holds:
 * an unticked occurrence or an absent mark has no cell), and merges rows another device wrote
 * into the device's values in its own language. A new stored value to sync is one more mapping.
 */

export type SyncedName =
  | 'tasks'
  | 'log'
  | 'streak'
  | 'highestStreak'
  | 'dayRecords'
  | 'myName'
  | 'soundOff'
  | 'donePopupOff'
  | 'darkTheme';

export type SyncedValues = Pick<StoredValues, SyncedName>;

/** What the device holds: its synced values and whether today counted for the streak. */
export interface LocalSide extends SyncedValues {
  isStreakOn: boolean;
}

/** The values after a merge; `streakBase` is the streak before today as the account has it. */
export interface Merged extends SyncedValues {
  streakBase?: number;
}

export interface SyncContext {
  lang: Lang;
  /** The day the app works on, "YYYY-MM-DD". */
  day: string;
  /**
   * The id of a row named by the user's text: keyed by the account's key, so that the server,
   * which sees row ids in the clear, cannot find a text by trying names. Ids of task keys and
   * ISO days need no key: they say nothing of what the user wrote.
   */
  textId(text: string): string;
}

export type Rows = Readonly<Record<string, SyncRow>>;

export interface TableMapping {
  table: string;
  /** The values its rows are made of: while they are the same objects, so are the rows. */
  reads: readonly (keyof LocalSide)[];
  toRows(local: LocalSide, context: SyncContext): Record<string, SyncRow>;
  /** Merges the rows `ids` of the table (those another device changed) into `into`. */
  fromRows(rows: Rows, ids: readonly string[], into: Merged, context: SyncContext): Merged;
  /** The cells that tell other devices a row this device held is gone; by default all empty. */
  gone?(row: SyncRow): Record<string, SyncValue>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((each) => typeof each === 'string') ? v : null;
const asMap = (list: readonly string[]) =>
  Object.fromEntries(list.map((k) => [k, true])) as {
    [k: string]: true;
  };

// ---- tasks: one row per task key, its fields in groups that merge on their own ----

const STATUSES: readonly TaskStatus[] = ['play', 'pause', 'stop'];

/** Cells of a task row; a rename and a change of status on two devices both survive. */
const taskRow = (task: RoutineCardItem, lang: Lang): SyncRow => ({
  name: task.nameOfRoutine,
  plan: {
    kinds: codesOf(task.repeat, KINDS, lang),
    slots: codesOf(task.timeOfDay, SLOTS_TABLE, lang),
    weekdays: codesOf(task.dayNameOfMonth, WEEKDAYS, lang),
    months: codesOf(task.monthOfYear, MONTHS, lang),
    // Day numbers and years are written in Western digits in both languages.
    dates: Object.keys(task.dayOfMonth),
    years: Object.keys(task.yearOfOnce),
  },
  times: {
    morning: [task.reminderHour, task.reminderMin],
    afternoon: [task.reminderHourAfterNoon, task.reminderMinAfterNoon],
    evening: [task.reminderHourEvening, task.reminderMinEvening],
  },
  status: task.taskStatus,
  reminders: task.allowRemindersCheck,
  created: translateCreationDate(task.creationDate, 'en'),
  deleted: false,
});

const timePair = (times: Record<string, unknown>, slot: SlotCode): [string, string] | null => {
  const pair = texts(times[slot]);
  return pair && pair.length === 2 ? [pair[0], pair[1]] : null;
};

/** The task a complete row describes, with the done flags of `existing`; null for a partial row. */
export const taskOfRow = (
  key: string,
  row: SyncRow,
  lang: Lang,
  existing?: RoutineCardItem,
): RoutineCardItem | null => {
  const { name, plan, times, status, reminders, created } = row;
  if (typeof name !== 'string' || typeof reminders !== 'boolean') return null;
  if (typeof created !== 'string' || !STATUSES.includes(status as TaskStatus)) return null;
  if (!isObject(plan) || !isObject(times)) return null;
  const [kinds, slots, weekdays, months, dates, years] = [
    texts(plan.kinds),
    texts(plan.slots),
    texts(plan.weekdays),
    texts(plan.months),
    texts(plan.dates),
    texts(plan.years),
  ];
  if (!kinds || !slots || !weekdays || !months || !dates || !years) return null;
  const [morning, afternoon, evening] = SLOT_CODES.map((slot) => timePair(times, slot));
  if (!morning || !afternoon || !evening) return null;
  const repeat = mapOf(kinds, KINDS, lang);
  const timeOfDay = mapOf(slots, SLOTS_TABLE, lang);
  // A task without a kind or a time of day could never be shown: as the stored list's reading.
  if (Object.keys(repeat).length === 0 || Object.keys(timeOfDay).length === 0) return null;
  return {
    key,
    nameOfRoutine: name,
    dayOfMonth: asMap(dates),
    dayNameOfMonth: mapOf(weekdays, WEEKDAYS, lang),
    monthOfYear: mapOf(months, MONTHS, lang),
    repeat,
    timeOfDay,
    reminderHour: morning[0],
    reminderMin: morning[1],
    reminderHourAfterNoon: afternoon[0],
    reminderMinAfterNoon: afternoon[1],
    reminderHourEvening: evening[0],
    reminderMinEvening: evening[1],
    yearOfOnce: asMap(years),
    isChecked: existing?.isChecked ?? false,
    isCheckedAft: existing?.isCheckedAft ?? false,
    isCheckedEve: existing?.isCheckedEve ?? false,
    creationDate: translateCreationDate(created, lang),
    allowRemindersCheck: reminders,
    taskStatus: status as TaskStatus,
  };
};

const tasksMapping: TableMapping = {
  table: 'tasks',
  reads: ['tasks'],
  toRows: ({ tasks }, { lang }) =>
    Object.fromEntries(tasks.map((task) => [task.key, taskRow(task, lang)])),
  fromRows: (rows, ids, into, { lang }) => {
    let list = into.tasks;
    for (const key of ids) {
      const row = rows[key];
      if (!row) continue;
      const at = list.findIndex((task) => task.key === key);
      // A delete wins over any later edit, and a row missing a group is never shown.
      if (row.deleted === true) {
        if (at >= 0) list = list.filter((task) => task.key !== key);
        continue;
      }
      const task = taskOfRow(key, row, lang, at >= 0 ? list[at] : undefined);
      if (!task) continue;
      list = at >= 0 ? list.map((each, i) => (i === at ? task : each)) : [task, ...list];
    }
    return list === into.tasks ? into : { ...into, tasks: list };
  },
  gone: () => ({ deleted: true }),
};

// ---- ticks: one row per day, time of day and task ----

const tickId = (day: string, slot: SlotCode, key: string) => `${day}/${slot}/${key}`;

const parseTickId = (id: string) => {
  const [day, slot, ...rest] = id.split('/');
  return { day, slot: slot as SlotCode, key: rest.join('/') };
};

const ticksMapping: TableMapping = {
  table: 'ticks',
  reads: ['tasks'],
  toRows: ({ tasks }, { day }) => {
    const rows: Record<string, SyncRow> = {};
    for (const task of tasks) {
      for (const spec of SLOTS) {
        if (task[spec.doneFlag])
          rows[tickId(day, slotCodeOf(spec.slot), task.key)] = { done: true };
      }
    }
    return rows;
  },
  fromRows: (rows, ids, into, { day }) => {
    const flags = new Map<string, Partial<RoutineCardItem>>();
    for (const id of ids) {
      const tick = parseTickId(id);
      const spec = SLOTS[SLOT_CODES.indexOf(tick.slot)];
      // Earlier days' ticks are kept in the history; only today's are flags on the tasks.
      if (tick.day !== day || !spec || !rows[id]) continue;
      flags.set(tick.key, { ...flags.get(tick.key), [spec.doneFlag]: rows[id].done === true });
    }
    if (flags.size === 0) return into;
    const tasks = into.tasks.map((task) => {
      const change = flags.get(task.key);
      return change ? { ...task, ...change } : task;
    });
    return { ...into, tasks };
  },
  gone: () => ({ done: false }),
};

// ---- log lines: one row per day and line; the row id holds a keyed digest, never the name ----

const lineId = (day: string, neutralLine: string, { textId }: SyncContext) =>
  `${day}/${textId(neutralLine)}`;

const isoOfKey = (key: string): string | null => {
  const date = parseDayKey(key);
  return date ? isoDayOfDate(date) : null;
};

/** The log with `entry` under `key`, a new day put in date order (newest first). */
const withDay = (log: TasksLog, key: string, entry: LogDayEntry | null, iso: string): TasksLog => {
  const next: TasksLog = {};
  let placed = Object.prototype.hasOwnProperty.call(log, key) || entry === null;
  for (const k of Object.keys(log)) {
    if (!placed && entry) {
      const other = isoOfKey(k);
      if (other !== null && other < iso) {
        next[key] = entry;
        placed = true;
      }
    }
    if (k !== key) next[k] = log[k];
    else if (entry) next[k] = entry;
  }
  if (!placed && entry) next[key] = entry;
  return next;
};

const entryOrNull = (entry: LogDayEntry): LogDayEntry | null =>
  Object.keys(entry.log).length === 0 && entry.streak === undefined ? null : entry;

const logMapping: TableMapping = {
  table: 'log',
  reads: ['log'],
  toRows: ({ log }, context) => {
    const rows: Record<string, SyncRow> = {};
    for (const [key, entry] of Object.entries(log)) {
      const iso = isoOfKey(key);
      // A day key that is no date (none was ever written so) stays on this device.
      if (iso === null) continue;
      for (const line of Object.keys(entry.log)) {
        const neutral = translateLogLine(line, 'en');
        rows[lineId(iso, neutral, context)] = { line: neutral, on: true };
      }
    }
    return rows;
  },
  fromRows: (rows, ids, into, context) => {
    const { lang } = context;
    let log = into.log;
    for (const id of ids) {
      const row = rows[id];
      const iso = id.split('/')[0];
      if (!row || typeof row.line !== 'string' || !isIsoDay(iso)) continue;
      // A row under any other id than its line's keyed one (as journals held before ids were
      // keyed) is never written again: its stale "on" would bring back a line taken off.
      if (id !== lineId(iso, row.line, context)) continue;
      const key = dayKey(localDateOf(iso), lang);
      const line = translateLogLine(row.line, lang);
      const entry: LogDayEntry = log[key] ?? { log: {} };
      const has = entry.log[line] === true;
      if (row.on === true && !has) {
        log = withDay(log, key, { ...entry, log: { ...entry.log, [line]: true } }, iso);
      } else if (row.on !== true && has) {
        const { [line]: _gone, ...rest } = entry.log;
        log = withDay(log, key, entryOrNull({ ...entry, log: rest }), iso);
      }
    }
    return log === into.log ? into : { ...into, log };
  },
  gone: (row) => ({ line: row.line ?? null, on: false }),
};

// ---- days: what was due and done (by task key and time of day) and the day's streak mark ----

const occurrenceId = (key: string, slot: SlotCode) => `${key}:${slot}`;

const idsOf = (set: string, keys: readonly string[]): string[] =>
  decodeOccurrences(set).map((code) => {
    const { taskIndex, slot } = occurrenceOf(code);
    return occurrenceId(keys[taskIndex], slotCodeOf(slot));
  });

// Decoding every day at every change would cost more than the change: a day's record is replaced,
// never changed, so its ids are kept by the record.
const decoded = new WeakMap<DayRecord, { due: string[]; done: string[] }>();
const dayIds = (record: DayRecord, keys: readonly string[]) => {
  let ids = decoded.get(record);
  if (!ids) {
    ids = { due: idsOf(record.due, keys), done: idsOf(record.done, keys) };
    decoded.set(record, ids);
  }
  return ids;
};

/** The records with `day` holding the union of what it held and the ids given. */
const unionDay = (
  records: DayRecords,
  day: string,
  due: readonly string[],
  done: readonly string[],
): DayRecords => {
  let tasks = records.tasks;
  const index = new Map(tasks.map((key, i) => [key, i]));
  const codeOf = (id: string): number | null => {
    const at = id.lastIndexOf(':');
    const slotIndex = SLOT_CODES.indexOf(id.slice(at + 1) as SlotCode);
    if (at <= 0 || slotIndex < 0) return null;
    const key = id.slice(0, at);
    let i = index.get(key);
    if (i === undefined) {
      if (tasks === records.tasks) tasks = tasks.slice();
      i = tasks.push(key) - 1;
      index.set(key, i);
    }
    return occurrenceCode(i, slotIndex);
  };
  const before = records.days[day];
  const codes = (set: string | undefined, ids: readonly string[]) => {
    const all = new Set(set ? decodeOccurrences(set) : []);
    for (const id of ids) {
      const code = codeOf(id);
      if (code !== null) all.add(code);
    }
    return encodeOccurrences([...all].sort((a, b) => a - b));
  };
  const record: DayRecord = { due: codes(before?.due, due), done: codes(before?.done, done) };
  if (before && before.due === record.due && before.done === record.done) return records;
  return { ...records, tasks, days: { ...records.days, [day]: record } };
};

const daysMapping: TableMapping = {
  table: 'days',
  reads: ['dayRecords', 'log'],
  toRows: ({ dayRecords, log }) => {
    const rows: Record<string, Record<string, SyncValue>> = {};
    for (const [day, record] of Object.entries(dayRecords.days)) {
      const { due, done } = dayIds(record, dayRecords.tasks);
      rows[day] = { due, done };
    }
    for (const [key, entry] of Object.entries(log)) {
      const iso = isoOfKey(key);
      if (iso !== null && entry.streak !== undefined) {
        rows[iso] = { ...rows[iso], mark: entry.streak.streak };
      }
    }
    return rows;
  },
  fromRows: (rows, ids, into, { lang }) => {
    let { dayRecords, log } = into;
    for (const day of ids) {
      const row = rows[day];
      if (!row || !isIsoDay(day)) continue;
      const due = texts(row.due);
      const done = texts(row.done);
      // History is never taken back: a day holds what any device recorded of it.
      if (due && done) dayRecords = unionDay(dayRecords, day, due, done);
      if (!('mark' in row)) continue;
      const key = dayKey(localDateOf(day), lang);
      const entry: LogDayEntry = log[key] ?? { log: {} };
      if (typeof row.mark === 'number' && entry.streak?.streak !== row.mark) {
        log = withDay(log, key, { ...entry, streak: { streak: row.mark } }, day);
      } else if (row.mark === null && entry.streak !== undefined) {
        const { streak: _gone, ...rest } = entry;
        log = withDay(log, key, entryOrNull(rest), day);
      }
    }
    return dayRecords === into.dayRecords && log === into.log ? into : { ...into, dayRecords, log };
  },
};

// ---- settings: one row, each setting its own cell; the device language is not among them ----

const SETTING_CELLS = [
  ['name', 'myName', 'string'],
  ['theme', 'darkTheme', 'boolean'],
  ['sound', 'soundOff', 'boolean'],
  ['popup', 'donePopupOff', 'boolean'],
] as const;

const SETTINGS_ROW = 'settings';

const settingsMapping: TableMapping = {
  table: 'settings',
  reads: ['myName', 'darkTheme', 'soundOff', 'donePopupOff'],
  toRows: (local) => ({
    [SETTINGS_ROW]: Object.fromEntries(SETTING_CELLS.map(([cell, name]) => [cell, local[name]])),
  }),
  fromRows: (rows, ids, into) => {
    const row = rows[SETTINGS_ROW];
    if (!row || !ids.includes(SETTINGS_ROW)) return into;
    const next: Merged = { ...into };
    for (const [cell, name, type] of SETTING_CELLS) {
      if (typeof row[cell] === type) (next as unknown as Record<string, unknown>)[name] = row[cell];
    }
    return next;
  },
};

// ---- the streak: the streak before today and the highest, as the account has them ----

const STREAK_ROW = 'streak';

const countersMapping: TableMapping = {
  table: 'counters',
  reads: ['streak', 'highestStreak', 'isStreakOn'],
  toRows: ({ streak, highestStreak, isStreakOn }, { day }) => ({
    // Today's own step is worked out by each device from the merged ticks; what is shared is
    // where today started from, so that two devices counting the same day never count it twice.
    [STREAK_ROW]: {
      base: { day, value: Math.max(0, streak - (isStreakOn ? 1 : 0)) },
      highest: highestStreak,
    },
  }),
  fromRows: (rows, ids, into, { day }) => {
    const row = rows[STREAK_ROW];
    if (!row || !ids.includes(STREAK_ROW)) return into;
    const next: Merged = { ...into };
    if (typeof row.highest === 'number' && row.highest > into.highestStreak) {
      next.highestStreak = row.highest;
    }
    const base = row.base;
    if (isObject(base) && base.day === day && typeof base.value === 'number') {
      next.streakBase = base.value;
    }
    return next;
  },
};

/** Every synced table, in the order a merge runs: the tasks before their ticks. */
export const SYNC_MAPPINGS: readonly TableMapping[] = [
  tasksMapping,
  ticksMapping,
  logMapping,
  daysMapping,
  settingsMapping,
  countersMapping,
];
