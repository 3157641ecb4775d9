import { createFakeNotifications, createFixedClock } from '../test/doubles';
import { makeTask } from '../test/factories';
import { createAppReminders } from './appReminders';
import type { ReminderTexts } from './reminderSlots';

const texts = () =>
  ({
    ThisIsAMorningTask: 'Morning',
    ThisIsAnAfternoonTask: 'Afternoon',
    ThisIsAnEveningTask: 'Evening',
    OnceTasks: 'One Time Task',
    DailyTasks: 'Daily Task',
    WeeklyTasks: 'Weekly Task',
    MonthlyTasks: 'Monthly Task',
    YearlyTasks: 'Yearly Task',
  }) satisfies ReminderTexts;

function setup() {
  const notifications = createFakeNotifications();
  const clock = createFixedClock(new Date('2026-12-23T09:00Z'));
  const told: number[] = [];
  const reminders = createAppReminders({
    notifications,
    clock,
    lang: 'en',
    texts,
    onFailure: (report) => told.push(report.failed),
  });
  return { notifications, clock, told, reminders };
}

describe("the app's reminders", () => {
  it('refresh does nothing before a list was handed in: nothing of an unread list is cancelled', async () => {
    const { notifications, reminders } = setup();
    await notifications.schedule({
      id: 'kept',
      channelId: 'TasksNotifications',
      title: 'Read',
      message: '07:00 AM',
      subText: 'Morning /Daily Task',
      data: { notificationId: 'k' },
      date: new Date(),
    });
    await reminders.refresh();
    expect(notifications.scheduled.map((each) => each.id)).toEqual(['kept']);
  });

  it('refresh places the last list in the zone of that moment, and tells a failure once', async () => {
    const { notifications, told, reminders } = setup();
    notifications.setTimeZone('UTC');
    await reminders.reconcile([makeTask()]);
    expect(notifications.scheduled.map((each) => each.date.toISOString())).toEqual([
      '2026-12-24T07:00:00.000Z',
    ]);
    // After travelling to Tokyo, the repeat moves to 07:00 there.
    notifications.setTimeZone('Asia/Tokyo');
    await reminders.refresh();
    expect(notifications.scheduled.map((each) => each.date.toISOString())).toEqual([
      '2026-12-23T22:00:00.000Z',
    ]);
    notifications.failCalls(() => true);
    await reminders.reconcile([makeTask(), makeTask()]);
    await reminders.refresh();
    // The cancel of the Tokyo repeat and both schedules failed, at two runs: told once.
    expect(told).toEqual([3]);
  });
});
