/*
 * Drives the add and edit task form through taps and typed text, then checks what reaches storage,
 * the store, the toasts, the scheduled notifications and navigation. A small component rendered
 * beside the screen publishes the live store in a module-level holder, through which tests load a
 * task for editing, set form fields directly and read the form back. The usual order is to render
 * with a prepared storage, load the task if one is edited, change fields, submit, and let pending
 * work settle before asserting. Later groups cover the delayed drawing of the lower part of the
 * form and its hidden rehearsal.
 */
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useWholeStore } from '../state/useAppSelector';
import type { AppState } from '../state/appStore';
import type { RoutineCardItem } from '../core/types';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { AddTaskScreen, TaskFormRehearsal } from './AddTaskScreen';
import type { TaskFormParams } from './taskFormParams';
import { createFocusTargets, FocusTargetsContext } from '../ui/focusTargets';

// The icon fonts load through expo-asset, which the test environment cannot resolve; a glyph's
// name stands in for it.
jest.mock('../ui/icons', () => {
  // Both modules are required in here because Jest hoists `jest.mock` above the imports, so the
  // factory cannot rely on names imported at the top of the file.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialCommunityIcons: ({ name }: { name: string }) => createElement(Text, null, name),
  };
});

/**
 * Empty until a Probe has mounted, which is why its readers assert with `!`. It outlives a single
 * test, so a test must render before it reads.
 */
const holder: { current?: AppState } = {};
function Probe() {
  const context = useWholeStore();
  // With no dependency list the effect runs after each commit of Probe, so the holder follows the
  // store as it changes. A copy taken once at mount would leave the assertions reading old form
  // values.
  useLayoutEffect(() => {
    holder.current = context;
  });
  return null;
}

/**
 * The key of the current day in the stored log. It has to name the same day as the test clock: a
 * goal set during these tests is expected to start on 2026-12-23.
 */
const TODAY = 'December 23, 2026';

/** What the edit button of a task card does before it opens the edit route. */
const loadForEdit = (task: RoutineCardItem) =>
  act(async () => {
    // Works only with Probe mounted, since `loadTask` is reached through the holder. The async
    // `act` lets the form redraw with the task's fields before the test goes on.
    holder.current!.loadTask(task);
  });

/**
 * Passed to the screen through context, so a test can look up which input a refused submit would
 * focus.
 */
const focusTargets = createFocusTargets();

/**
 * Renders the screen with Probe beside it under one provider tree, so both see the same store. The
 * result carries the render helpers (storage, toasts, alerts, notifications) plus the navigation
 * stub whose `goBack` calls are counted.
 */
async function renderScreen(
  mode: 'add' | 'edit',
  options: Parameters<typeof renderWithProviders>[1] = {},
  editing?: RoutineCardItem,
) {
  const navigation = { goBack: jest.fn() };
  // The route carries only the key of the edited task. Its fields come from the store, so an edit
  // also needs the `loadForEdit` call below.
  const params: TaskFormParams =
    mode === 'add' ? { mode: 'add' } : { mode: 'edit', key: editing?.key ?? '' };
  const result = await renderWithProviders(
    <FocusTargetsContext.Provider value={focusTargets}>
      <Probe />
      <AddTaskScreen navigation={navigation} route={{ params }} />
    </FocusTargetsContext.Provider>,
    options,
  );
  // Has to follow the render: the holder is filled by Probe's layout effect, and before that there
  // is no store to load the task into.
  if (editing) await loadForEdit(editing);
  return { ...result, navigation };
}

/**
 * Presses the button and then waits, because the save, the toast and the step back finish after
 * the press itself. Tests that need two presses in a row use `fireEvent` directly instead.
 */
const submit = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * Throws when no task list was ever stored, because `JSON.parse` is then given undefined. Tests
 * that expect no save therefore ask `data.has('task')`.
 */
const storedTasks = (data: Map<string, string>): RoutineCardItem[] => JSON.parse(data.get('task')!);
/**
 * A day without an entry gives an empty list, but the log itself must exist in storage.
 */
const todaysLines = (data: Map<string, string>) =>
  Object.keys(JSON.parse(data.get('tasks_log')!)[TODAY]?.log ?? {});
/**
 * Matched by its beginning only: the label goes on with the current choice, as in "choose Month
 * for the task, April selected".
 */
const openDropdown = (label: string) =>
  fireEvent.press(screen.getByLabelText(new RegExp(`^choose ${label} for the task`)));

