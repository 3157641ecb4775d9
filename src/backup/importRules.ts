import { parseDayKey } from '../core/dates';
import { translateLog, translateTasks } from '../core/translate';
import type { LogDayEntry, RoutineCardItem, TasksLog } from '../core/types';
import { langOf } from '../core/vocabulary';
import type { BackupData } from './backupDocument';
import { creationTime } from './creationTime';
import {
  BACKED_UP_KEYS,
  LANG_KEY,
  LOG_KEY,
  SETTING_KEYS,
  TASKS_KEY,
  encodeSetting,
  type BackedUpKey,
} from './storedKeys';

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

/**
 * Merge: tasks by key (the newer creation wins), logs united, settings as
 * held. Ticks of the file hold only when it was saved on the held start day;
 * otherwise they belong to another day.
 */
export const mergeData = (held: BackupData, incoming: BackupData): BackupData => {
  const sameDay =
    held.settings.Yest_Date !== undefined &&
    held.settings.Yest_Date === incoming.settings.Yest_Date;
  return {
    language: held.language,
    tasks: mergeTasks(held.tasks, incoming.tasks, sameDay),
    log: mergeLogs(held.log, incoming.log),
    settings: held.settings,
  };
};

/** Each backed-up key's new stored text; null removes the key. */
export type StoredWrites = Partial<Record<BackedUpKey, string | null>>;

/** What an import writes. A merge touches only tasks and log; a replace every backed-up key. */
export const importWrites = (
  mode: ImportMode,
  held: BackupData,
  incoming: BackupData,
  lanTag: string,
): StoredWrites => {
  const inLang = inLanguageOf(incoming, lanTag);
  if (mode === 'merge') {
    const merged = mergeData(held, inLang);
    return { [TASKS_KEY]: JSON.stringify(merged.tasks), [LOG_KEY]: JSON.stringify(merged.log) };
  }
  const writes: StoredWrites = Object.fromEntries(BACKED_UP_KEYS.map((k) => [k, null]));
  writes[TASKS_KEY] = JSON.stringify(inLang.tasks);
  writes[LOG_KEY] = JSON.stringify(inLang.log);
  writes[LANG_KEY] = JSON.stringify(lanTag);
  for (const key of SETTING_KEYS) {
    const value = inLang.settings[key];
    writes[key] = value === undefined ? null : encodeSetting(key, value);
  }
  return writes;
};
