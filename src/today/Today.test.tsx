/*
 * Renders the Today page inside the app's providers over seeded storage and checks what the
 * screen, a screen reader and the stored JSON hold afterwards. The usual path is to seed a day
 * with storedDay, render, press something, await settle, then read the screen or the storage.
 * Settle matters because storage writes and list rows may come after the press itself; a check
 * made before it is about what is drawn at once. The search tests take another way in: a small
 * probe component hands them the store, so they can set the search text without a search field.
 */
import { useLayoutEffect } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppState } from '../state/appStore';
import { useWholeStore } from '../state/useAppSelector';

import { vocabulary } from '../core/vocabulary';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { Streak } from '../ui/Streak';
import { showAllRows } from './testSupport';
import { Today } from './Today';

// Jest lifts these mocks above the imports, so Today already loads with them in place.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
// A lifted factory may not use the file's imports, so it fetches its helper through requireActual.
jest.mock('../ui/icons', () => jest.requireActual('./testSupport').iconSets());

/**
 * The day as tasks_log writes its keys. Notes, goals and breaks write the same day as 2026-12-23,
 * so the two forms have to change together.
 */
const TODAY = 'December 23, 2026';
/**
 * Sees only tasks whose name starts with "T:", in drawn order, once for each card. With none on
 * screen it gives an empty list instead of throwing, which the break test relies on.
 */
const names = () => screen.queryAllByText(/^T:/).map((node) => node.props.children);
/**
 * Looked up afresh at each call. The index counts drawn cards, not tasks: a task due in two
 * sections has two boxes.
 */
const boxes = () => screen.getAllByRole('checkbox');
const isTicked = (index: number) => boxes()[index].props.accessibilityState.checked;
/**
 * A key that was never written reads as null, because the fallback is itself the JSON text for
 * null.
 */
const stored = (storage: { data: Map<string, string> }, key: string) =>
  JSON.parse(storage.data.get(key) ?? 'null');

/**
 * The values in extra are raw stored strings, so objects must be passed as JSON text. Streak is
 * drawn beside Today so that a test can see the count change on screen.
 */
