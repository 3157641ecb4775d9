import { dayBefore, dayKey, parseStartDay, startDay } from './dates';
import { handleResultsAfterCodeRefactor } from './migration';
import {
  backupKey,
  backupValue,
  langShape,
  numberShape,
  parseStored,
  parseTaskList,
  parseTasksLog,
  startDayShape,
  valueOf,
  type Stored,
} from './storedValues';
import { translateLog, translateTasks } from './translate';
import type { Lang, LogDayEntry, RoutineCardItem, TasksLog } from './types';
import { langOf } from './vocabulary';

/** The entry of `date` in the log, under its "LL" key in `lang` or, failing that, in the other language. */
export const findDayEntry = (log: TasksLog, date: Date, lang: Lang): LogDayEntry | undefined => {
  for (const l of [lang, lang === 'ar' ? 'en' : 'ar'] as const) {
    const key = dayKey(date, l);
    if (Object.prototype.hasOwnProperty.call(log, key)) return log[key];
  }
  return undefined;
};

/**
 * The streak at start. Kept on a further start of the same day; kept on the
 * first start of a day when the last start was yesterday and yesterday's log
 * entry carries the streak mark; 0 otherwise. `storedDay` and `today` are
 * "yyyy-M-D" texts. The entry of the stored day is found in either
 * language, so a change of device language does not end the streak.
 */
export const streakAtStart = (
  storedDay: string | undefined,
  today: string,
  storedStreak: number,
  log: TasksLog,
  lang: Lang,
): number => {
  if (storedDay === today) return storedStreak;
  if (storedDay === undefined || storedDay !== dayBefore(today)) return 0;
  const date = parseStartDay(storedDay);
  const entry = date ? findDayEntry(log, date, lang) : undefined;
  return entry?.streak !== undefined ? storedStreak : 0;
};

/** The highest streak to write and show: compared with the streak before the check, so an ending streak still counts. */
export const highestAtStart = (storedHighest: number | undefined, storedStreak: number): number =>
  storedHighest === undefined || storedHighest < storedStreak ? storedStreak : storedHighest;

export type StartCase = 'newDay' | 'sameDay' | 'firstStart';

export const startCase = (storedDay: string | undefined, today: string): StartCase => {
  if (storedDay === undefined) return 'firstStart';
  return storedDay === today ? 'sameDay' : 'newDay';
};

/** The list for a new day: every done flag cleared (new records); on the same day the list as given. */
export const uncheckForNewDay = (
  list: readonly RoutineCardItem[],
  storedDay: string | undefined,
  today: string,
): RoutineCardItem[] =>
  storedDay === today
    ? list.slice()
    : list.map((t) => ({ ...t, isChecked: false, isCheckedAft: false, isCheckedEve: false }));

export interface LanguageStep {
  /** Translate tasks and log into the language of `lanTag`. */
  translate: boolean;
  /** Write `lanTag` to "User_Device_Lang". */
  recordLang: boolean;
}

/**
 * What the language step does with stored tasks. A stored language other than
 * `lanTag` means the device language changed: translate and record. A missing
 * one (data of an earlier version) counts as equal to `lanTag`, and is recorded.
 */
export const languageStep = (storedLang: string | undefined, lanTag: string): LanguageStep => {
  if (storedLang === undefined) return { translate: false, recordLang: true };
  if (storedLang !== lanTag) return { translate: true, recordLang: true };
  return { translate: false, recordLang: false };
};

/** The raw texts of the stored keys read at start; null for an absent key. */
export interface StartUpReads {
  yestDate: string | null;
  userDeviceLang: string | null;
  heighestStreak: string | null;
  streakCount: string | null;
  tasksLog: string | null;
  task: string | null;
}

export interface StartUpInput {
  reads: StartUpReads;
  /**
   * The task list and log already read and checked (by the caller's store): used instead of
   * parsing `reads.task` and `reads.tasksLog` again.
   */
  parsed?: { task: Stored<unknown[]>; tasksLog: Stored<TasksLog> };
  now: Date;
  lanTag: string;
}

export type StartUpEffect =
  /** Write this text under this key (the backups, "streak_count", "Heighest_Streak", "User_Device_Lang"). */
  | { type: 'write'; key: string; value: string }
  /** Show a plain alert with this text. */
  | { type: 'alert'; text: string }
  | { type: 'dispatch'; action: { type: 'STREAK_COUNT' | 'HEIGHTEST_STREAK'; value: number } }
  /** Put the log into the task-form store ("ADD_DONE_TASKS_TO_LOG") without writing it. */
  | { type: 'setLog'; log: TasksLog }
  | { type: 'saveYesterdayDate'; day: string }
  | { type: 'saveTasks'; list: RoutineCardItem[] }
  | { type: 'saveTasksLog'; log: TasksLog };

