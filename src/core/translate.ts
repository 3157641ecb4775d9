import { dayKey, parseDayKey } from './dates';
import type { Lang, LogDayEntry, RoutineCardItem, SelectionMap, TasksLog } from './types';
import {
  MONTH_KEYS,
  SLOT_KEYS,
  WEEKDAY_KEYS,
  vocabularies,
  type VocabularyKey,
} from './vocabulary';

/*
 * Rewriting stored texts into the language in force after the device
 * language changed. Towards Arabic when the target is "ar", towards English
 * otherwise. Every function returns new values and leaves texts that are
 * already in the target language as they are, so running it twice changes
 * nothing.
 */

type Table = ReadonlyMap<string, string>;

/** source text → target text, for the vocabulary keys of one group. */
const table = (keys: readonly VocabularyKey[], toLang: Lang, extra: [string, string][] = []) => {
  const from = vocabularies[toLang === 'ar' ? 'en' : 'ar'];
  const to = vocabularies[toLang];
  const pairs: [string, string][] = keys.map((k) => [from[k], to[k]]);
  for (const [en, ar] of extra) pairs.push(toLang === 'ar' ? [en, ar] : [ar, en]);
  return new Map(pairs.filter(([a, b]) => a !== b));
};

const REPEAT_KEYS = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;

interface Tables {
  weekdays: Table;
  repeats: Table;
  months: Table;
  slots: Table;
  /** Words of the creation stamp: month names and the lower-case half-day words. */
  stamp: Table;
  /** The `AM` and `PM` texts of log lines. */
  halfDay: Table;
}

const tablesFor = (toLang: Lang): Tables => ({
  weekdays: table(WEEKDAY_KEYS, toLang),
  repeats: table(REPEAT_KEYS, toLang),
  months: table(MONTH_KEYS, toLang),
  slots: table(SLOT_KEYS, toLang),
  stamp: table(MONTH_KEYS, toLang, [
    ['am', vocabularies.ar.AM],
    ['pm', vocabularies.ar.PM],
  ]),
  halfDay: table(['AM', 'PM'], toLang),
});

const TABLES: Record<Lang, Tables> = { en: tablesFor('en'), ar: tablesFor('ar') };

/**
 * The map with each key replaced by its counterpart; keys that meet collapse into one. A map
 * with nothing to replace is returned itself: records are replaced, never changed in place.
 */
const translateMap = (map: SelectionMap, t: Table): SelectionMap => {
  const keys = Object.keys(map);
  let i = 0;
  while (i < keys.length && !t.has(keys[i])) i++;
  if (i === keys.length) return map;
  const next: SelectionMap = {};
  for (const k of keys) next[t.get(k) ?? k] = true;
  return next;
};

const translateWords = (text: string, t: Table): string =>
  text
    .split(' ')
    .map((w) => t.get(w) ?? w)
    .join(' ');

/** The creation stamp with its month name and half-day word in the target language. */
export const translateCreationDate = (stamp: string, toLang: Lang): string =>
  translateWords(stamp, TABLES[toLang].stamp);

/**
 * One task record in the target language; its name, times, days and years stay. A task with
 * nothing to translate or clear is returned itself, so that a list already in the target
 * language (a switch cut short before the language was recorded) is not written again.
 */
export const translateTask = (
  task: RoutineCardItem,
  toLang: Lang,
  clearDoneFlags: boolean,
  stampOf: (stamp: string) => string = (stamp) => translateCreationDate(stamp, toLang),
): RoutineCardItem => {
  const t = TABLES[toLang];
  const dayNameOfMonth = translateMap(task.dayNameOfMonth, t.weekdays);
  const repeat = translateMap(task.repeat, t.repeats);
  const monthOfYear = translateMap(task.monthOfYear, t.months);
  const timeOfDay = translateMap(task.timeOfDay, t.slots);
  const creationDate = stampOf(task.creationDate);
  const clears = clearDoneFlags && (task.isChecked || task.isCheckedAft || task.isCheckedEve);
  if (
    !clears &&
    dayNameOfMonth === task.dayNameOfMonth &&
    repeat === task.repeat &&
    monthOfYear === task.monthOfYear &&
    timeOfDay === task.timeOfDay &&
    creationDate === task.creationDate
  ) {
    return task;
  }
  const next: RoutineCardItem = {
    ...task,
    dayNameOfMonth,
    repeat,
    monthOfYear,
    timeOfDay,
    creationDate,
  };
  if (clearDoneFlags) {
    next.isChecked = false;
    next.isCheckedAft = false;
    next.isCheckedEve = false;
  }
  return next;
};