describe('adding and editing through the screen', () => {
  it('adds a new task at the head of the list and of the stored list, then goes back', async () => {
    const old = makeTask({ nameOfRoutine: 'Old' });
    const { storage, navigation, toasts } = await renderScreen('add', {
      storage: storedDay([old]),
    });
    expect(screen.queryByText(/^Created :/)).toBeNull();
    // The spaces around the name are deliberate: the stored name is expected to be "Walk" without
    // them.
    await fireEvent.changeText(screen.getByLabelText('Add task name here'), '  Walk ');
    await submit('Submit Add Task');

    expect(storedTasks(storage.data).map((task) => task.nameOfRoutine)).toEqual(['Walk', 'Old']);
    expect(holder.current!.tasks.map((task) => task.nameOfRoutine)).toEqual(['Walk', 'Old']);
    expect(toasts).toEqual(['A Task is Successfully Added!']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('adds a Daily task with a goal of times a week', async () => {
    const { storage } = await renderScreen('add', { storage: storedDay([]) });
    await fireEvent.changeText(screen.getByLabelText('Add task name here'), 'Run');
    // The goal choices belong to Daily alone, so they must be absent until Repeat is changed.
    expect(screen.queryByRole('radio', { name: 'Times a week' })).toBeNull();
    await openDropdown('Repeat');
    await fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Times a week' }));
    expect(screen.getByTestId('goal-count').props.children).toBe('3 times a week');
    // Three taps from 3 go 3, 2, 1 and then stay at 1. The tap on "One time more" below gives the
    // stored 2; had the count reached 0, it would give 1.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByLabelText('One time fewer'));
    expect(screen.getByTestId('goal-count').props.children).toBe('1 time a week');
    await fireEvent.press(screen.getByLabelText('One time more'));
    await submit('Submit Add Task');
    const [run] = storedTasks(storage.data);
    expect(run).toMatchObject({
      repeat: { Daily: true },
      goal: { times: 2, per: 'week', since: '2026-12-23' },
    });
  });

  it('edits the count of a goal, keeping the day it was set', async () => {
    // The start day lies before the test's today, so an edit that stamped the goal with the
    // current date would fail the comparison.
    const goal = { times: 2, per: 'week', since: '2026-12-01' } as const;
    const run = makeTask({ nameOfRoutine: 'Run', goal });
    const { storage } = await renderScreen('edit', { storage: storedDay([run]) }, run);
    expect(screen.getByRole('radio', { name: 'Times a week' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await fireEvent.press(screen.getByLabelText('One time more'));
    await submit('Submit Edit Task');
    expect(storedTasks(storage.data)[0].goal).toEqual({ ...goal, times: 3 });
  });

  it('takes the goal away when the task is done every day again', async () => {
    const run = makeTask({
      nameOfRoutine: 'Run',
      goal: { times: 2, per: 'month', since: '2026-12-01' },
    });
    const { storage } = await renderScreen('edit', { storage: storedDay([run]) }, run);
    await fireEvent.press(screen.getByRole('radio', { name: 'Every day' }));
    await submit('Submit Edit Task');
    expect(storedTasks(storage.data)[0]).not.toHaveProperty('goal');
  });

  it('edits a task in its place and shows when it was created', async () => {
    // The edited task is the middle one, so moving it to the head, as adding does, or to the end
    // would change the expected order.
    const tasks = [makeTask({ nameOfRoutine: 'A' }), makeTask({ nameOfRoutine: 'B' }), makeTask()];
    const { storage } = await renderScreen('edit', { storage: storedDay(tasks) }, tasks[1]);
    expect(screen.getByText(`Created :   ${tasks[1].creationDate}`)).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Add task name here'), 'B2');
    await submit('Submit Edit Task');

    const stored = storedTasks(storage.data);
    expect(stored.map((task) => [task.key, task.nameOfRoutine])).toEqual([
      [tasks[0].key, 'A'],
      [tasks[1].key, 'B2'],
      [tasks[2].key, tasks[2].nameOfRoutine],
    ]);
  });

  it('takes a task done this morning that is no longer due out of today’s log', async () => {
    // 23 December 2026 is a Wednesday; the task becomes Weekly on Mondays.
    const done = makeTask({
      nameOfRoutine: 'Read',
      isChecked: true,
      dayNameOfMonth: { Monday: true },
    });
    // A log line's key is the time, a tab between spaces, and the task's name. The second line
    // belongs to another task and shows that only the edited task's line is removed.
    const log = { [TODAY]: { log: { '07:00 AM \t Read': true, '03:00 PM \t Other': true } } };
    const { storage } = await renderScreen(
      'edit',
      { storage: storedDay([done], { tasks_log: JSON.stringify(log) }) },
      done,
    );
    await openDropdown('Repeat');
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    // The weekday row is drawn only for Weekly, and Monday is already chosen because it was loaded
    // with the task.
    expect(screen.getByText('Monday')).toBeTruthy();
    await submit('Submit Edit Task');

    expect(todaysLines(storage.data)).toEqual(['03:00 PM \t Other']);
    // The tick goes together with the log line: a task that is not due today cannot stay done
    // today.
    expect(storedTasks(storage.data)[0]).toMatchObject({
      repeat: { Weekly: true },
      isChecked: false,
    });
  });

  it('moves today’s log line of a task done this morning to its new hour', async () => {
    const done = makeTask({ nameOfRoutine: 'Read', isChecked: true });
    const log = { [TODAY]: { log: { '07:00 AM \t Read': true } } };
    const { storage } = await renderScreen(
      'edit',
      { storage: storedDay([done], { tasks_log: JSON.stringify(log) }) },
      done,
    );
    // A single digit is typed on purpose: "8" must be padded to "08" both in the stored hour and
    // in the log line.
    await fireEvent.changeText(screen.getByLabelText('Enter Morning hour'), '8');
    await submit('Submit Edit Task');

    expect(todaysLines(storage.data)).toEqual(['08:00 AM \t Read']);
    expect(storedTasks(storage.data)[0]).toMatchObject({ reminderHour: '08', isChecked: true });
  });

  // Each row gives the case name, the label of the control to tap (null taps nothing) and the
  // reminder messages expected for the task after the edit.
  it.each([
    ['still going, reminders on', null, ['08:00 AM']],
    ['paused', 'paused task', []],
    ['done with it', 'completed task', []],
    ['reminders turned off', 'Task reminders', []],
  ])(
    'an edit cancels the old reminders and schedules anew only while %s',
    async (_c, tap, messages) => {
      const task = makeTask({ nameOfRoutine: 'Read' });
      const other = makeTask();
      const { notifications } = await renderScreen(
        'edit',
        { storage: storedDay([task, other]) },
        task,
      );
      // The message is empty so that old and new reminders can be told apart: an "08:00 AM" in the
      // result can only come from the edit.
      const old = {
        channelId: 'TasksNotifications',
        title: '',
        message: '',
        subText: '',
        date: new Date(),
      };
      // One old reminder is planted for the edited task and one for another task, which shows that
      // cancelling goes by `notificationId` and leaves the other alone.
      await act(async () => {
        await notifications.schedule({ ...old, data: { notificationId: task.key } });
        await notifications.schedule({ ...old, data: { notificationId: other.key } });
      });
      await fireEvent.changeText(screen.getByLabelText('Enter Morning hour'), '08');
      if (tap) await fireEvent.press(screen.getByLabelText(tap));
      await settle();
      await submit('Submit Edit Task');

      const ofTask = notifications.scheduled.filter((n) => n.data.notificationId === task.key);
      expect(ofTask.map((n) => n.message)).toEqual(messages);
      expect(
        notifications.scheduled.filter((n) => n.data.notificationId === other.key),
      ).toHaveLength(1);
    },
  );

  it('names the reminders box by what it is: its state says on or off, its hint what a tap does', async () => {
    const task = makeTask({ nameOfRoutine: 'Read' });
    await renderScreen('edit', { storage: storedDay([task]) }, task);
    // A function, so that each assertion finds the box again and reads its props as they are after
    // the latest redraw.
    const box = () => screen.getByRole('checkbox', { name: 'Task reminders' });
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(box().props.accessibilityHint).toMatch(/^double tap to disable task reminders, /);
    await fireEvent.press(box());
    await settle();
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(box().props.accessibilityHint).toMatch(/^double tap to enable task reminders, /);
  });
});

describe('opening the form', () => {
  it('draws the fields on screen first and the status, submit button and ad a frame later, after the reminders', async () => {
    // Frame callbacks are kept here instead of being run, which holds the form in its first-frame
    // state until the test releases them.
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((draw) => {
      held.push(draw);
      return held.length;
    });
    try {
      await renderScreen('add');
      expect(screen.getByLabelText('Add task name here')).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Task reminders' })).toBeTruthy();
      expect(screen.queryByText('Task Status')).toBeNull();
      expect(screen.queryByLabelText('Submit Add Task')).toBeNull();
      // `splice(0)` empties the queue before its callbacks run, so a frame requested by one of
      // them lands in the next round. The loop ends when a round requests nothing more.
      while (held.length > 0) {
        for (const draw of held.splice(0)) await act(async () => draw(0));
      }
      // The reminders' report, due in the task after the last frame, lands inside act.
      await settle();
      // Headers may carry no accessibility label, so their text child stands in. The result is the
      // order of headers, buttons and checkboxes on screen.
      const order = screen
        .getAllByRole(/^(header|button|checkbox)$/)
        .map((each) => each.props.accessibilityLabel ?? each.props.children);
      expect(order.indexOf('Submit Add Task')).toBe(order.length - 1);
      expect(screen.getByText('Task Status')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, or later tests would wait for frames that nobody
      // runs.
      frames.mockRestore();
    }
  });
});

describe('a submit tapped twice before the screen closes', () => {
  const walk = makeTask({ nameOfRoutine: 'Walk' });

  // Adding puts Run before Walk, while editing renames Walk itself, so only Run is left in that
  // case.
  it.each([
    ['add', 'Submit Add Task', ['Run', 'Walk'], 'A Task is Successfully Added!'],
    ['edit', 'Submit Edit Task', ['Run'], 'The task is Successfully Edited!'],
  ] as const)('%s: stored once, told once, gone back once', async (mode, label, names, told) => {
    const { storage, navigation, toasts } = await renderScreen(
      mode,
      { storage: storedDay([walk]) },
      mode === 'edit' ? walk : undefined,
    );
    await fireEvent.changeText(screen.getByLabelText('Add task name here'), 'Run');
    await fireEvent.press(screen.getByLabelText(label));
    // Comes before any `settle`, and both presses hand over the one id the form drew when it
    // opened. By that id the second is known as a repeat.
    await fireEvent.press(screen.getByLabelText(label));
    await settle();

    expect(storedTasks(storage.data).map((task) => task.nameOfRoutine)).toEqual(names);
    expect(toasts).toEqual([told]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a submit whose save was refused can be made again', async () => {
    const { storage, navigation } = await renderScreen('add', { storage: storedDay([walk]) });
    await fireEvent.changeText(screen.getByLabelText('Add task name here'), 'Run');
    storage.failAllWrites('rejects');
    await submit('Submit Add Task');
    expect(navigation.goBack).not.toHaveBeenCalled();
    storage.failAllWrites(null);
    // The same open form submits again, and so with the same id. An id may count as used only once
    // its save has succeeded; otherwise this retry would be refused as a double tap.
    await submit('Submit Add Task');
    expect(storedTasks(storage.data).map((task) => task.nameOfRoutine)).toEqual(['Run', 'Walk']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('date section', () => {
  it('hides Year, Month and Date for Daily and shows them again with the earlier choices', async () => {
    await renderScreen('add');
    // April is set through the store while the default Repeat is in force, so the test can see the
    // choice survive the time its row is hidden under Daily.
    await act(async () => holder.current!.setField('monthOfYear', { April: true }));
    await openDropdown('Repeat');
    await fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    // Repeat closes its list on every tap.
    expect(screen.queryByRole('radiogroup', { name: 'Repeat' })).toBeNull();
    expect(screen.queryByText('Year')).toBeNull();
    expect(screen.queryByText('Month')).toBeNull();
    expect(screen.queryByText('Date')).toBeNull();

    await openDropdown('Repeat');
    await fireEvent.press(screen.getByRole('radio', { name: 'Once' }));
    expect(screen.getByLabelText(/^choose Month for the task, April selected/)).toBeTruthy();
    expect(screen.getByText('Year')).toBeTruthy();
  });

  it('knows the Repeat dropdown by its Arabic label: one kind, and the list closes', async () => {
    await renderScreen('add', { lang: 'ar' });
    await fireEvent.press(screen.getByLabelText(/^اختر التكرار للمهمة/));
    await fireEvent.press(screen.getByRole('radio', { name: 'اسبوعياً' }));
    expect(screen.queryByRole('radiogroup', { name: 'التكرار' })).toBeNull();
    // An exact comparison: choosing a kind replaces the earlier one. The key is the Arabic word
    // itself, as the form keeps choices under the words of the current language.
    expect(holder.current!.form.repeat).toEqual({ اسبوعياً: true });
    expect(screen.getByText('يوم الأسبوع')).toBeTruthy();
  });

  it('drops dates February lacks when February alone is chosen, then refuses the empty dates', async () => {
    const { storage, navigation } = await renderScreen('add');
    await act(async () => {
      holder.current!.setField('routineName', 'Pay');
      // Both dates are ones February lacks, so pruning leaves nothing and the empty-dates message
      // has to appear.
      holder.current!.setField('dayOfMonth', { '30': true, '31': true });
    });
    expect(screen.queryByText('* \u0650No Field Should be Empty')).toBeNull();
    await openDropdown('Month');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'February' }));
    // December is already chosen when the form opens, so this tap takes it away and leaves
    // February alone. While both are chosen, the 30th and 31st still exist in one of them.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'December' }));
    await settle(1);

    expect(holder.current!.form.dayOfMonth).toEqual({});
    expect(screen.getByText('* \u0650No Field Should be Empty')).toBeTruthy();
    await submit('Submit Add Task');
    // This test starts with no stored task list, so the mere presence of the key would mean that a
    // save took place.
    expect(storage.data.has('task')).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Daily has no Date row: the dates left empty by February neither show nor block it.
    await openDropdown('Repeat');
    await fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    expect(screen.queryByText('* \u0650No Field Should be Empty')).toBeNull();
    await submit('Submit Add Task');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(storage.data.has('task')).toBe(true);
  });
});

describe('reminders box', () => {
  it('with the permission, unticks and hides the time rows, then ticks again', async () => {
    await renderScreen('add');
    // The role alone is enough to find the box, because the dropdowns, whose options can be
    // checkboxes too, are closed.
    await fireEvent.press(screen.getByRole('checkbox'));
    await settle(1);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(screen.queryByLabelText('Enter Morning hour')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox'));
    await settle(1);
    expect(screen.getByLabelText('Enter Morning hour')).toBeTruthy();
  });

  // Each row gives the case name, whether the box starts ticked, the alert button to press and how
  // many times the settings should have been opened.
  it.each([
    ['No unticks a ticked box', true, 'No', 0],
    ['No keeps an unticked box unticked', false, 'No', 0],
    ['go to settings opens the settings and leaves the box', false, 'go to settings', 1],
    ['go to settings leaves a ticked box ticked', true, 'go to settings', 1],
  ])('without the permission a tap asks first: %s', async (_c, ticked, button, opened) => {
    const { alerts, notifications } = await renderScreen('add');
    notifications.setPermission('denied');
    // The starting state is set through the store, since tapping the box would already bring up
    // the permission question.
    await act(async () => holder.current!.setField('allowRemindersCheck', ticked));
    await fireEvent.press(screen.getByRole('checkbox'));
    await settle(1);
    expect(alerts.map((a) => a.title)).toEqual(['Notifications Permission']);
    // Alerts are recorded rather than drawn, so the button is pressed by calling its handler,
    // inside `act` because it may change the form.
    await act(async () => alerts[0].buttons!.find((b) => b.text === button)!.onPress!());

    expect(holder.current!.form.allowRemindersCheck).toBe(button === 'No' ? false : ticked);
    expect(notifications.settingsOpened).toBe(opened);
  });

  it('a permission status that cannot be read asks as if not granted', async () => {
    const { alerts, notifications } = await renderScreen('add');
    // Replaced only after the render, so it is the tap's own status query that fails.
    notifications.getPermissionStatus = () => Promise.reject(new Error('no status'));
    await fireEvent.press(screen.getByRole('checkbox'));
    await settle(1);
    expect(alerts.map((a) => a.title)).toEqual(['Notifications Permission']);
  });
});

describe('reminder time boxes', () => {
  it('keep digits only and feed the row’s own field, hiding the invalid-time message', async () => {
    await renderScreen('add');
    await act(async () => {
      holder.current!.setField('timeOfDay', { Morning: true, Afternoon: true });
      // Marks the time invalid without a refused submit, so that typing can be seen to clear the
      // message.
      holder.current!.setField('isTimeValid', false);
    });
    expect(screen.getByText('*Invalid Time Entry')).toBeTruthy();
    expect(screen.getByLabelText('set reminders time for Afternoon').props.accessibilityHint).toBe(
      'this time will be in PM',
    );
    // Each typed text loses what is not a digit: "7a" becomes "7", "1:2" becomes "12" and "-5"
    // becomes "5". The Morning hour lands in `reminderHour`, the Afternoon boxes in fields of
    // their own.
    await fireEvent.changeText(screen.getByLabelText('Enter Morning hour'), '7a');
    await fireEvent.changeText(screen.getByLabelText('Enter Afternoon hour'), '1:2');
    await fireEvent.changeText(screen.getByLabelText('Enter Afternoon minutes'), '-5');

    expect(holder.current!.form).toMatchObject({
      reminderHour: '7',
      reminderHourAfterNoon: '12',
      reminderMinAfterNoon: '5',
      isTimeValid: true,
    });
    expect(screen.queryByText('*Invalid Time Entry')).toBeNull();
    expect(screen.getByLabelText('Enter Morning hour').props.maxLength).toBe(2);
  });

  it.each([
    ['en', { Afternoon: true, Evening: true }, ['Afternoon', 'Evening'], 'PM'],
    ['ar', { 'ظهراً/عصراً': true, مساءً: true }, ['ظهراً/عصراً', 'مساءً'], 'م'],
  ] as const)(
    '%s: the Afternoon and Evening rows, both in the afternoon half, each name their time of day',
    async (lang, timeOfDay, names, halfDay) => {
      await renderScreen('add', { lang });
      await act(async () => holder.current!.setField('timeOfDay', { ...timeOfDay }));
      for (const name of names) {
        // The row's label ends with its time of day, so the pattern is anchored there. Searching
        // within the row is needed because both rows show the same half-day mark, and a search of
        // the whole screen would find two.
        const row = screen.getByLabelText(new RegExp(`${name.replace('/', '\\/')}$`));
        expect(within(row).getByText(name)).toBeTruthy();
        expect(within(row).getByText(halfDay)).toBeTruthy();
      }
    },
  );

  it('a refused submit puts the focus into the hour box of the last row shown', async () => {
    await renderScreen('add');
    await act(async () => {
      holder.current!.setField('routineName', 'Run');
      holder.current!.setField('timeOfDay', { Morning: true, Evening: true });
    });
    // 13 is no hour on the twelve-hour clock, so the submit is refused for its time.
    await fireEvent.changeText(screen.getByLabelText('Enter Morning hour'), '13');
    await submit('Submit Add Task');
    expect(screen.getByText('*Invalid Time Entry')).toBeTruthy();
    // The rows share the one `reminderTime` target. The Evening box holds it as the last row
    // shown, although the wrong hour was typed in the Morning row.
    expect(focusTargets.reminderTime.current.props.accessibilityLabel).toBe('Enter Evening hour');
  });
});

describe('the rehearsal of the add form', () => {
  const navigation = { goBack: jest.fn() };
  const DrawnForm = () => (
    <AddTaskScreen navigation={navigation} route={{ params: { mode: 'add' } }} />
  );

  // February alone: the form, once drawn, drops the 30th and 31st from the chosen dates.
  it.each([
    ['the form itself is drawn and prunes the dates', DrawnForm, true, {}],
    [
      'its rehearsal draws nothing and runs no effect',
      () => <TaskFormRehearsal header={<Text>the stack header</Text>} />,
      false,
      { '30': true, '31': true },
    ],
  ])('%s', async (_, Form, drawn, dates) => {
    const stage = { mount: () => undefined as void };
    // Keeps the form unmounted until `stage.mount` is called, so the fields can be set first and
    // any later change to the dates must come from the mounted form.
    function Stage() {
      const [shown, show] = useState(false);
      useLayoutEffect(() => {
        stage.mount = () => show(true);
      });
      return shown ? <Form /> : null;
    }
    await renderWithProviders(
      <>
        <Probe />
        <Stage />
      </>,
    );
    // Set while neither form is mounted, so the 30th and 31st stay chosen beside February until an
    // effect of the form prunes them.
    await act(async () => {
      holder.current!.setField('monthOfYear', { February: true });
      holder.current!.setField('dayOfMonth', { '30': true, '31': true });
    });
    await act(async () => stage.mount());
    await settle();

    expect(screen.queryByLabelText('Add task name here') !== null).toBe(drawn);
    expect(screen.queryByText('the stack header')).toBeNull();
    // The dates tell whether effects ran: the drawn form's pruning empties them, while the hidden
    // `Activity` around the rehearsal runs no effects and leaves both in place.
    expect(holder.current!.form.dayOfMonth).toEqual(dates);
  });
});
