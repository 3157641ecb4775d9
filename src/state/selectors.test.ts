/*
 * Checks the lists, counts and breaks that the selectors derive from a state, and that a selector
 * hands back the same object while what it reads is unchanged. `dayOf` builds one fixed set of
 * tasks and `stateOf` puts it in a partial state; the tests pass that to the selectors and compare
 * task names, counts or object identity. The selectors remember answers at module level, so
 * earlier tests leave answers behind. Identity checks therefore take their first answer and their
 * second within the same test.
 */
import type { RestRange } from '../core/restDays';
import { emptyTickNotes, withNote, type TickNotes } from '../core/tickNotes';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { makeTask } from '../test/factories';
import type { AppState } from './appStore';
import {
  selectBreakAhead,
  selectBreakToday,
  selectKindCount,
  selectOpenToday,
  selectShownTasks,
  selectShownTasksOfKind,
  selectTasksOfKind,
  selectTodaySections,
} from './selectors';

// Wednesday, 23 December 2026: the day the app started on.
const START_DAY = '2026-12-23';

/**
 * Holds only these five members, and the cast hides the rest: a selector that reads another one,
 * such as `goalDays`, gets undefined here.
 */
const stateOf = (
  tasks: RoutineCardItem[],
  searchText = '',
  startDay = START_DAY,
  notes: TickNotes = emptyTickNotes(),
  restRanges: RestRange[] = [],
) => ({ tasks, searchText, lastStartDay: startDay, notes, restRanges }) as AppState;

const names = (list: readonly RoutineCardItem[]) => list.map((task) => task.nameOfRoutine);

/** A day's tasks in `lang`: due in different sections, some done, one not due, one paused. */
function dayOf(lang: Lang) {
  // The maps of a task are keyed by the words of its language, so the keys come from the same
  // vocabulary the selectors look them up in.
  const v = vocabulary(lang);
  // A map given in `over` takes the place of the factory's: 'wednesday call' is expected in the
  // evening only, and not among the daily tasks.
  const task = (name: string, over: Partial<RoutineCardItem>) =>
    makeTask({ nameOfRoutine: name, ...over }, lang);
  return [
    task('late walk', {
      timeOfDay: { [v.Morning]: true, [v.Evening]: true },
      reminderHour: '09',
      isChecked: true,
    }),
    task('early read', { reminderHour: '06' }),
    task('no reminder', { allowRemindersCheck: false, timeOfDay: { [v.Afternoon]: true } }),
    task('monday gym', {
      repeat: { [v.Weekly]: true },
      dayNameOfMonth: { [v.Monday]: true },
    }),
    task('wednesday call', {
      repeat: { [v.Weekly]: true },
      timeOfDay: { [v.Evening]: true },
      isCheckedEve: true,
    }),
    task('paused', { taskStatus: 'pause' }),
    task('new year', { repeat: { [v.Yearly]: true }, monthOfYear: { [v.January]: true } }),
  ];
}

