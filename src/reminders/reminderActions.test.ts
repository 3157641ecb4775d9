/*
 * Checks what the two buttons of a reminder lead to. A fake action, as the notification hands it
 * back, goes through `tickOfDone` to give a tick or null, or through `snoozeRequestOf` to give a
 * new one-off request. Both depend on the day the action belongs to: its own `occurrence`, or the
 * day it was shown when that is empty.
 */
import { todayKeys } from '../core/dates';
import type { NotificationAction } from '../platform/types';
import { makeTask } from '../test/factories';
import { snoozeRequestOf, tickOfDone } from './reminderActions';

// 23 December 2026, a Wednesday; the factory's task is a Daily Morning one at 07:00.
const now = new Date(2026, 11, 23, 7, 5);
/**
 * `now` is built in local time, so the machine's zone must be used for both to fall on the same
 * day.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const task = makeTask();
/**
 * By default a repeating reminder shown at 07:00, five minutes before `now`.
 */
const action = (over: Partial<NotificationAction['data']>, shownAt = now.getTime() - 5 * 60000) =>
  ({
    action: 'done',
    id: `${task.key}|Morning|daily`,
    data: { notificationId: task.key, slot: 'Morning', occurrence: '', ...over },
    title: 'Read',
    message: '07:00 AM',
    subText: 'Morning /Daily Task',
    shownAt,
  }) satisfies NotificationAction;

describe('"Done" on a reminder', () => {
  const tick = (a: NotificationAction, tasks = [task]) =>
    tickOfDone(a, tasks, now, zone, todayKeys(now, 'en'), 'en');

  // Yesterday's case has no `occurrence`, so its day comes from `shownAt`: 22 December against
  // today's 23rd gives null.
  it.each([
    ["today's repeating reminder", action({}), { taskKey: task.key, sectionTitle: 'Morning' }],
    [
      "today's dated reminder",
      action({ occurrence: '2026-12-23' }),
      { taskKey: task.key, sectionTitle: 'Morning' },
    ],
    ["yesterday's reminder", action({}, new Date(2026, 11, 22, 7, 0).getTime()), null],
    ['a dated one of another day', action({ occurrence: '2026-12-22' }), null],
    ['a gone task', action({ notificationId: 'gone' }), null],
    ['a time of day the task does not have', action({ slot: 'Evening' }), null],
    ['an unknown time of day', action({ slot: 'Night' }), null],
  ])('%s', (_name, a, expected) => {
    expect(tick(a)).toEqual(expected);
  });

  it('never unticks an occurrence already ticked, nor ticks a paused task', () => {
    // `isChecked` is the done flag of the Morning slot, the one this action names.
    expect(tick(action({}), [{ ...task, isChecked: true }])).toBeNull();
    expect(tick(action({}), [{ ...task, taskStatus: 'pause' }])).toBeNull();
  });
});

describe('"Snooze 10 min"', () => {
  it('makes the same reminder once, ten minutes on, under one snooze id', () => {
    const first = snoozeRequestOf(action({}), now.getTime(), zone);
    expect(first).toMatchObject({
      title: 'Read',
      message: '07:00 AM',
      data: { notificationId: task.key, slot: 'Morning', occurrence: '2026-12-23' },
      date: new Date(2026, 11, 23, 7, 15),
    });
    expect(first.repeat).toBeUndefined();
    // The id already ends in the snooze suffix and is not given a second one, so snoozing again
    // keeps the same id.
    const again = snoozeRequestOf({ ...action({}), id: first.id! }, now.getTime(), zone);
    expect(again.id).toBe(first.id);
  });
});
