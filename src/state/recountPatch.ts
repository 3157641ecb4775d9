import { dayKey, todayKeys, workingDay } from '../core/dates';
import { recordDay } from '../core/dayRecords';
import { recordGoalDay } from '../core/flexibleGoals';
import { isoDayOfDate } from '../core/isoDays';
import { applyLogOps } from '../core/logOps';
import { decideRecount, type CheckedOccurrence, type RecountFlags } from '../core/recount';
import { isRestDay, type RestRanges } from '../core/restDays';
import type { Lang, RoutineCardItem, TasksLog } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { AppState, RunState, StoredState } from './appStore';
import { selectOpenToday } from './selectors';

export interface RecountContext {
  now: Date;
  lang: Lang;
  vocab: Vocabulary;
}

export interface RecountOutcome {
  /** The stored values the recount changes: streak, log, day records. */
  next: Partial<StoredState>;
  session: Partial<RunState>;
  /** The Done popup, shown only once the day's change is stored. */
  after: Partial<RunState> | undefined;
}

/**
 * The recount of `list`: the streak state to draw, the streak, log and day
 * records that follow. `log` is the log as this command has already changed it (an edit's
 * repairs); the store as it stands is the "previous" the rules compare with.
 */
export const recountPatch = (
  state: AppState,
  list: readonly RoutineCardItem[],
  flags: RecountFlags,
  { now: clock, lang, vocab }: RecountContext,
  occurrence?: CheckedOccurrence,
  log: TasksLog = state.log,
  restRanges: RestRanges = state.restRanges,
): RecountOutcome => {
  const now = workingDay(clock, state.lastStartDay);
  const restDay = isRestDay(isoDayOfDate(now), restRanges);
  const decision = decideRecount({
    restDay,
    list,
    occurrence,
    flags,
    prev: {
      count: selectOpenToday(state, lang),
      isStreakOn: state.isStreakOn,
      list: state.tasks,
      streakCount: state.streak,
    },
    donePopupOff: state.donePopupOff,
    today: todayKeys(now, lang),
    todayKey: dayKey(now, lang),
    vocab,
  });
  const next: Partial<StoredState> = {};
  if (decision.streakChanged) next.streak = decision.streakCount;
  const nextLog = applyLogOps(log, decision.logOps).log;
  if (nextLog !== state.log) next.log = nextLog;
  // The open count is a selector over the list, not a stored member.
  const session: Partial<RunState> = {};
  if (decision.isStreakOn !== undefined) session.isStreakOn = decision.isStreakOn;
  // The day's record goes with the recount that changed it, in the same write; with the clock
  // set back, it is the record of the day still worked on, never an earlier day's.
  if (state.dayRecordsReadable) {
    const keys = todayKeys(now, lang);
    // A rest day is recorded with nothing due: it is no day short of done.
    const dueList = restDay ? [] : list;
    const records = recordDay(state.dayRecords, dueList, isoDayOfDate(now), keys, vocab);
    if (records !== state.dayRecords) next.dayRecords = records;
  }
  if (!restDay) {
    const goalDays = recordGoalDay(
      state.goalDays,
      list,
      isoDayOfDate(now),
      todayKeys(now, lang),
      vocab,
    );
    if (goalDays !== state.goalDays) next.goalDays = goalDays;
  }
  return {
    next,
    session,
    after: decision.popup ? { donePopupVisible: true } : undefined,
  };
};

/** `list` with the record of `task.key` replaced by `task` (a new record, never changed in place). */
export const replaceTask = (
  list: readonly RoutineCardItem[],
  task: RoutineCardItem,
): RoutineCardItem[] => list.map((each) => (each.key === task.key ? task : each));
