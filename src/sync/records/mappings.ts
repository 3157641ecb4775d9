import { dayKey, parseDayKey } from '../../core/dates';
import { isGoal, type GoalDays } from '../../core/flexibleGoals';
import type { DayRecord, DayRecords } from '../../core/dayRecords';
import { occurrenceCode, occurrenceOf } from '../../core/dayRecords';
import { addDays, isoDayOfDate, isIsoDay, localDateOf } from '../../core/isoDays';
import type { RestRange } from '../../core/restDays';
import {
  clampNote,
  occurrenceId as noteId,
  type TickNote,
  type TickNotes,
} from '../../core/tickNotes';
import { SLOT_KEYS } from '../../core/vocabulary';
import { decodeOccurrences, encodeOccurrences } from '../../core/occurrenceSet';
import { SLOTS } from '../../core/taskRecord';
import { translateCreationDate, translateLogLine } from '../../core/translate';
import type {
  Lang,
  LogDayEntry,
  RoutineCardItem,
  SlotName,
  TaskStatus,
  TasksLog,
} from '../../core/types';
import type { StoredValues } from '../../state/storedKeys';
import type { SyncRow, SyncTables, SyncValue } from '../syncEngine';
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
  | 'darkTheme'
  | 'notes'
  | 'restRanges'
  | 'goalDays';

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
  /**
   * Merges the rows `ids` of the table (those another device changed) into `into`; `journal`
   * is the whole journal, for a table whose rows depend on another's.
   */
  fromRows(
    rows: Rows,
    ids: readonly string[],
    into: Merged,
    context: SyncContext,
    journal: SyncTables,
  ): Merged;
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
    // With the days, not beside them: a goal belongs to a Daily task only, so the two change
    // together. Left out when there is none, so rows written before goals existed stay as they are.
    ...(task.goal && {
      goal: { times: task.goal.times, per: task.goal.per, since: task.goal.since },
    }),
  },
  times: {
    morning: [task.reminderHour, task.reminderMin],
    afternoon: [task.reminderHourAfterNoon, task.reminderMinAfterNoon],
    evening: [task.reminderHourEvening, task.reminderMinEvening],
  },
  status: task.taskStatus,
  reminders: task.allowRemindersCheck,
  // A cell only while set: one taken off is emptied for every device.
  ...(task.restDay !== undefined && { restDay: task.restDay }),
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
  // A goal this version cannot read leaves the task as the Daily one it is stored as.
  const goal = isGoal(plan.goal) ? plan.goal : undefined;
  const restDay =
    typeof row.restDay === 'string' && isIsoDay(row.restDay) ? row.restDay : undefined;
  const repeat = mapOf(kinds, KINDS, lang);
  const timeOfDay = mapOf(slots, SLOTS_TABLE, lang);
  // A task without a kind or a time of day could never be shown: as the stored list's reading.
  if (Object.keys(repeat).length === 0 || Object.keys(timeOfDay).length === 0) return null;
  const task: RoutineCardItem = {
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
  if (restDay) task.restDay = restDay;
  if (goal) task.goal = { times: goal.times, per: goal.per, since: goal.since };
  return task;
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

// ---- notes on ticks: one row per day, time of day and task, as the ticks ----

const slotOfCode = (code: string) => {
  const at = SLOT_CODES.indexOf(code as SlotCode);
  return at >= 0 ? SLOT_KEYS[at] : undefined;
};

const withDayNotes = (
  notes: TickNotes,
  day: string,
  dayNotes: Record<string, TickNote>,
): TickNotes => {
  const days = { ...notes.days };
  if (Object.keys(dayNotes).length === 0) delete days[day];
  else days[day] = dayNotes;
  return { ...notes, days };
};

const notesMapping: TableMapping = {
  table: 'notes',
  reads: ['notes'],
  toRows: ({ notes }) => {
    const rows: Record<string, SyncRow> = {};
    for (const [day, dayNotes] of Object.entries(notes.days)) {
      for (const [id, note] of Object.entries(dayNotes)) {
        const at = id.indexOf('|');
        const slot = id.slice(0, at);
        if (at < 0 || !(SLOT_KEYS as readonly string[]).includes(slot)) continue;
        // The text and the line it belongs to are cells of their own: an edit of the note on
        // one device and a rename of its task (which moves the line) on another both survive.
        rows[tickId(day, slotCodeOf(slot as SlotName), id.slice(at + 1))] = {
          text: note.text,
          line: { name: note.name, time: note.time },
        };
      }
    }
    return rows;
  },
  fromRows: (rows, ids, into, { day: today }, journal) => {
    let notes = into.notes;
    for (const id of ids) {
      const row = rows[id];
      const { day, slot: code, key } = parseTickId(id);
      const slot = slotOfCode(code);
      if (!row || !slot || !isIsoDay(day)) continue;
      const line = row.line;
      const held = notes.days[day]?.[noteId(slot, key)];
      // A past day keeps only the notes of occurrences that stayed ticked: one unticked on any
      // device went at that day's end, and is not brought back by a device that still had it.
      const unticked = day < today && journal.ticks?.[id]?.done === false;
      const text = typeof row.text === 'string' ? clampNote(row.text) : row.text;
      const at: { name: string; time: string } | undefined =
        isObject(line) && typeof line.name === 'string' && typeof line.time === 'string'
          ? { name: line.name, time: line.time }
          : held;
      let note: TickNote | null;
      if (unticked || text === null || text === '') note = null;
      // A text without its line (or the other way round) is no note yet.
      else if (typeof text === 'string' && at) note = { text, name: at.name, time: at.time };
      else continue;
      if (note && held?.text === note.text && held.name === note.name && held.time === note.time)
        continue;
      if (!note && !held) continue;
      const dayNotes = { ...notes.days[day] };
      if (note) dayNotes[noteId(slot, key)] = note;
      else delete dayNotes[noteId(slot, key)];
      notes = withDayNotes(notes, day, dayNotes);
    }
    return notes === into.notes ? into : { ...into, notes };
  },
  gone: () => ({ text: null }),
};

// ---- breaks: a row per rest day, and one per open break from its first day ----

/*
 * A break's days are kept as days rather than as one list: two devices that each take a break
 * keep both, and one that ends a break (its later days no longer rest days) ends it everywhere,
 * each day merging on its own. A break without an end is one row, "<first day>+".
 */

const OPEN = '+';
// A break with an end is written day by day; one set more than ten years ahead is shared as its
// first ten years, which keeps a mistyped year from writing a row for every day to it.
const LONGEST_BREAK_DAYS = 3660;

const endOfRange = (range: RestRange) => range.to ?? '9999-12-31';

/** The ranges in order, overlapping or touching ones joined into one. */
const joinRanges = (ranges: readonly RestRange[]): RestRange[] => {
  const sorted = [...ranges].sort((a, b) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0));
  const out: RestRange[] = [];
  for (const range of sorted) {
    const last = out[out.length - 1];
    if (last && (last.to === null || range.from <= addDays(last.to, 1))) {
      const to =
        last.to === null || range.to === null ? null : range.to > last.to ? range.to : last.to;
      out[out.length - 1] = { from: last.from, to };
    } else out.push(range);
  }
  return out;
};

