/*
 * Exercises the repeat pages, the add button and the streak badge through rendered output, with
 * stored data as the starting point. A test seeds the storage, renders through the shared helper,
 * presses what a user would press, and then looks at the screen, the storage, the fake services or
 * the store. Store access goes through a small probe component that must be rendered beside the
 * page under test. Presses that set off asynchronous work are followed by a settle call, without
 * which the checks would run too early.
 */
import { useLayoutEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useWholeStore } from '../state/useAppSelector';
import type { AppState } from '../state/appStore';
import { selectOpenToday } from '../state/selectors';
import type { RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { t } from '../i18n/catalogue';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { Daily } from './Daily';
import { FloatingBtn } from './FloatingBtn';
import { Once } from './Once';
import { Streak } from '../ui/Streak';
import { ThisMonth } from './ThisMonth';
import { ThisWeek } from './ThisWeek';
import { ThisYear } from './ThisYear';

/**
 * The name must begin with "mock": Jest lifts the module mocks above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
// Replaces the navigation library with its one hook, so the components render without a navigation
// container and the calls can be inspected.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../ui/icons', () => jest.requireActual('./testSupport').iconSets());

/**
 * Filled by Probe. Tests that read it with "!" rely on Probe being part of what they render.
 */
const holder: { current?: AppState } = {};
function Probe() {
  const context = useWholeStore();
  // Without a dependency list the effect runs after each commit of Probe, so the holder follows
  // the latest store state instead of keeping the first one.
  useLayoutEffect(() => {
    holder.current = context;
  });
  return null;
}

/**
 * The key under which today's lines stand in the seeded log. It has to name the same day as the
 * rest day '2026-12-23' expected further down.
 */
const TODAY = 'December 23, 2026';
/**
 * Finds a page's list by a part of its spoken label, whatever the case, so the count in the label
 * may vary.
 */
const pageList = (kind: string) => screen.getByLabelText(new RegExp(`${kind} tasks page`, 'i'));

// The mock is shared by the whole module; clearing it keeps one test's calls out of the next one's
// checks.
beforeEach(() => mockNavigate.mockClear());

describe('the repeat pages', () => {
  it('list and count every task of their kind, paused and stopped ones too', async () => {
    await renderWithProviders(<Daily />, {
      storage: storedDay([
        makeTask({ nameOfRoutine: 'going' }),
        makeTask({ nameOfRoutine: 'paused', taskStatus: 'pause' }),
        makeTask({ nameOfRoutine: 'stopped', taskStatus: 'stop' }),
        makeTask({ nameOfRoutine: 'weekly', repeat: { Weekly: true } }),
      ]),
    });
    // Three, not four: going, paused and stopped are daily tasks, while the weekly one belongs to
    // another page.
    expect(pageList('Daily').props.accessibilityLabel).toBe(
      'out of navigation tab bar, Daily tasks page, and 3 tasks',
    );
    expect(screen.getByText('going')).toBeTruthy();
    expect(screen.getByText('paused')).toBeTruthy();
    expect(screen.getByText('stopped')).toBeTruthy();
    expect(screen.queryByText('weekly')).toBeNull();
  });

  it('show the lines of each kind: dates, day names, months, years and every reminder time', async () => {
    // Shared by several tasks on purpose. The daily task carries these dates too, yet its expected
    // lines have none, which shows that the kind decides what is drawn.
    const dates = { dayOfMonth: { '20': true, '5': true } } as const;
    const tasks: RoutineCardItem[] = [
      makeTask({
        nameOfRoutine: 'once',
        repeat: { Once: true },
        ...dates,
        monthOfYear: { December: true, March: true },
        yearOfOnce: { '2027': true, '2026': true },
        timeOfDay: { Morning: true, Evening: true },
        reminderMin: '30',
        reminderHourEvening: '09',
      }),
      makeTask({ nameOfRoutine: 'daily', ...dates }),
      makeTask({
        nameOfRoutine: 'weekly',
        repeat: { Weekly: true },
        dayNameOfMonth: { Monday: true, Friday: true },
      }),
      makeTask({ nameOfRoutine: 'monthly', repeat: { Monthly: true }, ...dates }),
      makeTask({
        nameOfRoutine: 'yearly',
        repeat: { Yearly: true },
        ...dates,
        monthOfYear: { June: true },
      }),
    ];
    await renderWithProviders(
      <>
        <Once />
        <Daily />
        <ThisWeek />
        <ThisMonth />
        <ThisYear />
      </>,
      { storage: storedDay(tasks) },
    );
    // Collects the non-empty texts inside one list in drawing order. Trimming drops the padding
    // around them, so the comparisons cover wording and order only.
    const texts = (kind: string) =>
      within(pageList(kind))
        .queryAllByText(/./)
        .map((node) => String(node.props.children).trim());
    // Days and years are expected in ascending order although they were given as 20, 5 and 2027,
    // 2026, whereas the months keep the order given, December before March. The minute 30 belongs
    // to the morning alone: 07: 30 AM, but 09: 00 PM for the evening.
    expect(texts('Once')).toEqual([
      'once',
      'Morning',
      'Evening',
      '5 ,20',
      'December ,March',
      '2026 ,2027',
      '07: 30 AM',
      '09: 00 PM',
    ]);
    expect(texts('Daily')).toEqual(['daily', 'Morning', '07: 00 AM']);
    expect(texts('Weekly')).toEqual(['weekly', 'Morning', 'Monday ,Friday', '07: 00 AM']);
    expect(texts('Monthly')).toEqual(['monthly', 'Morning', '5 ,20', '07: 00 AM']);
    expect(texts('Yearly')).toEqual(['yearly', 'Morning', '5 ,20', 'June', '07: 00 AM']);
  });

  it('use the Arabic separators and put the minute first in Arabic', async () => {
    // Tasks stored in Arabic use the Arabic words as keys, so the fixture takes them from the
    // vocabulary rather than from the English names.
    const ar = vocabulary('ar');
    const task = makeTask({
      nameOfRoutine: 'once',
      repeat: { [ar.Once]: true },
      timeOfDay: { [ar.Morning]: true },
      dayOfMonth: { '20': true, '5': true },
      monthOfYear: { [ar.December]: true, [ar.March]: true },
      yearOfOnce: { '2026': true },
      reminderMin: '30',
    });
    await renderWithProviders(<Once />, {
      lang: 'ar',
      storage: storedDay([task], { User_Device_Lang: '"ar"' }),
    });
    expect(screen.getByText('5 \u060c20')).toBeTruthy();
    expect(screen.getByText('ديسمبر\u060c مارس')).toBeTruthy();
    // The same time that the English card shows as 07: 30 AM, with the minute 30 now ahead of the
    // hour 07.
    expect(screen.getByText('30: 07 ص')).toBeTruthy();
  });

  it('delete a task after the confirmation: list, log lines, reminders, toast', async () => {
    // Ticked in both slots, so it owns two lines of today's log and the delete has to remove both.
    const read = makeTask({
      nameOfRoutine: 'Read',
      timeOfDay: { Morning: true, Evening: true },
      isChecked: true,
      isCheckedEve: true,
    });
    const walk = makeTask({ nameOfRoutine: 'Walk' });
    // Yesterday holds a line with the very same text as one of today's, to prove that a delete
    // leaves the history of other days alone.
    const log = {
      [TODAY]: { log: { '07:00 AM \t Read': true, '07:00 PM \t Read': true } },
      'December 22, 2026': { log: { '07:00 AM \t Read': true } },
    };
    const { storage, notifications, toasts } = await renderWithProviders(
      <>
        <Probe />
        <Daily />
      </>,
      { storage: storedDay([read, walk], { tasks_log: JSON.stringify(log) }) },
    );
    const reminder = {
      channelId: 'TasksNotifications',
      title: '',
      message: '',
      subText: '',
      date: new Date(),
    };
    // Put straight into the fake's list, one reminder for each task. The notificationId is what
    // links a reminder to its task.
    notifications.scheduled.push(
      { ...reminder, id: 'r1', data: { notificationId: read.key } },
      { ...reminder, id: 'r2', data: { notificationId: walk.key } },
    );

    // Looked up anew at each use, since the buttons may have been redrawn between the presses.
    const deleteButtons = () => screen.getAllByRole('button', { name: 'delete task' });
    await fireEvent.press(deleteButtons()[0]);
    expect(screen.getByText('Delete Alert')).toBeTruthy();
    // Cancelling comes first: the dialog must go and the task must stay before the real delete is
    // tried.
    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Delete Alert')).toBeNull();
    expect(screen.getByText('Read')).toBeTruthy();

    await fireEvent.press(deleteButtons()[0]);
    // A string name is matched whole and with its case, so 'Delete' finds the dialog's button and
    // not the cards' 'delete task'.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.queryByText('Read')).toBeNull();
    expect(
      JSON.parse(storage.data.get('task')!).map((t: RoutineCardItem) => t.nameOfRoutine),
    ).toEqual(['Walk']);
    // Both of Read's lines were the only ones of today, so the whole entry for today goes, not
    // just its content.
    expect(JSON.parse(storage.data.get('tasks_log')!)).toEqual({
      'December 22, 2026': log['December 22, 2026'],
    });
    // The deleted task's reminders are gone; the other task holds its own (made anew by id).
    expect(notifications.scheduled.map((n) => n.data.notificationId)).toEqual([walk.key]);
    expect(toasts).toEqual(['The Task Is Successfully Deleted!']);
    // Read was already done and Walk is open, so one open task remains after the delete.
    expect(selectOpenToday(holder.current!, 'en')).toBe(1);
  });

  it('rest one task today from its card, and bring it back, leaving the others', async () => {
    const read = makeTask({ nameOfRoutine: 'Read' });
    // Done from the start, which leaves Read as the single open task; resting Read is then enough
    // to complete the day.
    const walk = makeTask({ nameOfRoutine: 'Walk', isChecked: true });
    const { storage, toasts } = await renderWithProviders(
      <>
        <Probe />
        <Streak />
        <Daily />
      </>,
      { storage: storedDay([read, walk]) },
    );
    // Read from storage, in stored order, Read before Walk, so the checks cover what was persisted
    // and not just what is drawn.
    const storedRestDays = () =>
      JSON.parse(storage.data.get('task')!).map((task: RoutineCardItem) => task.restDay);
    expect(selectOpenToday(holder.current!, 'en')).toBe(1);

    await fireEvent.press(screen.getAllByRole('button', { name: 'Rest this task today' })[0]);
    await settle();
    expect(storedRestDays()).toEqual(['2026-12-23', undefined]);
    // Walk was done, Read now rests: nothing is open and the day counts.
    expect(selectOpenToday(holder.current!, 'en')).toBe(0);
    expect(storage.data.get('streak_count')).toBe('1');
    // Walk's button is the one left: Read's has changed its name to the one that brings the task
    // back.
    expect(screen.getAllByRole('button', { name: 'Rest this task today' })).toHaveLength(1);

    await fireEvent.press(
      screen.getByRole('button', { name: 'Resting today, tap to bring it back' }),
    );
    await settle();
    expect(storedRestDays()).toEqual([undefined, undefined]);
    expect(selectOpenToday(holder.current!, 'en')).toBe(1);
    // Bringing the task back reopens the day, so the streak gained by the rest is taken away
    // again, from 1 to 0.
    expect(storage.data.get('streak_count')).toBe('0');
    expect(toasts).toEqual(['The task rests today', 'The task is back today']);
  });

  it('close the confirmation before a refused delete is told, and keep the task', async () => {
    // What was on screen when the message came: a dialog left open would cover it on the web.
    const told: { title: string; confirmationShown: boolean }[] = [];
    // The query runs inside the fake alert, at the very moment the message is given. Checking the
    // screen afterwards couldn't tell which came first, the closing or the message.
    const alert = {
      alert: (title: string) =>
        void told.push({ title, confirmationShown: screen.queryByText('Delete Alert') !== null }),
    };
    const { storage } = await renderWithProviders(<Daily />, {
      storage: storedDay([makeTask({ nameOfRoutine: 'Read' })]),
      services: { alert },
    });
    // Set after the page is drawn, so loading the stored day isn't affected and the delete is what
    // meets the refusal.
    storage.failAllWrites('quota');
    await fireEvent.press(screen.getByRole('button', { name: 'delete task' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // One entry exactly: the user is told once, with the dialog already gone.
    expect(told).toEqual([{ title: t('StorageFull'), confirmationShown: false }]);
    expect(screen.queryByText('Delete Alert')).toBeNull();
    expect(screen.getByText('Read')).toBeTruthy();
  });

  it('recount a delete over all tasks while a search narrows the lists', async () => {
    const a = makeTask({ nameOfRoutine: 'Alpha one' });
    const b = makeTask({ nameOfRoutine: 'Beta one' });
    const c = makeTask({ nameOfRoutine: 'Gamma two' });
    await renderWithProviders(
      <>
        <Probe />
        <Daily />
      </>,
      { storage: storedDay([a, b, c]) },
    );
    // The search matches Alpha one and Beta one and hides Gamma two, which still counts as an open
    // task.
    await act(async () => holder.current!.setSession({ searchText: 'one' }));
    expect(screen.queryByText('Gamma two')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: 'delete task' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // Two, not one: Beta one is on screen and Gamma two is hidden. A recount over the shown list
    // alone would give one.
    expect(selectOpenToday(holder.current!, 'en')).toBe(2);
    expect(screen.queryByText('Alpha one')).toBeNull();
    expect(screen.getByText('Beta one')).toBeTruthy();
    expect(screen.queryByText('Gamma two')).toBeNull();
    expect(holder.current!.tasks.map((t) => t.nameOfRoutine)).toEqual(['Beta one', 'Gamma two']);
  });

  it('tell a screen reader each card’s place among every task of its kind, a search left aside', async () => {
    await renderWithProviders(
      <>
        <Probe />
        <Daily />
      </>,
      {
        storage: storedDay([
          makeTask({ nameOfRoutine: 'Alpha one' }),
          makeTask({ nameOfRoutine: 'Weekly one', repeat: { Weekly: true } }),
          makeTask({ nameOfRoutine: 'Beta two' }),
        ]),
        services: { screenReader: { isEnabled: async () => true, focus: () => undefined } },
      },
    );
    // The screen reader's state is answered by a promise, and the cards get their place labels
    // only once that answer is in the store.
    await settle();
    expect(within(screen.getByLabelText('task 1 of 2')).getByText('Alpha one')).toBeTruthy();
    // The weekly task stands between the two daily ones in storage but isn't counted, so Beta two
    // is second of two rather than third of three.
    expect(within(screen.getByLabelText('task 2 of 2')).getByText('Beta two')).toBeTruthy();
    await act(async () => holder.current!.setSession({ searchText: 'two' }));
    await settle();
    expect(screen.queryByLabelText('task 1 of 2')).toBeNull();
    // Now alone on screen, the card still says 2 of 2, because its place is taken among all the
    // daily tasks and not among those found.
    expect(within(screen.getByLabelText('task 2 of 2')).getByText('Beta two')).toBeTruthy();
  });
  it('open the edit screen with the task loaded into the form', async () => {
    // The hour 08 and the paused status differ from the 07 and the 'play' seen elsewhere in these
    // tests, so a form left at such values wouldn't pass.
    const task = makeTask({
      nameOfRoutine: 'Read',
      repeat: { Monthly: true },
      reminderHour: '08',
      taskStatus: 'pause',
    });
    await renderWithProviders(
      <>
        <Probe />
        <ThisMonth />
      </>,
      { storage: storedDay([task]) },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'navigate to edit page' }));
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('TaskForm', {
      mode: 'edit',
      key: expect.any(String),
    });
    // The task's identity and creation date must come along with the visible fields.
    expect(holder.current!.form).toMatchObject({
      routineName: 'Read',
      repeat: { Monthly: true },
      reminderHour: '08',
      taskStatus: 'pause',
      editingKey: task.key,
      creationDate: task.creationDate,
    });
  });
});

describe('around the Today page', () => {
  it('the add button opens the add screen with an empty name, status play and the permission answer', async () => {
    const { notifications } = await renderWithProviders(
      <>
        <Probe />
        <FloatingBtn />
      </>,
    );
    // Must be set before the press, since the press is what asks for the permission.
    notifications.setPermission('denied');
    // Leaves an old name in the form, so that the empty name expected below can only come from the
    // press.
    await act(async () => holder.current!.setField('routineName', 'old'));
    await fireEvent.press(screen.getByRole('button', { name: 'Add Task' }));
    // Lets the permission answer arrive; the button navigates without waiting for it.
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('TaskForm', { mode: 'add' });
    expect(holder.current!.form).toMatchObject({
      routineName: '',
      taskStatus: 'play',
      allowRemindersCheck: false,
    });
  });

  it('the streak badge shows the running streak or a day of the log', async () => {
    await renderWithProviders(
      <>
        <Streak />
        <Streak logStreak data={{ streak: 7 }} />
      </>,
      {
        storage: storedDay([], {
          streak_count: '3',
          tasks_log: JSON.stringify({ 'December 22, 2026': { log: {}, streak: { streak: 3 } } }),
          Yest_Date: '"2026-12-22"',
        }),
      },
    );
    // Looking up a single text fails on several matches, so 3 must come from the stored streak
    // alone and 7 from the data given to the second badge alone.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // The badge is spoken as one name, without the flame's glyph.
    expect(screen.getByLabelText('Streak: 3 days')).toBeTruthy();
    expect(screen.getByLabelText('Streak: 7 days')).toBeTruthy();
  });
});