export interface StartUpPlan {
  effects: StartUpEffect[];
  /** The list to recount with no action (the stores as initially), or null when no list was loaded. */
  recount: RoutineCardItem[] | null;
}

/**
 * The whole start-up decision, from the raw stored texts, the clock and the
 * device language, as effects to perform in order.
 *
 * Nothing the user stored is destroyed by a failed read: an unreadable task
 * list or log is first written aside under its backup key and reported in an
 * alert, then treated as absent. A readable log is put into the store
 * whenever the stored day allows it, even without a task list, so that the
 * next log write cannot drop its days. Stored tasks or log without a stored
 * day are loaded as on a new day rather than ignored.
 */
export const planStartUp = ({ reads, parsed, now, lanTag }: StartUpInput): StartUpPlan => {
  const effects: StartUpEffect[] = [];
  const today = startDay(now);
  const lang = langOf(lanTag);

  const setAside = (key: string, stored: Stored<unknown>) => {
    if (stored.kind !== 'unreadable') return;
    effects.push({ type: 'write', key: backupKey(key), value: backupValue(stored.raw, now) });
    effects.push({ type: 'alert', text: stored.error });
  };
  const taskStored = parsed?.task ?? parseTaskList(reads.task);
  const logStored = parsed?.tasksLog ?? parseTasksLog(reads.tasksLog);
  setAside('task', taskStored);
  setAside('tasks_log', logStored);

  // Small derived values: an unreadable one counts as absent.
  const storedDay = valueOf(parseStored<string>(reads.yestDate, startDayShape));
  const storedLang = valueOf(parseStored<string>(reads.userDeviceLang, langShape));
  const storedHighest = valueOf(parseStored<number>(reads.heighestStreak, numberShape));
  const storedStreak = valueOf(parseStored<number>(reads.streakCount, numberShape));
  const storedList = valueOf(taskStored);
  const storedLog = valueOf(logStored);
  const log: TasksLog = storedLog ?? {};

  // Streak check, only with a stored log and a stored streak.
  if (storedLog !== undefined && storedStreak !== undefined) {
    const streak = streakAtStart(storedDay, today, storedStreak, storedLog, lang);
    effects.push({ type: 'dispatch', action: { type: 'STREAK_COUNT', value: streak } });
    effects.push({ type: 'write', key: 'streak_count', value: JSON.stringify(streak) });
    const highest = highestAtStart(storedHighest, storedStreak);
    effects.push({ type: 'write', key: 'Heighest_Streak', value: JSON.stringify(highest) });
    effects.push({ type: 'dispatch', action: { type: 'HEIGHTEST_STREAK', value: highest } });
  }

  let kind = startCase(storedDay, today);
  if (kind === 'firstStart' && (storedList !== undefined || storedLog !== undefined)) {
    kind = 'newDay';
  }

  if (kind === 'firstStart') {
    effects.push({ type: 'saveYesterdayDate', day: today });
    effects.push({ type: 'write', key: 'User_Device_Lang', value: JSON.stringify(lanTag) });
    return { effects, recount: null };
  }
  if (kind === 'newDay') effects.push({ type: 'saveYesterdayDate', day: today });

  const step = languageStep(storedLang, lanTag);
  if (storedList === undefined) {
    // A log outlives its tasks; shown after a language change it must be in the new language,
    // and the language it is now in is recorded with it.
    if (storedLog !== undefined && step.translate) {
      effects.push({ type: 'saveTasksLog', log: translateLog(log, lang) });
      effects.push({ type: 'write', key: 'User_Device_Lang', value: JSON.stringify(lanTag) });
    } else if (storedLog !== undefined) {
      effects.push({ type: 'setLog', log });
    }
    return { effects, recount: null };
  }

  const list = handleResultsAfterCodeRefactor(storedList);
  let finalList: RoutineCardItem[];
  if (step.translate) {
    finalList = translateTasks(list, storedDay, today, lang);
    effects.push({ type: 'saveTasks', list: finalList });
    effects.push({ type: 'saveTasksLog', log: translateLog(log, lang) });
  } else {
    finalList = uncheckForNewDay(list, storedDay, today);
    effects.push({ type: 'saveTasks', list: finalList });
    effects.push({ type: 'setLog', log });
  }
  if (step.recordLang) {
    effects.push({ type: 'write', key: 'User_Device_Lang', value: JSON.stringify(lanTag) });
  }
  return { effects, recount: finalList };
};
