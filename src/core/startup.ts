import { dayKey, isStartDayBefore, parseStartDay, startDay } from './dates';
import { isoDayOfDate, localDateOf } from './isoDays';
import { inCurrentShape } from './migration';
import { lastDayBeforeBreaks, type RestRanges } from './restDays';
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
 * language, so a change of device language does not end the streak. A stored
 * day after today (the clock went back) keeps the streak: the day resumes later.
 *
 * Rest days (`breaks`) are passed over: the day that counts is the last one before today that
 * is no rest day. Was the app last started after it (on a rest day), that start already
 * decided; was it started on it, its streak mark decides; was it never started on it, the
 * streak ends.
 */
export const streakAtStart = (
  storedDay: string | undefined,
  today: string,
  storedStreak: number,
  log: TasksLog,
  lang: Lang,
  breaks: RestRanges = [],
): number => {
  if (storedDay === today) return storedStreak;
  if (storedDay !== undefined && isStartDayBefore(today, storedDay)) return storedStreak;
  const storedDate = storedDay === undefined ? null : parseStartDay(storedDay);
  const todayDate = parseStartDay(today);
  if (storedDate === null || todayDate === null) return 0;
  const counted = lastDayBeforeBreaks(isoDayOfDate(todayDate), breaks);
  const stored = isoDayOfDate(storedDate);
  if (counted < stored) return storedStreak;
  if (counted > stored) return 0;
  const entry = findDayEntry(log, localDateOf(counted), lang);
  return entry?.streak !== undefined ? storedStreak : 0;
};

/** The highest streak to write and show: compared with the streak before the check, so an ending streak still counts. */
export const highestAtStart = (storedHighest: number | undefined, storedStreak: number): number =>
  storedHighest === undefined || storedHighest < storedStreak ? storedStreak : storedHighest;

/** `clockBack`: today is before the stored day; nothing of the stored day is undone. */
export type StartCase = 'newDay' | 'sameDay' | 'firstStart' | 'clockBack';

export const startCase = (storedDay: string | undefined, today: string): StartCase => {
  if (storedDay === undefined) return 'firstStart';
  if (storedDay === today) return 'sameDay';
  return isStartDayBefore(today, storedDay) ? 'clockBack' : 'newDay';
};

/**
 * The list for a new day: every done flag cleared (new records for those that had one, the
 * others as they were); on the same day the list as given.
 */
export const uncheckForNewDay = (
  list: readonly RoutineCardItem[],
  storedDay: string | undefined,
  today: string,
): RoutineCardItem[] =>
  storedDay === today
    ? list.slice()
    : list.map((t) =>
        t.isChecked || t.isCheckedAft || t.isCheckedEve
          ? { ...t, isChecked: false, isCheckedAft: false, isCheckedEve: false }
          : t,
      );

export interface LanguageStep {
  /** Translate tasks and log into the language of `lanTag`. */
  translate: boolean;
  /** Store `lanTag` as `deviceLanguage`. */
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

/** The stored values the start-up reads, as decoded; absent when not stored (or unreadable). */
export interface StartUpReads {
  lastStartDay?: string;
  deviceLanguage?: string;
  highestStreak?: number;
  streak?: number;
  log?: TasksLog;
  /** The stored list, possibly of the older shape. */
  tasks?: readonly unknown[];
  restRanges?: RestRanges;
}

export interface StartUpInput {
  reads: StartUpReads;
  now: Date;
  lanTag: string;
}

/** The stored values the start-up may change, under the key registry's names. */
export interface StartUpValues {
  tasks: RoutineCardItem[];
  log: TasksLog;
  streak: number;
  highestStreak: number;
  /** "yyyy-M-D" of this start. */
  lastStartDay: string;
  deviceLanguage: string;
}

export interface StartUpPlan {
  /** Values to store, and to show. */
  save: Partial<StartUpValues>;
  /** Values shown as read, without storing them again. */
  showOnly: Partial<StartUpValues>;
  /** The list to recount with no action (the stores as initially), or null when no list was loaded. */
  recount: RoutineCardItem[] | null;
}

/**
 * The whole start-up decision, from the stored values, the clock and the device language.
 *
 * A readable log is shown whenever the stored day allows it, even without a task list, so that
 * the next log write cannot drop its days. Stored tasks or log without a stored day are loaded
 * as on a new day rather than ignored.
 */
export const planStartUp = ({ reads, now, lanTag }: StartUpInput): StartUpPlan => {
  const save: Partial<StartUpValues> = {};
  const showOnly: Partial<StartUpValues> = {};
  const today = startDay(now);
  const lang = langOf(lanTag);
  const { lastStartDay: storedDay, deviceLanguage: storedLang, tasks: storedList } = reads;
  const storedLog = reads.log;
  const log: TasksLog = storedLog ?? {};

  // Streak check, only with a stored log and a stored streak.
  if (storedLog !== undefined && reads.streak !== undefined) {
    save.streak = streakAtStart(storedDay, today, reads.streak, storedLog, lang, reads.restRanges);
    save.highestStreak = highestAtStart(reads.highestStreak, reads.streak);
  }

  let kind = startCase(storedDay, today);
  if (kind === 'firstStart' && (storedList !== undefined || storedLog !== undefined)) {
    kind = 'newDay';
  }

  if (kind === 'firstStart') {
    save.lastStartDay = today;
    save.deviceLanguage = lanTag;
    return { save, showOnly, recount: null };
  }
  if (kind === 'newDay') save.lastStartDay = today;
  // The stored day stays the last start day, so the days resume when the clock comes back.
  if (kind === 'clockBack') showOnly.lastStartDay = storedDay;

  const step = languageStep(storedLang, lanTag);
  if (storedList === undefined) {
    // A log outlives its tasks; shown after a language change it must be in the new language,
    // and the language it is now in is recorded with it.
    if (storedLog !== undefined && step.translate) {
      save.log = translateLog(log, lang);
      save.deviceLanguage = lanTag;
    } else if (storedLog !== undefined) {
      showOnly.log = log;
    }
    return { save, showOnly, recount: null };
  }

  const list = inCurrentShape(storedList);
  // With the clock set back the ticks stay, as on the same day.
  const ticksOf = kind === 'clockBack' ? today : storedDay;
  if (step.translate) {
    save.tasks = translateTasks(list, ticksOf, today, lang);
    save.log = translateLog(log, lang);
  } else {
    save.tasks = uncheckForNewDay(list, ticksOf, today);
    showOnly.log = log;
  }
  if (step.recordLang) save.deviceLanguage = lanTag;
  return { save, showOnly, recount: save.tasks };
};
