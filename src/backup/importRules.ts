import { parseDayKey } from '../core/dates';
import { SLOT_COUNT, type DayRecords } from '../core/dayRecords';
import { decodeOccurrences, encodeOccurrences } from '../core/occurrenceSet';
import { mergeGoalDays } from '../core/flexibleGoals';
import { emptyTickNotes, mergeTickNotes } from '../core/tickNotes';
import { translateLog, translateTasks } from '../core/translate';
import type { LogDayEntry, RoutineCardItem, TasksLog } from '../core/types';
import { langOf } from '../core/vocabulary';
import { BACKED_UP_KEYS, CODECS, STORED_KEYS, type BackedUpKey } from '../state/storedKeys';
import { SETTING_NAMES, type BackupData } from './backupDocument';
import { creationTime } from './creationTime';

export type ImportMode = 'merge' | 'replace';

/** The data with its labels in the device's language, as a change of language would leave them. */
export const inLanguageOf = (data: BackupData, lanTag: string): BackupData => {
  const lang = langOf(lanTag);
  if (langOf(data.language) === lang) return { ...data, language: lanTag };
  return {
    ...data,
    language: lanTag,
    // The same day twice: ticks are the merge's or the next start's to judge.
    tasks: translateTasks(data.tasks, '', '', lang),
    log: translateLog(data.log, lang),
  };
};

const untick = (task: RoutineCardItem): RoutineCardItem => ({
  ...task,
  isChecked: false,
  isCheckedAft: false,
  isCheckedEve: false,
});

/** Which of two versions of one task stays: the newer creation; on a tie or an unreadable stamp, the one held. */
export const incomingWins = (held: RoutineCardItem, incoming: RoutineCardItem): boolean => {
  const a = creationTime(held.creationDate);
  const b = creationTime(incoming.creationDate);
  return a !== null && b !== null && b > a;
};

/** A canonical text of a value, members sorted, for telling equal records apart from changed ones. */
export const canonical = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );

export const mergeTasks = (
  held: readonly RoutineCardItem[],
  incoming: readonly RoutineCardItem[],
  keepTicks: boolean,
): RoutineCardItem[] => {
  const taken = (t: RoutineCardItem) => (keepTicks ? t : untick(t));
  const byKey = new Map(incoming.map((t) => [t.key, t]));
  const heldKeys = new Set(held.map((t) => t.key));
  const kept = held.map((t) => {
    const other = byKey.get(t.key);
    return other && canonical(other) !== canonical(t) && incomingWins(t, other) ? taken(other) : t;
  });
  // New tasks go in front, as a task added now would.
  const added = incoming.filter((t) => !heldKeys.has(t.key)).map(taken);
  return [...added, ...kept];
};

const mergeDay = (a: LogDayEntry, b: LogDayEntry): LogDayEntry => {
  const merged: LogDayEntry = { log: { ...a.log, ...b.log } };
  const streaks = [a.streak?.streak, b.streak?.streak].filter((s) => s !== undefined);
  if (streaks.length > 0) merged.streak = { streak: Math.max(...streaks) };
  return merged;
};

/** Both logs' days, each day's lines united, newest day first; keys that are no date stay last. */
export const mergeLogs = (held: TasksLog, incoming: TasksLog): TasksLog => {
  const days: TasksLog = { ...held };
  for (const [day, entry] of Object.entries(incoming)) {
    days[day] = Object.prototype.hasOwnProperty.call(days, day)
      ? mergeDay(days[day], entry)
      : entry;
  }
  const time = (day: string) => parseDayKey(day)?.getTime() ?? -Infinity;
  const order = Object.keys(days)
    .map((day, i) => ({ day, i, t: time(day) }))
    .sort((x, y) => (y.t !== x.t ? (y.t > x.t ? 1 : -1) : x.i - y.i));
  return Object.fromEntries(order.map(({ day }) => [day, days[day]]));
};

const union = (a: string, b: number[]): string =>
  encodeOccurrences(new Set([...decodeOccurrences(a), ...b]));

/**
 * Both sides' day records as one: the held task keys keep their places, the file's new ones
 * follow, and the file's codes are renumbered to them; a day of both sides unites its sets.
 */