/** The ranges without the days `from` to `to` (to the end of time for null). */
const withoutDays = (
  ranges: readonly RestRange[],
  from: string,
  to: string | null,
): RestRange[] => {
  const out: RestRange[] = [];
  for (const range of ranges) {
    if (endOfRange(range) < from || (to !== null && range.from > to)) {
      out.push(range);
      continue;
    }
    if (range.from < from) out.push({ from: range.from, to: addDays(from, -1) });
    if (to !== null && endOfRange(range) > to) out.push({ from: addDays(to, 1), to: range.to });
  }
  return out;
};

const rangeOfRow = (id: string): RestRange | null => {
  const open = id.endsWith(OPEN);
  const day = open ? id.slice(0, -OPEN.length) : id;
  if (!isIsoDay(day)) return null;
  return { from: day, to: open ? null : day };
};

const restMapping: TableMapping = {
  table: 'restDays',
  reads: ['restRanges'],
  toRows: ({ restRanges }) => {
    const rows: Record<string, SyncRow> = {};
    for (const range of restRanges) {
      if (range.to === null) {
        rows[range.from + OPEN] = { on: true };
        continue;
      }
      let day = range.from;
      for (let n = 0; day <= range.to && n < LONGEST_BREAK_DAYS; n++, day = addDays(day, 1)) {
        rows[day] = { on: true };
      }
    }
    return rows;
  },
  fromRows: (rows, ids, into) => {
    const changed = ids.flatMap((id) => {
      const range = rangeOfRow(id);
      return range && rows[id] && typeof rows[id].on === 'boolean'
        ? [{ range, on: rows[id].on === true }]
        : [];
    });
    if (changed.length === 0) return into;
    // Days a row no longer holds go, unless another row of the account still holds them.
    let ranges: RestRange[] = [...into.restRanges];
    for (const { range, on } of changed) {
      if (!on) ranges = withoutDays(ranges, range.from, range.to);
    }
    const held = Object.entries(rows).flatMap(([id, row]) => {
      const range = row.on === true ? rangeOfRow(id) : null;
      return range ? [range] : [];
    });
    const removed = changed.filter((each) => !each.on).map((each) => each.range);
    const stillHeld = held.filter((range) =>
      removed.some((gone) => range.from <= endOfRange(gone) && gone.from <= endOfRange(range)),
    );
    const added = changed.filter((each) => each.on).map((each) => each.range);
    const next = joinRanges([...ranges, ...stillHeld, ...added]);
    const same =
      next.length === into.restRanges.length &&
      next.every((r, i) => r.from === into.restRanges[i].from && r.to === into.restRanges[i].to);
    return same ? into : { ...into, restRanges: next };
  },
  gone: () => ({ on: false }),
};