async function renderToday(
  tasks: ReturnType<typeof makeTask>[],
  extra: Record<string, string> = {},
) {
  const result = await renderWithProviders(
    <>
      <Streak />
      <Today />
    </>,
    { storage: storedDay(tasks, extra) },
  );
  // The list first draws only the rows that fill the screen, so names and boxes could miss tasks
  // if they were read before this.
  await showAllRows(/today's tasks page/);
  return result;
}

describe('Today', () => {
  it('shows each section with its due tasks in time order, those without reminders last', async () => {
    await renderToday([
      makeTask({ nameOfRoutine: 'T:off', allowRemindersCheck: false }),
      makeTask({ nameOfRoutine: 'T:six', reminderHour: '06', reminderMin: '30' }),
      makeTask({ nameOfRoutine: 'T:twelve', reminderHour: '12', reminderMin: '15' }),
      makeTask({ nameOfRoutine: 'T:same', reminderHour: '06', reminderMin: '30' }),
      makeTask({
        nameOfRoutine: 'T:one',
        timeOfDay: { Afternoon: true },
        reminderHourAfterNoon: '01',
      }),
      makeTask({
        nameOfRoutine: 'T:noon',
        timeOfDay: { Afternoon: true },
        reminderHourAfterNoon: '12',
        reminderMinAfterNoon: '30',
      }),
      makeTask({ nameOfRoutine: 'T:paused', taskStatus: 'pause' }),
      makeTask({ nameOfRoutine: 'T:stopped', taskStatus: 'stop' }),
    ]);
    expect(screen.getByText('MORNING')).toBeTruthy();
    expect(screen.getByText('AFTERNOON')).toBeTruthy();
    // The heading stays although none of the tasks below falls in the evening.
    expect(screen.getByText('EVENING')).toBeTruthy();
    // 12:15 AM sorts as a quarter past midnight, so it precedes 06:30, just as 12:30 PM precedes
    // 01 PM. T:six and T:same tie and keep their stored order, T:off has no reminder and closes
    // Morning, and the paused and stopped tasks are left out.
    expect(names()).toEqual(['T:twelve', 'T:six', 'T:same', 'T:off', 'T:noon', 'T:one']);
    expect(screen.getByText('12: 15 AM')).toBeTruthy();
  });

  it('shows a Morning and Evening task twice, each with its own check box', async () => {
    const task = makeTask({ nameOfRoutine: 'T:both', timeOfDay: { Morning: true, Evening: true } });
    // One stored record gives two cards here, so box 0 is Morning and box 1 is Evening.
    const { storage } = await renderToday([task]);
    expect(names()).toEqual(['T:both', 'T:both']);
    expect(boxes()[0].props.accessibilityLabel).toBe('double tap to mark this task as done');
    await fireEvent.press(boxes()[0]);
    // Read before settle: the tick has to show as soon as the press is handled.
    expect(isTicked(0)).toBe(true);
    expect(isTicked(1)).toBe(false);
    expect(boxes()[0].props.accessibilityLabel).toBe('double tap to mark this task as not done');
    await settle();
    // The single record keeps one flag for each section, so ticking Morning must leave
    // isCheckedEve alone.
    expect(stored(storage, 'task')[0]).toMatchObject({ isChecked: true, isCheckedEve: false });
  });

  it('shows on a card the repeat tag and the time of its section only, in either language', async () => {
    const both = { Morning: true, Evening: true } as const;
    await renderToday([
      makeTask({ nameOfRoutine: 'T:a', timeOfDay: both, reminderHourEvening: '09' }),
    ]);
    expect(screen.getAllByText('Daily')).toHaveLength(2);
    // The morning time comes from the factory's default, the evening hour from the task above;
    // each must appear on one card only, as getByText fails on two matches.
    expect(screen.getByText('07: 00 AM')).toBeTruthy();
    expect(screen.getByText('09: 00 PM')).toBeTruthy();
    expect(screen.queryByText('20')).toBeNull();
    // The status and edit row keeps its place but holds nothing to press or read.
    expect(
      screen.queryAllByRole('button', {
        name: 'navigate to edit page',
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);
  });

  it('uses the Arabic texts, with the minute first', async () => {
    // A task stores its repeat and times of day under the words of its own language, so an Arabic
    // task needs Arabic keys.
    const ar = vocabulary('ar');
    const task = makeTask({
      nameOfRoutine: 'T:a',
      repeat: { [ar.Daily]: true },
      timeOfDay: { [ar.Afternoon]: true },
      reminderMinAfterNoon: '45',
    });
    // Rendered without renderToday, which waits on a list label in English. The stored language is
    // JSON, hence the inner quotes.
    await renderWithProviders(<Today />, {
      lang: 'ar',
      storage: storedDay([task], { User_Device_Lang: '"ar"' }),
    });
    // The section title and the card's times-of-day line.
    expect(screen.getAllByText(ar.Afternoon)).toHaveLength(2);
    expect(screen.getByText('45: 03 م')).toBeTruthy();
    expect(screen.getByText(ar.Daily)).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'الضغط مرتين لتعليم هذه المهمة أنها منجزة' }),
    ).toBeTruthy();
  });

  it('gives a screen reader the counts of the sections and the card texts', async () => {
    // The screen reader's state arrives through a promise, so the labels are read only after
    // settle.
    await renderWithProviders(<Today />, {
      storage: storedDay([makeTask({ nameOfRoutine: 'Read' }), makeTask({ isChecked: true })]),
      services: { screenReader: { isEnabled: async () => true, focus: () => undefined } },
    });
    await settle();
    const list = screen.getByLabelText(/today's tasks page/);
    // The label counts both tasks, the done one included; the hint below then says how many of
    // them are done.
    expect(list.props.accessibilityLabel).toMatch(/, and 2 tasks$/);
    expect(list.props.accessibilityHint).toBe(
      '1 done task.  here are all tasks that are due for today',
    );
    const header = screen.getByRole('header', { name: 'Section 1 of 3, Morning' });
    expect(header.props.accessibilityHint).toBe('contains 2 tasks, ');
    const card = screen.getByLabelText('task 1 of 2');
    // An exact match, so the spaces and the empty parts between commas count too.
    expect(card.props.accessibilityHint).toBe('task Read, repeats Daily,  , at , 07,00, Morning');
    expect(card.props.accessibilityState).toEqual({ checked: false });
  });

  it('numbers the cards for a screen reader in the order they are drawn, not stored', async () => {
    await renderWithProviders(<Today />, {
      storage: storedDay([
        makeTask({ nameOfRoutine: 'Late', reminderHour: '09' }),
        makeTask({ nameOfRoutine: 'Early', reminderHour: '06' }),
      ]),
      services: { screenReader: { isEnabled: async () => true, focus: () => undefined } },
    });
    await settle();
    // Late is stored first but is due at 09, after Early at 06, so the numbers follow the sorted
    // rows.
    expect(screen.getByLabelText('task 1 of 2').props.accessibilityHint).toMatch(/^task Early,/);
    expect(screen.getByLabelText('task 2 of 2').props.accessibilityHint).toMatch(/^task Late,/);
  });

  it.each([
    ['no task at all', [], 'en', 'Nothing to do today', 'Add one with the Add Task button below'],
    ['only a paused task', [makeTask({ taskStatus: 'pause' })], 'en', 'Nothing to do today', ''],
    ['every due task done', [makeTask({ isChecked: true })], 'en', 'All done for today', ''],
    ['no task at all, in Arabic', [], 'ar', 'لا مهام لليوم', 'زر «أضف مهمة»'],
  ] as const)(
    'says what the day holds when nothing is left to tick: %s',
    async (_c, tasks, lang, title, hint) => {
      // The table is readonly through "as const"; spreading the tasks makes an ordinary array of
      // them.
      await renderWithProviders(<Today />, {
        lang,
        storage: storedDay([...tasks], { User_Device_Lang: JSON.stringify(lang) }),
      });
      // The search is narrowed to the status box, so the same words elsewhere on the page can't
      // satisfy the checks.
      const status = screen.getByTestId('today-status');
      expect(within(status).getByRole('header', { name: title })).toBeTruthy();
      // Used as a pattern, so a row of the table may give just a part of the hint.
      if (hint) expect(within(status).getByText(new RegExp(hint))).toBeTruthy();
      expect(
        screen.getByRole('button', { name: lang === 'en' ? 'Add Task' : 'أضف مهمة' }),
      ).toBeTruthy();
    },
  );

  it('says nothing above a day with a task still open, and shows it once the last one is ticked', async () => {
    await renderToday([makeTask({ nameOfRoutine: 'T:a' })]);
    // One task is still open, so todayStatusOf gives null and the box isn't drawn at all.
    expect(screen.queryByTestId('today-status')).toBeNull();
    await fireEvent.press(boxes()[0]);
    await settle();
    expect(screen.getByText('All done for today')).toBeTruthy();
  });

  it('draws the tick without waiting for the storage write', async () => {
    const { storage } = await renderToday([makeTask({ nameOfRoutine: 'T:a' })]);
    // Set only after the page has loaded, so that just the tick's own write is held up. No settle
    // follows, since the tick must not depend on that write.
    storage.failAllWrites('hangs');
    await fireEvent.press(boxes()[0]);
    expect(isTicked(0)).toBe(true);
  });

  it('counts the day on the last tick: streak, log line and mark, popup; unticking takes both back', async () => {
    // Walk is already ticked and logged, so Read is the last open task and its tick completes the
    // day. A log line's key is the time, a tab between spaces, and the name.
    const { storage, clicks } = await renderToday(
      [makeTask({ nameOfRoutine: 'Read' }), makeTask({ nameOfRoutine: 'Walk', isChecked: true })],
      {
        streak_count: '4',
        tasks_log: JSON.stringify({ [TODAY]: { log: { '07:00 AM \t Walk': true } } }),
      },
    );
    expect(screen.queryByText('You did Great Today')).toBeNull();
    await fireEvent.press(boxes()[0]);
    await settle();
    expect(screen.getByText('You did Great Today')).toBeTruthy();
    // The count can stand in more than one place, such as the streak and the popup, so one match
    // or more will do.
    expect(screen.getAllByText('5').length).toBeGreaterThan(0);
    expect(stored(storage, 'streak_count')).toBe(5);
    // Read's line joins Walk's, and the day gains a streak mark holding the new count, 4 + 1 = 5.
    expect(stored(storage, 'tasks_log')).toEqual({
      [TODAY]: {
        log: { '07:00 AM \t Walk': true, '07:00 AM \t Read': true },
        streak: { streak: 5 },
      },
    });
    expect(clicks()).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(screen.queryByText('You did Great Today')).toBeNull();

    // Unticking Read reopens the day: the count goes from 5 back to 4, and Read's line and the
    // streak mark go, while Walk's line stays.
    await fireEvent.press(boxes()[0]);
    await settle();
    expect(stored(storage, 'streak_count')).toBe(4);
    expect(stored(storage, 'tasks_log')).toEqual({
      [TODAY]: { log: { '07:00 AM \t Walk': true } },
    });
    // The untick clicks as well, so the total is two.
    expect(clicks()).toBe(2);
  });

  it('raises the streak without the popup when it is turned off, and ticks silently when sound is off', async () => {
    // For both of these keys a stored 'true' means switched off.
    const { storage, clicks } = await renderToday([makeTask({ nameOfRoutine: 'Read' })], {
      Motiva_Modal_Status: 'true',
      Sound_Effect_Status: 'true',
    });
    await fireEvent.press(boxes()[0]);
    await settle();
    // No count was seeded, so the first completed day brings it to 1.
    expect(stored(storage, 'streak_count')).toBe(1);
    expect(screen.queryByText('You did Great Today')).toBeNull();
    expect(clicks()).toBe(0);
  });
});

describe('a note on a tick', () => {
  // Gives null when no button matches, so it can prove absence too; the presses add "!" because
  // they expect one.
  const noteButton = (name: RegExp) => screen.queryByRole('button', { name });

  it('is offered once the card is ticked, written in a labelled field, stored and offered for editing', async () => {
    const { storage } = await renderToday([
      makeTask({ key: 'r', nameOfRoutine: 'T:run', timeOfDay: { Morning: true, Evening: true } }),
    ]);
    expect(noteButton(/note/i)).toBeNull();
    await fireEvent.press(boxes()[0]);
    await settle();
    // Only the ticked occurrence takes a note.
    expect(screen.getAllByRole('button', { name: /note/i }).length).toBe(1);
    await fireEvent.press(noteButton(/^Add a note to T:run$/)!);
    await settle();

    const field = screen.getByLabelText('Note');
    expect(screen.getByText('0 of 500 characters')).toBeTruthy();
    await fireEvent.changeText(field, '5 km, felt good');
    // The counter follows the typed text, and "5 km, felt good" is 15 characters long with its
    // spaces.
    expect(screen.getByText('15 of 500 characters')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    await settle();

    // A note is filed under its day, then under section and task key, so Morning and Evening of
    // one task can hold separate notes. The task's name and time are stored along with the text.
    expect(stored(storage, 'tick_notes')).toEqual({
      version: 1,
      days: {
        '2026-12-23': { 'Morning|r': { text: '5 km, felt good', name: 'T:run', time: '07:00' } },
      },
    });
    expect(screen.queryByLabelText('Note')).toBeNull();
    // The button's name has changed from adding to editing, which shows that the saved note is
    // known to the card.
    await fireEvent.press(noteButton(/^Edit the note on T:run$/)!);
    await settle();
    expect(screen.getByLabelText('Note').props.value).toBe('5 km, felt good');
  });

  it("is offered to a native screen reader as the ticked card's action", async () => {
    await renderWithProviders(<Today />, {
      storage: storedDay([makeTask({ nameOfRoutine: 'Read', isChecked: true }), makeTask()]),
      services: { screenReader: { isEnabled: async () => true, focus: () => undefined } },
    });
    await settle();
    // Both tasks have the factory's default time, so they keep their stored order and Read is
    // number 1.
    const [ticked, open] = [
      screen.getByLabelText('task 1 of 2'),
      screen.getByLabelText('task 2 of 2'),
    ];
    expect(ticked.props.accessibilityActions).toEqual([
      { name: 'note', label: 'Add or edit the note on this tick' },
    ]);
    expect(open.props.accessibilityActions).toBeUndefined();
    // The action name sent here must equal the one the card announces above.
    await fireEvent(ticked, 'accessibilityAction', { nativeEvent: { actionName: 'note' } });
    await settle();
    expect(screen.getByRole('header', { name: 'Note on Read' })).toBeTruthy();
    expect(screen.getByLabelText('Note')).toBeTruthy();
  });

  it('says when little room is left and when the limit is reached, cutting what goes past it', async () => {
    await renderToday([makeTask({ nameOfRoutine: 'T:run', isChecked: true })]);
    await fireEvent.press(noteButton(/^Add a note to T:run$/)!);
    await settle();
    const field = screen.getByLabelText('Note');
    // 460 characters leave 40, which is under the 50 that bring up the warning.
    await fireEvent.changeText(field, 'a'.repeat(460));
    expect(screen.getByText('Fewer than 50 characters left')).toBeTruthy();
    await fireEvent.changeText(field, 'b'.repeat(520));
    // Of the 520 characters the last 20 are dropped; the text is cut, not refused.
    expect(field.props.value).toBe('b'.repeat(500));
    expect(screen.getByText('Limit of 500 characters reached: nothing more is added')).toBeTruthy();
  });
});

describe('Today on a break', () => {
  it('says so, shows no task and keeps the streak; ending the break brings the tasks back', async () => {
    // Today, the 23rd, lies inside the break, so the task is not due although it is active.
    const { storage } = await renderToday([makeTask({ nameOfRoutine: 'T:read' })], {
      rest_days: JSON.stringify([{ from: '2026-12-22', to: '2026-12-27' }]),
      streak_count: '6',
    });
    expect(screen.getByText('You are on a break')).toBeTruthy();
    expect(
      screen.getByText('Until December 27, 2026. Nothing is due today and your streak waits.'),
    ).toBeTruthy();
    expect(names()).toEqual([]);
    expect(stored(storage, 'streak_count')).toBe(6);

    await fireEvent.press(screen.getByRole('button', { name: 'End the break' }));
    await settle();
    // Ending the break moves its last day to yesterday, the 22nd. The day already rested stays on
    // record, and today is due again.
    expect(stored(storage, 'rest_days')).toEqual([{ from: '2026-12-22', to: '2026-12-22' }]);
    expect(screen.queryByText('You are on a break')).toBeNull();
    expect(names()).toEqual(['T:read']);
    expect(stored(storage, 'streak_count')).toBe(6);
  });
});

describe('Today with a flexible goal', () => {
  // Wednesday 23 December 2026: the week from Sunday 20 December, Run done on Monday.
  const run = makeTask({
    nameOfRoutine: 'T:run',
    goal: { times: 2, per: 'week', since: '2026-12-01' },
  });
  // Already ticked, so apart from the goal task nothing is open on this day.
  const read = makeTask({ nameOfRoutine: 'T:read', isChecked: true });

  it('shows the progress until met; its tick leaves the day streak as it was', async () => {
    const { storage } = await renderToday([read, run], {
      goal_days: JSON.stringify({ [run.key]: ['2026-12-21'] }),
      streak_count: '4',
    });
    // A function, so that each check reads the text as it is at that moment.
    const progress = () => screen.getByTestId('goal-progress').props.children;
    expect(progress()).toBe('1 of 2 this week');
    // Read is done and Run is no part of the day's count: the day already counts.
    expect(screen.getByText('All done for today')).toBeTruthy();

    // Read is stored first and both have the same time, so box 1 belongs to Run.
    await fireEvent.press(boxes()[1]);
    await settle();
    expect(progress()).toBe('Met this week');
    // Monday the 21st and today make 2 of 2, so the goal is met by this tick.
    expect(stored(storage, 'goal_days')).toEqual({ [run.key]: ['2026-12-21', '2026-12-23'] });
    // The count stays at 4 and no popup comes, because a goal task doesn't complete the day.
    expect(stored(storage, 'streak_count')).toBe(4);
    expect(screen.queryByText('You did Great Today')).toBeNull();
    // Read was seeded as ticked without a log line, so only Run's own tick is logged.
    expect(Object.keys(stored(storage, 'tasks_log')[TODAY].log)).toEqual(['07:00 AM \t T:run']);

    await fireEvent.press(boxes()[1]);
    await settle();
    expect(progress()).toBe('1 of 2 this week');
    // Unticking takes back today's date alone; Monday's stays and the progress returns to 1 of 2.
    expect(stored(storage, 'goal_days')).toEqual({ [run.key]: ['2026-12-21'] });
  });
});

describe('a search on Today', () => {
  const holder: { current?: AppState } = {};
  // Draws nothing. Its effect has no dependency list, so it runs after every render of the probe
  // and the holder keeps the newest state.
  function Probe() {
    const state = useWholeStore();
    useLayoutEffect(() => {
      holder.current = state;
    });
    return null;
  }
  // Needs Probe on screen, or holder.current is still undefined. Today first draws only a
  // screenful of a new search and hands over the rest from a timer, so settle and showAllRows come
  // before rows are counted.
  const searchFor = async (text: string) => {
    await act(async () => holder.current!.setSession({ searchText: text }));
    await settle();
    await showAllRows(/today's tasks page/);
  };

  it('lists every task found, not only the first screenful, and every task again once cleared', async () => {
    // More found rows than fill a screen, between rows that are not found.
    const tasks = Array.from({ length: 30 }, (_, i) =>
      makeTask({
        nameOfRoutine: `T:${i % 3 === 0 ? 'other' : 'milk'} ${String(i).padStart(2, '0')}`,
      }),
    );
    // Probe sits under the same providers as Today, so the search text it sets reaches the page
    // under test.
    await renderWithProviders(
      <>
        <Probe />
        <Today />
      </>,
      { storage: storedDay(tasks) },
    );
    await showAllRows(/today's tasks page/);
    expect(names()).toHaveLength(30);

    await searchFor('milk');
    // Every third task is an "other", which leaves 20 of 30. They share one time, so the found
    // rows keep their stored order.
    expect(names()).toEqual(
      tasks.map((task) => task.nameOfRoutine).filter((name) => name.includes('milk')),
    );
    // Numbers are padded to two digits, so "milk 2" finds the twenties but not "milk 02"; 21, 24
    // and 27 are "other" rows and drop out.
    await searchFor('milk 2');
    expect(names()).toEqual([
      'T:milk 20',
      'T:milk 22',
      'T:milk 23',
      'T:milk 25',
      'T:milk 26',
      'T:milk 28',
      'T:milk 29',
    ]);
    await searchFor('');
    expect(names()).toHaveLength(30);
  });

  it('starts each search at the top of what it found, scrolling only a list scrolled down', async () => {
    // Spying on the prototype catches the call on whichever list instance Today mounts; the real
    // method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderWithProviders(
      <>
        <Probe />
        <Today />
      </>,
      { storage: storedDay([makeTask({ nameOfRoutine: 'T:milk' }), makeTask()]) },
    );
    await searchFor('milk');
    // The list has not left its top, so a new search has no reason to scroll.
    expect(scrolls).not.toHaveBeenCalled();

    const list = screen.getByLabelText(/today's tasks page/);
    // Today reads only the y offset, but React Native's list reads the content and layout sizes
    // from the same event.
    const scrolledTo = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await fireEvent.scroll(list, scrolledTo(600));
    // Clearing the text counts as a new search too, and the list now stands at 600, so this one
    // scrolls back to the top.
    await searchFor('');
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    // Back at the top, so the next search adds no call and the total stays at one.
    await fireEvent.scroll(list, scrolledTo(0));
    await searchFor('milk');
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Puts the real method back on the shared prototype for whatever runs next.
    scrolls.mockRestore();
  });
});