export const mergeDayRecords = (held: DayRecords, incoming: DayRecords): DayRecords => {
  const tasks = held.tasks.slice();
  const index = new Map(tasks.map((key, i) => [key, i]));
  const place = incoming.tasks.map((key) => {
    let i = index.get(key);
    if (i === undefined) {
      i = tasks.push(key) - 1;
      index.set(key, i);
    }
    return i;
  });
  const renumber = (set: string) =>
    decodeOccurrences(set).map(
      (code) => place[Math.floor(code / SLOT_COUNT)] * SLOT_COUNT + (code % SLOT_COUNT),
    );
  const days = { ...held.days };
  for (const [day, record] of Object.entries(incoming.days)) {
    const before = Object.prototype.hasOwnProperty.call(days, day) ? days[day] : undefined;
    days[day] = {
      due: union(before?.due ?? '', renumber(record.due)),
      done: union(before?.done ?? '', renumber(record.done)),
    };
  }
  return { version: 1, tasks, days };
};

/**
 * Merge: tasks by key (the newer creation wins), logs united, settings as
 * held. Ticks of the file hold only when it was saved on the held start day;
 * otherwise they belong to another day.
 */
const LAST_START_DAY = STORED_KEYS.lastStartDay;

export const mergeData = (held: BackupData, incoming: BackupData): BackupData => {
  const sameDay =
    held.settings[LAST_START_DAY] !== undefined &&
    held.settings[LAST_START_DAY] === incoming.settings[LAST_START_DAY];
  const merged: BackupData = {
    language: held.language,
    tasks: mergeTasks(held.tasks, incoming.tasks, sameDay),
    log: mergeLogs(held.log, incoming.log),
    settings: held.settings,
  };
  const dayRecords =
    held.dayRecords && incoming.dayRecords
      ? mergeDayRecords(held.dayRecords, incoming.dayRecords)
      : (incoming.dayRecords ?? held.dayRecords);
  if (dayRecords) merged.dayRecords = dayRecords;
  return merged;
};

/** Each backed-up key's new stored text; null removes the key. */
export type StoredWrites = Partial<Record<BackedUpKey, string | null>>;

/**
 * What an import writes. A merge touches only tasks, log, day records, notes and the done days of
 * flexible tasks; a replace every backed-up key. Day records are self-contained (their own list of task keys), so a file without
 * them leaves the held ones as they are: the history of this device stays.
 */
export const importWrites = (
  mode: ImportMode,
  held: BackupData,
  incoming: BackupData,
  lanTag: string,
): StoredWrites => {
  const inLang = inLanguageOf(incoming, lanTag);
  const dayRecordsWrite = (records: BackupData['dayRecords']): StoredWrites =>
    records ? { [STORED_KEYS.dayRecords]: CODECS.dayRecords.encode(records) } : {};
  if (mode === 'merge') {
    const merged = mergeData(held, inLang);
    // The file's notes join the held ones, as its log lines join the held log.
    const notes = inLang.settings[STORED_KEYS.notes];
    const notesWrite: StoredWrites = notes
      ? {
          [STORED_KEYS.notes]: CODECS.notes.encode(
            mergeTickNotes(held.settings[STORED_KEYS.notes] ?? emptyTickNotes(), notes),
          ),
        }
      : {};
    const goalDays = inLang.settings[STORED_KEYS.goalDays];
    const goalDaysWrite: StoredWrites = goalDays
      ? {
          [STORED_KEYS.goalDays]: CODECS.goalDays.encode(
            mergeGoalDays(held.settings[STORED_KEYS.goalDays] ?? {}, goalDays),
          ),
        }
      : {};
    return {
      [STORED_KEYS.tasks]: CODECS.tasks.encode(merged.tasks),
      [STORED_KEYS.log]: CODECS.log.encode(merged.log),
      ...(inLang.dayRecords ? dayRecordsWrite(merged.dayRecords) : {}),
      ...notesWrite,
      ...goalDaysWrite,
    };
  }
  const writes: StoredWrites = Object.fromEntries(BACKED_UP_KEYS.map((k) => [k, null]));
  delete writes[STORED_KEYS.dayRecords];
  writes[STORED_KEYS.tasks] = CODECS.tasks.encode(inLang.tasks);
  writes[STORED_KEYS.log] = CODECS.log.encode(inLang.log);
  writes[STORED_KEYS.deviceLanguage] = CODECS.deviceLanguage.encode(lanTag);
  for (const name of SETTING_NAMES) {
    const key = STORED_KEYS[name];
    const value = inLang.settings[key];
    writes[key] =
      value === undefined ? null : (CODECS[name].encode as (value: unknown) => string)(value);
  }
  return { ...writes, ...dayRecordsWrite(inLang.dayRecords) };
};