// ---- the days a task of a flexible goal was done: a row per task and day ----

const goalDayId = (key: string, day: string) => `${day}/${key}`;

const goalDaysMapping: TableMapping = {
  table: 'goalDays',
  reads: ['goalDays'],
  toRows: ({ goalDays }) => {
    const rows: Record<string, SyncRow> = {};
    for (const [key, days] of Object.entries(goalDays)) {
      for (const day of days) rows[goalDayId(key, day)] = { done: true };
    }
    return rows;
  },
  fromRows: (rows, ids, into) => {
    let goalDays: GoalDays = into.goalDays;
    for (const id of ids) {
      const row = rows[id];
      const at = id.indexOf('/');
      const day = id.slice(0, at);
      const key = id.slice(at + 1);
      if (!row || at < 0 || !isIsoDay(day) || typeof row.done !== 'boolean') continue;
      const days = goalDays[key] ?? [];
      if (days.includes(day) === row.done) continue;
      const next = row.done ? [...days, day].sort() : days.filter((each) => each !== day);
      goalDays = { ...goalDays };
      if (next.length > 0) goalDays[key] = next;
      else delete goalDays[key];
    }
    return goalDays === into.goalDays ? into : { ...into, goalDays };
  },
  gone: () => ({ done: false }),
};

/** Every synced table, in the order a merge runs: the tasks before their ticks. */
export const SYNC_MAPPINGS: readonly TableMapping[] = [
  tasksMapping,
  ticksMapping,
  logMapping,
  daysMapping,
  settingsMapping,
  countersMapping,
  notesMapping,
  restMapping,
  goalDaysMapping,
];
