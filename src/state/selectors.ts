import { parseStartDay, todayKeys, type TodayKeys } from '../core/dates';
import { filterByName } from '../core/filterByName';
import { goalProgress, type GoalProgress } from '../core/flexibleGoals';
import { WEEK_START } from '../core/heatmapGrid';
import { isoDayOfDate } from '../core/isoDays';
import { currentOrNextBreak, restRangeOn, type RestRange } from '../core/restDays';
import { noteOf, searchableNotes, type TickNotes } from '../core/tickNotes';
import { SLOTS } from '../core/taskRecord';
import { dueInSection, openOccurrences } from '../core/todayLists';
import type { Lang, RoutineCardItem, SlotName } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import type { AppState } from './appStore';

/*
 * What the screens show that the store's values decide: computed here, never stored. Each
 * answer is kept for as long as its inputs are the same objects, so a selector hook hands a
 * screen the same list until the tasks, the search or the day change; and a list whose records
 * are all the ones it held before (a tick elsewhere) is handed back as the earlier list, so a
 * page or section it did not touch draws nothing again.
 */

export const TASK_KINDS = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
export type TaskKind = (typeof TASK_KINDS)[number];

/** A list of the same records in the same order as `earlier` is `earlier`. */
const keepIfSame = <T>(earlier: readonly T[] | undefined, next: readonly T[]): readonly T[] =>
  earlier !== undefined &&
  earlier.length === next.length &&
  earlier.every((item, index) => item === next[index])
    ? earlier
    : next;

/** One remembered answer per key, recomputed when one of its inputs is another object. */
function remembered<I extends readonly unknown[], R>(compute: (...inputs: I) => R) {
  const answers = new Map<string, { inputs: I; answer: R }>();
  return (key: string, ...inputs: I): R => {
    const kept = answers.get(key);
    if (kept && kept.inputs.every((input, i) => Object.is(input, inputs[i]))) return kept.answer;
    const answer = compute(...inputs);
    answers.set(key, { inputs, answer });
    return answer;
  };
}

/** Every stored task, in stored order. */
export const selectTasks = (state: AppState): RoutineCardItem[] => state.tasks;

/** The day the app shows: the one it started on (a new day starts the app again). */
const todayKeysOf = remembered((startDay: string, lang: Lang): TodayKeys | null => {
  const day = parseStartDay(startDay);
  return day ? todayKeys(day, lang) : null;
});

export const selectTodayKeys = (state: AppState, lang: Lang): TodayKeys | null =>
  todayKeysOf(lang, state.lastStartDay, lang);

const isoToday = remembered((startDay: string): string | null => {
  const day = parseStartDay(startDay);
  return day ? isoDayOfDate(day) : null;
});

/** The day the app shows, as "YYYY-MM-DD". */
export const selectIsoToday = (state: AppState): string | null => isoToday('', state.lastStartDay);

/** The break today falls in, or null: then Today shows no task. */
export const selectBreakToday = (state: AppState): RestRange | null => {
  const today = selectIsoToday(state);
  return today ? restRangeOn(today, state.restRanges) : null;
};

/** The break in force today or the next one planned: what the break dialog offers to end. */
export const selectBreakAhead = (state: AppState): RestRange | null => {
  const today = selectIsoToday(state);
  return today ? currentOrNextBreak(state.restRanges, today) : null;
};

/** How far a task's flexible goal is in today's period; null for a task of fixed days. */
export const selectGoalProgress = (
  state: AppState,
  task: RoutineCardItem,
  lang: Lang,
): GoalProgress | null => {
  const today = selectIsoToday(state);
  if (!task.goal || !today) return null;
  return goalProgress(task.goal, state.goalDays[task.key], today, WEEK_START[lang]);
};

// The shown notes by task, read again only when the notes, the tasks or the day change.
const notesToSearch = remembered((notes: TickNotes, tasks: RoutineCardItem[], startDay: string) => {
  const day = parseStartDay(startDay);
  return searchableNotes(notes, tasks, day ? isoDayOfDate(day) : '');
});

const searchResult = remembered(
  (tasks: RoutineCardItem[], text: string, notes: TickNotes, startDay: string) =>
    text === '' ? tasks : filterByName(tasks, text, notesToSearch('', notes, tasks, startDay)),
);

/**
 * The tasks the task pages show: those whose name or one of whose shown notes holds the search
 * text; all without one.
 */
