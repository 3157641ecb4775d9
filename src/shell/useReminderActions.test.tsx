/*
 * Sends reminder presses through fake notifications into a host that only runs the hook, then
 * reads the stored task, the scheduled reminders and the toasts. The cases cover a press while the
 * app runs, a press that launched it, and a snooze that first works and then fails.
 */
import { act } from '@testing-library/react-native';

import type { NotificationAction } from '../platform/types';
import { createFakeNotifications } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { useReminderActions } from './useReminderActions';

/**
 * Shared by the tests and cleared before each one, so a call count belongs to a single test.
 */
const openToday = jest.fn();
function Host() {
  useReminderActions(openToday);
  return null;
}

// The factory's clock: 23 December 2026, 09:00; its task is a Daily Morning one at 07:00.
const task = makeTask({ nameOfRoutine: 'Read' });
/**
 * Builds a press on the stored task's own 07:00 occurrence. notificationId has to equal the task's
 * key, or the hook keeps a "Done" press waiting instead of ticking.
 */
const press = (action: NotificationAction['action']): NotificationAction => ({
  action,
  id: `${task.key}|Morning|daily`,
  data: { notificationId: task.key, slot: 'Morning', occurrence: '' },
  title: 'Read',
  message: '07:00 AM',
  subText: 'Morning /Daily Task',
  shownAt: new Date(2026, 11, 23, 7, 0).getTime(),
});

/**
 * Reads from storage, not from the store, so a tick that was shown but not written fails the test.
 */
const storedTask = (data: Map<string, string>) => JSON.parse(data.get('task')!)[0];

beforeEach(() => openToday.mockClear());

describe('presses on a reminder', () => {
  it('"Done" ticks the occurrence once and opens Today; pressed again it stays ticked', async () => {
    const notifications = createFakeNotifications();
    const { storage } = await renderWithProviders(<Host />, {
      storage: storedDay([task]),
      services: { notifications },
    });
    expect(notifications.categories.get('TaskReminder')).toEqual({
      done: 'Done',
      snooze: 'Snooze 10 min',
    });
    await act(async () => notifications.press(press('done')));
    await settle();
    expect(storedTask(storage.data).isChecked).toBe(true);
    await act(async () => notifications.press(press('done')));
    await settle();
    expect(storedTask(storage.data).isChecked).toBe(true);
    expect(openToday).toHaveBeenCalledTimes(2);
  });

  it('"Done" that started the app ticks once the tasks are loaded', async () => {
    const notifications = createFakeNotifications();
    // Set before the render, because the hook asks for the launch action in its mount effect.
    notifications.setLaunchAction(press('done'));
    const { storage } = await renderWithProviders(<Host />, {
      storage: storedDay([task]),
      services: { notifications },
    });
    await settle();
    expect(storedTask(storage.data).isChecked).toBe(true);
  });

  it('"Snooze 10 min" shows it again ten minutes on, once; a refusal is told', async () => {
    const notifications = createFakeNotifications();
    const { toasts } = await renderWithProviders(<Host />, {
      storage: storedDay([task]),
      services: { notifications },
    });
    await act(async () => notifications.press(press('snooze')));
    await settle();
    const snoozed = notifications.scheduled.filter((each) => each.id.endsWith('|snooze'));
    // Ten minutes count from the press at 09:00, not from the showing at 07:00, which gives 09:10;
    // the undefined repeat makes it a single showing.
    expect(snoozed.map((each) => [each.date, each.repeat])).toEqual([
      [new Date(2026, 11, 23, 9, 10), undefined],
    ]);
    notifications.failCalls((call) => call === 'schedule');
    await act(async () => notifications.press(press('snooze')));
    await settle();
    expect(toasts).toContain('The reminder could not be snoozed');
    // A snooze is dealt with before the hook reaches openToday, whether or not the scheduling
    // works.
    expect(openToday).not.toHaveBeenCalled();
  });
});
