import type { TodayKeys } from './dates';
import { isTaskDueToday } from './dueToday';
import type { LogOp } from './logOps';
import { logLine } from './taskRecord';
import type { RoutineCardItem } from './types';
import type { Vocabulary } from './vocabulary';

/** The occurrence whose done flag the user just changed on the Today page. */
export interface CheckedOccurrence {
  name: string;
  hour: string;
  min: string;
  /** The `AM` or `PM` text of the language in force. */
  halfDay: string;
  done: boolean;
  /** The task has a flexible goal: its tick neither completes the day nor undoes it. */
  flexible?: boolean;
}

/** Which command asks for the recount; all false at start-up. */
export interface RecountFlags {
  offerPopup: boolean;
  check: boolean;
  edit: boolean;
  add: boolean;
  delete: boolean;
}

/** App-wide store values as they stood at the last redraw before the command ran. */
export interface PreviousStore {
  count: number;
  isStreakOn: boolean;
  list: readonly RoutineCardItem[];
  streakCount: number;
}

export interface RecountInput {
  list: readonly RoutineCardItem[];
  occurrence?: CheckedOccurrence;
  flags: RecountFlags;
  prev: PreviousStore;
  /** The user turned the Done popup off. */
  donePopupOff: boolean;
  today: TodayKeys;
  /** Today's log day key ("LL" in the language in force). */
  todayKey: string;
  vocab: Vocabulary;
  /** Today is a rest day: nothing is due, and the streak neither grows nor ends. */
  restDay?: boolean;
}

export interface RecountDecision {
  /** Tasks due today, in list order. */
  due: RoutineCardItem[];
  total: number;
  /** Today's open occurrences: the count the Today page shows. */
  open: number;
  /** The streak after this recount (the previous one when unchanged). */
  streakCount: number;
  /** True when the streak moved, so it is stored. */
  streakChanged: boolean;
  /** The new `isStreakOn`, or undefined when this recount leaves it. */
  isStreakOn: boolean | undefined;
  /** The Done popup is offered. */
  popup: boolean;
  /** The log's changes, in this order. */
  logOps: LogOp[];
}

const NO_FLAGS: RecountFlags = {
  offerPopup: false,
  check: false,
  edit: false,
  add: false,
  delete: false,
};

/** The flags of a start-up recount: no action at all. */
export const startUpFlags = (): RecountFlags => ({ ...NO_FLAGS });

/**
 * The decision half of the recount: counts today's open occurrences, moves
 * the streak, keeps today's streak mark in step and records a check in the
 * log. It compares against `prev`, the store as of the last redraw, exactly as
 * the command does, and answers with the values that follow.
 */
export const decideRecount = (input: RecountInput): RecountDecision => {
  const { list, occurrence, flags, prev, today, todayKey, vocab } = input;
  const logOps: LogOp[] = [];

  // The list is walked once by the engine's own filter; the due ones once more for their
  // occurrences and the done ones: this runs at every tick and every start, and an interpreter
  // spends more on a call per element (a push, a callback) than on the walk.
  // The goal, a member most tasks lack (a slow look-up), is read for the due ones only.
  const due = input.restDay
    ? []
    : list.filter((t) => isTaskDueToday(t, today, vocab) && t.goal === undefined);
  let total = 0;
  let done = 0;
  for (let i = 0; i < due.length; i++) {
    const t = due[i];
    // Its times of day counted without a list of them made for each task (a stored map is a
    // plain object, with nothing to inherit).
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    for (const slot in t.timeOfDay) total += 1;
    if (t.isChecked) done += 1;
    if (t.isCheckedAft) done += 1;
    if (t.isCheckedEve) done += 1;
  }
  // A flexible task's tick leaves the day's count as it was: no streak step, no popup.
  const check = flags.check && occurrence?.flexible !== true;
  const open = total - done;

  let streakCount = prev.streakCount;
  let streakChanged = false;
  let isStreakOn: boolean | undefined;
  const setStreak = (value: number) => {
    streakCount = value;
    streakChanged = true;
  };

  if (input.restDay) {
    // A break taken on a day that had already counted: the day no longer counts.
    if (prev.count === 0 && prev.isStreakOn && prev.list.length > 0) {
      isStreakOn = false;
      setStreak(prev.streakCount - 1);
      logOps.push({ op: 'removeStreak', day: todayKey });
    }
  } else if (due.length === 0) {
    // A: nothing is due (any more).
    if (
      prev.list.length > 0 &&
      prev.count === 0 &&
      (flags.edit || flags.delete) &&
      prev.isStreakOn
    ) {
      isStreakOn = false;
      setStreak(prev.streakCount - 1);
    }
  } else if (open !== 0) {
    // B: something is open.
    isStreakOn = false;
    if ((check || flags.edit || flags.add) && prev.count === 0 && prev.isStreakOn) {
      setStreak(prev.streakCount - 1);
    }
  } else {
    // C: everything due is done.
    isStreakOn = true;
    if (check) {
      setStreak(prev.streakCount + 1);
    } else if ((flags.edit || flags.delete) && prev.count !== 0) {
      setStreak(prev.streakCount + 1);
      logOps.push({ op: 'addStreak', day: todayKey, streak: streakCount });
    } else if ((flags.edit || flags.delete) && prev.count === 0 && prev.isStreakOn) {
      // The day had counted and still does, but the lines this edit or delete took out of the
      // log may have taken the mark with them; without it tomorrow's start would end the streak.
      logOps.push({ op: 'addStreak', day: todayKey, streak: streakCount });
    }
  }

  if (open !== 0) logOps.push({ op: 'removeStreak', day: todayKey });

  const popup = open === 0 && flags.offerPopup && check && !input.donePopupOff;

  if (flags.check && occurrence) {
    const line = logLine(occurrence.hour, occurrence.min, occurrence.halfDay, occurrence.name);
    logOps.push({
      op: 'check',
      day: todayKey,
      line,
      done: occurrence.done,
      // With nothing of fixed days due the day does not count: no streak mark comes with a line.
      open: due.length === 0 ? Math.max(open, 1) : open,
      streak: streakCount,
    });
  }

  return { due, total, open, streakCount, streakChanged, isStreakOn, popup, logOps };
};
