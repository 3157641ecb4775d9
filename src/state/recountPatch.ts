import { dayKey, todayKeys } from '../core/dates';
import { recordDay } from '../core/dayRecords';
import { isoDayOfDate } from '../core/isoDays';
import { applyLogOp } from '../core/logOps';
import { decideRecount, type CheckedOccurrence, type RecountFlags } from '../core/recount';
import { UserOverallReducer, type UserState } from '../core/stores';
import type { Lang, RoutineCardItem, TasksLog } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { AppState } from './appStore';
import { selectOpenToday } from './selectors';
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
      count: selectOpenToday(state, lang),
      isStreakOn: state.isStreakOn,
      list: state.allRoutineCardItem,
      streakCount: state.streakCount,
    },
    disableMotivationalModalForever: state.disableMotivationalModalForever,
    today: todayKeys(now, lang),
    todayKey: dayKey(now, lang),
    vocab,
  });
  let user = {} as UserState;
  let popup = false;
  let nextLog = log;
  let logChanged = false;
  const save: Partial<StoredValues> = {};
  for (const effect of decision.effects) {
    if (effect.type === 'dispatch') {
      if (effect.action.type === 'MOTIVATIONAL_MODAL_VISIBILITY') popup = true;
      // The open count is a selector over the list, not a stored member.
      else if (effect.action.type !== 'COUNT_TODAY_TASKS') {
        user = UserOverallReducer(user, effect.action);
      }
    } else if (effect.type === 'writeStreak') {
      save.streak = effect.value;
    } else {
      const result = applyLogOp(nextLog, effect.op);
      if (result.write) {
        nextLog = result.log;
        logChanged = true;
      }
    }
  }
  if (logChanged || nextLog !== state.tasksLog) save.log = nextLog;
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
    after: popup ? { motivaModalPopUpVisible: true } : undefined,
    log: nextLog,
  };
};

/** `list` with the record of `task.key` replaced by `task` (a new record, never changed in place). */
export const replaceTask = (
  list: readonly RoutineCardItem[],
  task: RoutineCardItem,
): RoutineCardItem[] => list.map((each) => (each.key === task.key ? task : each));