export const selectShownTasks = (state: AppState): readonly RoutineCardItem[] =>
  searchResult('', state.tasks, state.searchText, state.notes, state.lastStartDay);

const ofKindAnswers = new Map<string, readonly RoutineCardItem[]>();
const ofKind = remembered((list: readonly RoutineCardItem[], kindText: string, key: string) => {
  const next = keepIfSame(
    ofKindAnswers.get(key),
    list.filter((task) => task.repeat[kindText] === true),
  );
  ofKindAnswers.set(key, next);
  return next;
});

/** Every task of a repeat kind, in stored order (the pages count a card's place in it). */
export const selectTasksOfKind = (
  state: AppState,
  kind: TaskKind,
  lang: Lang,
): readonly RoutineCardItem[] => {
  const key = `all|${kind}|${lang}`;
  return ofKind(key, state.tasks, vocabulary(lang)[kind], key);
};

/** How many tasks a repeat kind has, whatever the search: the tab's badge. */
export const selectKindCount = (state: AppState, kind: TaskKind, lang: Lang): number =>
  selectTasksOfKind(state, kind, lang).length;

/** The tasks of a repeat kind the search leaves: what its page lists. */
export const selectShownTasksOfKind = (
  state: AppState,
  kind: TaskKind,
  lang: Lang,
): readonly RoutineCardItem[] => {
  const key = `shown|${kind}|${lang}`;
  return ofKind(key, selectShownTasks(state), vocabulary(lang)[kind], key);
};

/** Today's three sections' tasks, Morning, Afternoon, Evening, each in its own order. */
export type TodaySectionLists = readonly [
  readonly RoutineCardItem[],
  readonly RoutineCardItem[],
  readonly RoutineCardItem[],
];

const NO_SECTIONS: TodaySectionLists = [[], [], []];

// Every task due today by section, whatever the search: a keystroke neither asks each task
// whether it is due nor sorts a section again, it only keeps the found ones.
const dueSections = remembered(
  (list: readonly RoutineCardItem[], keys: TodayKeys, lang: Lang): TodaySectionLists => {
    const vocab = vocabulary(lang);
    return SLOTS.map((slot) =>
      dueInSection(list, keys, vocab, slot),
    ) as unknown as TodaySectionLists;
  },
);

const sectionAnswers = new Map<string, TodaySectionLists>();
const sectionLists = remembered(
  (
    tasks: readonly RoutineCardItem[],
    shown: readonly RoutineCardItem[],
    keys: TodayKeys | null,
    lang: Lang,
  ): TodaySectionLists => {
    if (!keys) return NO_SECTIONS;
    const due = dueSections(lang, tasks, keys, lang);
    // A section's order is the same for any part of the list (the sort is stable), so the found
    // records are kept in the order of the whole section.
    const found = shown === tasks ? null : new Set(shown);
    const earlier = sectionAnswers.get(lang);
    const next = due.map((section, i) =>
      keepIfSame(earlier?.[i], found ? section.filter((task) => found.has(task)) : section),
    ) as unknown as TodaySectionLists;
    const answer = earlier && next.every((each, i) => each === earlier[i]) ? earlier : next;
    sectionAnswers.set(lang, answer);
    return answer;
  },
);

/**
 * The tasks shown on Today, by section: those the search leaves that are due today in each
 * time of day. They are also the lists a card's place is read from by the screen reader.
 */
export const selectTodaySections = (state: AppState, lang: Lang): TodaySectionLists =>
  selectBreakToday(state)
    ? NO_SECTIONS
    : sectionLists(lang, state.tasks, selectShownTasks(state), selectTodayKeys(state, lang), lang);

const openToday = remembered(
  (list: readonly RoutineCardItem[], keys: TodayKeys | null, lang: Lang) =>
    keys ? openOccurrences(list, keys, vocabulary(lang)) : 0,
);

/** Today's occurrences still to do, of every task whatever the search: Today's badge. */
export const selectOpenToday = (state: AppState, lang: Lang): number =>
  selectBreakToday(state) ? 0 : openToday(lang, state.tasks, selectTodayKeys(state, lang), lang);

/** The note on today's tick of one occurrence; undefined while it has none. */
export const selectNoteToday = (
  state: AppState,
  key: string,
  slot: SlotName,
): string | undefined => {
  const day = parseStartDay(state.lastStartDay);
  return day ? noteOf(state.notes, isoDayOfDate(day), key, slot)?.text : undefined;
};
