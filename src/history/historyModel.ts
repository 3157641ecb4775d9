import type { DayRecords } from '../core/dayRecords';
import { heatmapWeeks, WEEK_START } from '../core/heatmapGrid';
import {
  allDoneDays,
  dayState,
  logByDay,
  streaks,
  taskFigures,
  type DayState,
  type HistorySource,
  type Streaks,
  type TaskFigures,
} from '../core/historyFigures';
import { goalFigures, type GoalDays } from '../core/flexibleGoals';
import type { RestRanges } from '../core/restDays';
import type { Goal, Lang, LogDayEntry, RoutineCardItem, TasksLog } from '../core/types';
import { countStates, dayLabel, heatmapSummary } from './historyTexts';

export interface HeatmapCell {
  day: string;
  state: DayState;
  label: string;
}

/** A week column: seven places from the week start, null where no day of the 12 months falls. */
export type HeatmapWeek = (HeatmapCell | null)[];

export interface HistoryModel {
  weeks: HeatmapWeek[];
  summary: string;
  streaks: Streaks;
  allDone: { month: number; year: number };
  tasks: TaskFigures[];
  log: ReadonlyMap<string, LogDayEntry>;
}

export interface HistoryInput {
  records: DayRecords;
  log: TasksLog;
  tasks: readonly RoutineCardItem[];
  today: string;
  lang: Lang;
  restRanges?: RestRanges;
  goalDays?: GoalDays;
}

/** The figures, those of tasks with a flexible goal given their periods. */
const withGoals = (
  figures: TaskFigures[],
  tasks: readonly RoutineCardItem[],
  goalOf: (goal: Goal, key: string) => NonNullable<TaskFigures['goal']>,
): TaskFigures[] => {
  const goals = new Map(tasks.filter((task) => task.goal).map((task) => [task.key, task.goal!]));
  if (goals.size === 0) return figures;
  return figures.map((each) => {
    const goal = goals.get(each.key);
    return goal ? { ...each, goal: goalOf(goal, each.key) } : each;
  });
};

/**
 * The last heatmap drawn: a day whose state is the very same object (day states are kept per
 * record and per log entry, both replaced, never changed in place) keeps its cell, label and all.
 */
let lastHeatmap: {
  today: string;
  lang: Lang;
  days: (string | null)[][];
  cells: HeatmapCell[];
} | null = null;

const heatmapOf = (
  source: HistorySource,
  today: string,
  lang: Lang,
): { weeks: HeatmapWeek[]; states: DayState[] } => {
  const kept =
    lastHeatmap !== null && lastHeatmap.today === today && lastHeatmap.lang === lang
      ? lastHeatmap
      : null;
  const days = kept !== null ? kept.days : heatmapWeeks(today, WEEK_START[lang]);
  const states: DayState[] = [];
  const cells: HeatmapCell[] = [];
  const weeks = days.map((week) =>
    week.map((day): HeatmapCell | null => {
      if (day === null) return null;
      const state = dayState(day, source);
      const before = kept?.cells[cells.length];
      const cell =
        before !== undefined && before.state === state
          ? before
          : { day, state, label: dayLabel(day, state, lang) };
      states.push(state);
      cells.push(cell);
      return cell;
    }),
  );
  lastHeatmap = { today, lang, days, cells };
  return { weeks, states };
};

/** Everything the history screen shows, in `lang`. */
export const buildHistory = ({
  records,
  log,
  tasks,
  today,
  lang,
  restRanges = [],
  goalDays = {},
}: HistoryInput): HistoryModel => {
  const source: HistorySource = { records, log: logByDay(log), restRanges };
  // First: its run over the records leaves each day's counts for the grid and the streaks.
  const figures = taskFigures(records, tasks, today, restRanges);
  const { weeks, states } = heatmapOf(source, today, lang);
  return {
    weeks,
    summary: heatmapSummary(countStates(states), lang),
    streaks: streaks(source, today),
    allDone: allDoneDays(source, today),
    tasks: withGoals(figures, tasks, (goal, key) => ({
      per: goal.per,
      figures: goalFigures(goal, goalDays[key], today, WEEK_START[lang], restRanges),
    })),
    log: source.log,
  };
};

/** The stored values the screen is built from, as the app store holds them. */
export interface HistoryFields {
  dayRecords: DayRecords;
  log: TasksLog | null;
  tasks: readonly RoutineCardItem[];
  restRanges: RestRanges;
  goalDays: GoalDays;
}

// One object for a store without a log, so that its input stays the same from one call to the next.
const NO_LOG: TasksLog = {};

/** The input of `buildHistory` from the store's values, the same way wherever it is built. */
export const historyInputOf = (fields: HistoryFields, today: string, lang: Lang): HistoryInput => ({
  records: fields.dayRecords,
  log: fields.log ?? NO_LOG,
  tasks: fields.tasks,
  today,
  lang,
  restRanges: fields.restRanges,
  goalDays: fields.goalDays,
});

const sameInput = (a: HistoryInput, b: HistoryInput): boolean =>
  a.records === b.records &&
  a.log === b.log &&
  a.tasks === b.tasks &&
  a.today === b.today &&
  a.lang === b.lang &&
  a.restRanges === b.restRanges &&
  a.goalDays === b.goalDays;

/**
 * The last model built, with its input. Stored values are replaced, never changed in place, so
 * the same objects (and the same day and language) give the same model: one built ahead, when
 * the drawer that leads to the screen opens, is the one the screen then draws.
 */
let lastBuilt: { input: HistoryInput; model: HistoryModel } | null = null;

/** `buildHistory`, reusing the last model while its input is the very same. */
export const historyFor = (input: HistoryInput): HistoryModel => {
  if (lastBuilt !== null && sameInput(lastBuilt.input, input)) return lastBuilt.model;
  const model = buildHistory(input);
  lastBuilt = { input, model };
  return model;
};
