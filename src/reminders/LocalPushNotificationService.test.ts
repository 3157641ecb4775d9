/*
 * Puts the reminder service over a fake scheduler and judges it by the reminders that scheduler
 * holds at the end. One case sends its calls without waiting for each, the other makes the
 * scheduler refuse its first schedule.
 */
import { createFakeNotifications } from '../test/doubles';
import { LocalPushNotificationService } from './LocalPushNotificationService';
import type { PlannedReminder } from './reminderPlan';

/**
 * The hour has to be a single digit, as the message puts a 0 before it: 7 gives "07:00 AM".
 */
const reminder = (taskKey: string, hour: number): PlannedReminder => ({
  date: new Date(2026, 11, 24, hour, 0),
  repeat: { unit: 'day', count: 1 },
  title: 'Read',
  message: `0${hour}:00 AM`,
  subText: 'Morning /Daily Task',
  data: { notificationId: taskKey },
});

describe('reminder service', () => {
  it("cancels only the reminders scheduled before the cancel, even when an edit's new ones follow at once", async () => {
    const scheduler = createFakeNotifications();
    const service = new LocalPushNotificationService(scheduler);
    void service.addNotification(reminder('a', 7));
    void service.addNotification(reminder('b', 8));
    // An edit of "a": cancel, then schedule anew without waiting.
    void service.deleteEvent('a');
    void service.addNotification(reminder('a', 9));
    await service.idle();
    expect(scheduler.scheduled.map((each) => [each.data.notificationId, each.message])).toEqual([
      ['b', '08:00 AM'],
      ['a', '09:00 AM'],
    ]);
  });

  it('leaves out a reminder the scheduler refuses and goes on with the next', async () => {
    const scheduler = createFakeNotifications();
    let calls = 0;
    // Kept before the replacement, which passes the later calls on to it.
    const schedule = scheduler.schedule;
    scheduler.schedule = async (request) => {
      calls += 1;
      // Thrown in an async function, this reaches the caller as a rejected promise.
      if (calls === 1) throw new Error('Maximum limit of concurrent alarms 500 reached');
      return schedule(request);
    };
    const service = new LocalPushNotificationService(scheduler);
    await service.addNotification(reminder('a', 7));
    await service.addNotification(reminder('a', 8));
    // The 07:00 reminder was the refused one, so it is missing without having stopped the 08:00
    // one.
    expect(scheduler.scheduled.map((each) => each.message)).toEqual(['08:00 AM']);
  });
});
