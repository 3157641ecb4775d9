import { dayKey, todayKeys } from '../core/dates';
import { recordDay } from '../core/dayRecords';
import { isoDayOfDate } from '../core/isoDays';
import { applyLogOps } from '../core/logOps';
import { decideRecount, type CheckedOccurrence, type RecountFlags } from '../core/recount';
import type { Lang, RoutineCardItem, TasksLog } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { AppState } from './appStore';
import type { StoredValues } from './storedKeys';

export interface RecountContext {
  now: Date;
  lang: Lang;
  vocab: Vocabulary;
}

export interface RecountOutcome {
  patch: Partial<AppState>;
  save: Partial<StoredValues>;
  /** The Done popup, shown only once the day's change is stored. */
  after: Partial<AppState> | undefined;
  log: TasksLog;
}

/**
 * The recount of `list` as store members and stored values: the open count and streak state
 * to publish, the streak and log to store. `log` is the log as this command has already changed
 * it (an edit's repairs); the store as it stands is the "previous" the rules compare with.
 */
export const recountPatch = (
  state: AppState,
  list: readonly RoutineCardItem[],
  flags: RecountFlags,
  { now, lang, vocab }: RecountContext,
  occurrence?: CheckedOccurrence,
  log: TasksLog = state.tasksLog,
): RecountOutcome => {
  const decision = decideRecount({
    list,
    occurrence,
    flags,
    prev: {
      count: state.coutOfTodayTasks,
      isStreakOn: state.isStreakOn,
      list: state.allRoutineCardItem,
      streakCount: state.streakCount,
    },
    disableMotivationalModalForever: state.disableMotivationalModalForever,
    today: todayKeys(now, lang),
    todayKey: dayKey(now, lang),
    vocab,
  });
  const save: Partial<StoredValues> = {};
  if (decision.streakChanged) save.streak = decision.streakCount;
  const nextLog = applyLogOps(log, decision.logOps).log;
  if (nextLog !== state.tasksLog) save.log = nextLog;
  const user: Partial<AppState> = { coutOfTodayTasks: decision.open };
  if (decision.isStreakOn !== undefined) user.isStreakOn = decision.isStreakOn;
  if (decision.streakChanged) user.streakCount = decision.streakCount;
  const patch: Partial<AppState> = { ...user, tasksLog: nextLog };
  // The day's record goes with the recount that changed it, in the same write.
  if (state.dayRecordsReadable) {
    const keys = todayKeys(now, lang);
    const records = recordDay(state.dayRecords, list, isoDayOfDate(now), keys, vocab);
    if (records !== state.dayRecords) {
      patch.dayRecords = records;
      save.dayRecords = records;
    }
  }
  return {
    patch,
    save,
    after: decision.popup ? { motivaModalPopUpVisible: true } : undefined,
    log: nextLog,
  };
};

/** The shown list after a change of the whole list: a search in force keeps showing its tasks. */
export const filteredAfter = (
  state: Pick<AppState, 'allRoutineCardItem' | 'filteredRoutines'>,
  list: readonly RoutineCardItem[],
  added?: RoutineCardItem,
): RoutineCardItem[] => {
  if (state.filteredRoutines === state.allRoutineCardItem) return list as RoutineCardItem[];
  const shown = new Set(state.filteredRoutines.map((task) => task.key));
  if (added) shown.add(added.key);
  return list.filter((task) => shown.has(task.key));
};

/** `list` with the record of `task.key` replaced by `task` (a new record, never changed in place). */
export const replaceTask = (
  list: readonly RoutineCardItem[],
  task: RoutineCardItem,
): RoutineCardItem[] => list.map((each) => (each.key === task.key ? task : each));