/**
 * The task list in the target language. The done flags are cleared when the
 * stored start day differs from today (the switch happens on a new day).
 */
export const translateTasks = (
  list: readonly RoutineCardItem[],
  storedDay: string | undefined,
  today: string,
  toLang: Lang,
): RoutineCardItem[] => {
  // Tasks made on one day share their stamp's words: each stamp is translated once.
  const stamps = new Map<string, string>();
  const stampOf = (stamp: string) => {
    let translated = stamps.get(stamp);
    if (translated === undefined) {
      translated = translateCreationDate(stamp, toLang);
      stamps.set(stamp, translated);
    }
    return translated;
  };
  return list.map((task) => translateTask(task, toLang, storedDay !== today, stampOf));
};

const TAB_SEPARATOR = ' \t ';

/**
 * A log line with its half-day word (the word just before the TAB) in the
 * target language. The task's name, after the TAB, is never touched, even
 * where one of its words looks like a half-day word.
 */
export const translateLogLine = (line: string, toLang: Lang): string => {
  const tab = line.indexOf(TAB_SEPARATOR);
  if (tab < 0) return line;
  const head = line.slice(0, tab);
  const blank = head.lastIndexOf(' ');
  const word = head.slice(blank + 1);
  const translated = TABLES[toLang].halfDay.get(word);
  if (translated === undefined) return line;
  return head.slice(0, blank + 1) + translated + line.slice(tab);
};

/** The day key in the target language's own "LL" text; a key that is no date stays. */
export const translateDayKey = (key: string, toLang: Lang): string => {
  const date = parseDayKey(key);
  return date ? dayKey(date, toLang) : key;
};

const mergeEntries = (a: LogDayEntry, b: LogDayEntry): LogDayEntry => {
  const merged: LogDayEntry = { log: { ...a.log, ...b.log } };
  const streaks = [a.streak?.streak, b.streak?.streak].filter((s) => typeof s === 'number');
  if (streaks.length > 0) merged.streak = { streak: Math.max(...streaks) };
  return merged;
};

/**
 * `text` as a property name, found once: a line comes back day after day, and each time a text
 * freshly built is made a key the engine must look it up in its table of names.
 */
const asPropertyName = (text: string): string => Object.keys({ [text]: true })[0];

/**
 * The log in the target language, in the same day order: every day key
 * becomes the target language's "LL" text of the same date, every line's
 * half-day word is translated, streak marks are carried over. Two entries of
 * the same date (as left by older versions) become one, at the place of the
 * first, holding the lines of both and the higher streak mark.
 */
export const translateLog = (log: TasksLog, toLang: Lang): TasksLog => {
  const next: TasksLog = {};
  // A routine's line comes back day after day: each distinct line is translated once. Kept by
  // the line as a property name (it is one already, as a key of the log) rather than in a Map,
  // which hashes the whole text at every look-up.
  const translatedLines: Record<string, string> = Object.create(null);
  for (const key of Object.keys(log)) {
    const entry = log[key];
    const lines: Record<string, true> = {};
    let linesChanged = false;
    for (const line of Object.keys(entry.log)) {
      let translatedLine = translatedLines[line];
      if (translatedLine === undefined) {
        translatedLine = asPropertyName(translateLogLine(line, toLang));
        translatedLines[line] = translatedLine;
      }
      if (translatedLine !== line) linesChanged = true;
      lines[translatedLine] = true;
    }
    // What the switch leaves as it was is kept itself: entries are replaced, never changed in
    // place.
    let translated: LogDayEntry = entry;
    if (linesChanged) {
      translated = { log: lines };
      if (entry.streak !== undefined) translated.streak = entry.streak;
    }
    const day = translateDayKey(key, toLang);
    next[day] = Object.prototype.hasOwnProperty.call(next, day)
      ? mergeEntries(next[day], translated)
      : translated;
  }
  return next;
};