describe('the derived values', () => {
  it.each(['en', 'ar'] as const)(
    'in %s: Today sections, open count, and lists and counts per kind',
    (lang) => {
      const state = stateOf(dayOf(lang));
      // 'early read' is stored after 'late walk' but comes first, 06 before 09. The day is a
      // Wednesday in December, so 'monday gym' and 'new year' are not due, and 'paused' is left
      // out.
      expect(selectTodaySections(state, lang).map(names)).toEqual([
        ['early read', 'late walk'],
        ['no reminder'],
        ['late walk', 'wednesday call'],
      ]);
      // Morning: read open, walk done; afternoon: open; evening: walk open, call done.
      expect(selectOpenToday(state, lang)).toBe(3);
      expect(names(selectTasksOfKind(state, 'Weekly', lang))).toEqual([
        'monday gym',
        'wednesday call',
      ]);
      // The counts add up to all seven stored tasks: the four daily ones include 'paused', which
      // is not due today.
      expect(
        (['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const).map((kind) =>
          selectKindCount(state, kind, lang),
        ),
      ).toEqual([0, 4, 2, 0, 1]);
    },
  );

  it('show on the pages and on Today only what the search finds; the counts stay', () => {
    const state = stateOf(dayOf('en'), 'walk');
    expect(names(selectShownTasks(state))).toEqual(['late walk']);
    expect(names(selectShownTasksOfKind(state, 'Daily', 'en'))).toEqual(['late walk']);
    expect(selectShownTasksOfKind(state, 'Weekly', 'en')).toEqual([]);
    expect(selectTodaySections(state, 'en').map(names)).toEqual([['late walk'], [], ['late walk']]);
    // Counts read the stored tasks, not the found ones, so the search for 'walk' hides three daily
    // tasks without lowering the 4.
    expect(selectKindCount(state, 'Daily', 'en')).toBe(4);
    expect(selectOpenToday(state, 'en')).toBe(3);
  });

  it('find on Today the records of a new list and the tasks of another day while a search is in force', () => {
    const tasks = dayOf('en');
    expect(selectTodaySections(stateOf(tasks, 'walk'), 'en').map(names)).toEqual([
      ['late walk'],
      [],
      ['late walk'],
    ]);
    // A tick replaces the record: the section holds the new one.
    const walk = { ...tasks[0], isCheckedEve: true };
    const ticked = [walk, ...tasks.slice(1)];
    // Found records are matched by identity, so the search and the sections must both work from
    // the new list; an old record here would show the tick as missing.
    expect(selectTodaySections(stateOf(ticked, 'walk'), 'en')[2][0]).toBe(walk);
    // A task added that the search finds takes its place in the section's time order.
    const added = [...ticked, makeTask({ nameOfRoutine: 'dawn walk', reminderHour: '05' })];
    expect(selectTodaySections(stateOf(added, 'walk'), 'en').map(names)).toEqual([
      ['dawn walk', 'late walk'],
      [],
      ['late walk'],
    ]);
    // Monday, 21 December 2026, then the day the app started on.
    expect(selectTodaySections(stateOf(added, 'gym', '2026-12-21'), 'en').map(names)).toEqual([
      ['monday gym'],
      [],
      [],
    ]);
    // Only the day differs from the call before. The search still finds 'monday gym', but it is
    // not due on a Wednesday, so an answer remembered for Monday would fail here.
    expect(selectTodaySections(stateOf(added, 'gym'), 'en').map(names)).toEqual([[], [], []]);
  });

  it("find a task by the note on today's tick, not by a note whose tick was undone", () => {
    const tasks = dayOf('en');
    const walk = tasks[0];
    // The walk's morning is ticked, its evening is not (unticked after its note was written).
    const morning = withNote(emptyTickNotes(), '2026-12-23', walk, 'Morning', 'Rain all the way');
    const evening = withNote(emptyTickNotes(), '2026-12-23', walk, 'Evening', 'Rain all the way');
    // No task name holds the text, so the match comes from the note alone, whatever its case.
    expect(names(selectShownTasks(stateOf(tasks, 'RAIN', START_DAY, morning)))).toEqual([
      'late walk',
    ]);
    expect(names(selectShownTasks(stateOf(tasks, 'rain', START_DAY, evening)))).toEqual([]);
  });

  it('follow the day the app started on', () => {
    // Monday, 21 December 2026.
    const state = stateOf(dayOf('en'), '', '2026-12-21');
    // 'monday gym' joins the morning and 'wednesday call' leaves the evening.
    expect(selectTodaySections(state, 'en').map(names)).toEqual([
      ['early read', 'monday gym', 'late walk'],
      ['no reminder'],
      ['late walk'],
    ]);
  });
});

describe('on the days of a break', () => {
  const christmas: RestRange = { from: '2026-12-24', to: '2026-12-26' };
  // Both ends of the range belong to the break. The day before, it is ahead but not in force; the
  // day after, it is neither.
  it.each([
    ['the day before it: the tasks are due', '2026-12-23', 3, null, christmas],
    ['its first day: nothing is due', '2026-12-24', 0, christmas, christmas],
    ['its last day', '2026-12-26', 0, christmas, christmas],
    ['the day after it: due again', '2026-12-27', 3, null, null],
  ])('%s', (_name, day, open, inForce, ahead) => {
    const state = stateOf(dayOf('en'), '', day, emptyTickNotes(), [christmas]);
    expect(selectOpenToday(state, 'en')).toBe(open);
    expect(selectTodaySections(state, 'en').flat().length > 0).toBe(open > 0);
    expect(selectBreakToday(state)).toEqual(inForce);
    expect(selectBreakAhead(state)).toEqual(ahead);
  });
});

describe('the derived lists keep their identity', () => {
  const tasks = dayOf('en');
  const state = stateOf(tasks);

  it.each([
    ['the search result', (s: AppState) => selectShownTasks(s)],
    ['a kind list', (s: AppState) => selectTasksOfKind(s, 'Weekly', 'en')],
    ['a page list', (s: AppState) => selectShownTasksOfKind(s, 'Daily', 'en')],
    ['the Today sections', (s: AppState) => selectTodaySections(s, 'en')],
  ])('%s, when a member it does not read changes', (_name, select) => {
    const first = select(state);
    // The spread makes a new state object but keeps the same tasks, notes and ranges, and answers
    // are remembered by those members, not by the state.
    expect(select({ ...state, donePopupVisible: true, streak: 9 })).toBe(first);
  });

  it('a list or section whose records a tick elsewhere left alone', () => {
    // Both lists must be taken before the ticked state is read, because that call replaces the
    // remembered answers.
    const before = selectTodaySections(state, 'en');
    const weeklyBefore = selectTasksOfKind(state, 'Weekly', 'en');
    // Ticks the afternoon task: a new list with one new record.
    const ticked = tasks.map((task) =>
      task.nameOfRoutine === 'no reminder' ? { ...task, isCheckedAft: true } : task,
    );
    const after = selectTodaySections(stateOf(ticked), 'en');
    expect(after).not.toBe(before);
    // The morning is filtered again from the new list, yet holds the same records in the same
    // order, so the earlier array comes back. One changed section is enough to make the outer list
    // new.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(selectTasksOfKind(stateOf(ticked), 'Weekly', 'en')).toBe(weeklyBefore);
    // Three were open, and the afternoon tick closes one.
    expect(selectOpenToday(stateOf(ticked), 'en')).toBe(2);
  });
});
