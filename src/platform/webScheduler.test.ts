/*
 * Runs the web scheduler against a fake clock, a storage in memory and a list that collects what
 * would have been shown. Cases get a new scheduler from setup, hand it reminders or stored text,
 * move the clock on and then read the collected texts, the listing or the stored JSON. Awaiting
 * schedule or cancel settles the queued operation, but the write and the arming of the firing
 * timer wait for a zero-delay timer, so the clock has to be advanced before either happens. The
 * cases on advance need none of this and call it directly with dates.
 */
import { createMemoryLegacyStorage } from '../test/doubles';
import type { NotificationRequest, PermissionStatus } from './types';
import { advance, createWebScheduler, WEB_SCHEDULE_KEY } from './webScheduler';

/**
 * The id goes into data, as the task's key, and not into the request's own id, so the scheduler
 * makes up an id for each of these. Without a repeat the reminder is a one-time one.
 */
const request = (
  date: Date,
  repeat?: NotificationRequest['repeat'],
  id = 'task-1',
): NotificationRequest => ({
  channelId: 'TasksNotifications',
  title: 'Read',
  message: '07:00 AM',
  subText: 'Morning /Daily Task',
  data: { notificationId: id },
  date,
  repeat,
});

function setup(permission: PermissionStatus = 'granted', stored?: string) {
  // Months count from 0, so this is 23 December, 06:00 local time. The fake timers move Date.now
  // along with setTimeout, which keeps the scheduler's waits and its reading of the time in step.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 6, 0) });
  const storage = createMemoryLegacyStorage(stored ? { [WEB_SCHEDULE_KEY]: stored } : {});
  const shown: string[] = [];
  const scheduler = createWebScheduler({
    storage,
    now: () => Date.now(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    // The tag and the entry handed to show are left out; title and body are enough to tell
    // reminders apart here.
    show: (title, body) => shown.push(`${title}|${body}`),
    permission: () => permission,
  });
  return { scheduler, storage, shown };
}

afterEach(() => jest.useRealTimers());

describe('web scheduler', () => {
  it('fires a daily reminder at its time and again the next day', async () => {
    const { scheduler, shown } = setup();
    await scheduler.schedule(request(new Date(2026, 11, 23, 7, 0), { unit: 'day', count: 1 }));
    // Advancing first runs the zero-delay flush, which arms a timer of 60 minutes; 59 minutes then
    // stop at 06:59, just short of it.
    await jest.advanceTimersByTimeAsync(59 * 60 * 1000);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(60 * 1000);
    expect(shown).toEqual(['Read|07:00 AM\nMorning /Daily Task']);
    // The firing at 07:00 moved the entry on by one calendar day and armed the timer again, so
    // exactly 24 hours later the second one is due.
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(2);
  });

  it('drops a one-time reminder after it fired and keeps the schedule in storage', async () => {
    const { scheduler, storage, shown } = setup();
    await scheduler.schedule(request(new Date(2026, 11, 23, 6, 30)));
    // Zero milliseconds are enough to run the pending flush; before it the key is not yet written.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(storage.data.get(WEB_SCHEDULE_KEY)!)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(31 * 60 * 1000);
    expect(shown).toHaveLength(1);
    expect(await scheduler.list()).toEqual([]);
    // No further flush is needed here: a firing saves the remaining entries itself before it arms
    // the next timer.
    expect(JSON.parse(storage.data.get(WEB_SCHEDULE_KEY)!)).toEqual([]);
  });

  it('cancels only what was listed before a schedule that follows the listing', async () => {
    const { scheduler, shown } = setup();
    const oldId = await scheduler.schedule(
      request(new Date(2026, 11, 23, 7, 0), { unit: 'day', count: 1 }),
    );
    // The edit's pattern: list, then schedule the new reminder before the cancel runs.
    const listing = scheduler.list();
    // Both reminders are scheduled at the same fake instant; the counter at the end of the made-up
    // id keeps the two ids different.
    const newId = scheduler.schedule(
      request(new Date(2026, 11, 23, 8, 0), { unit: 'day', count: 1 }),
    );
    const before = await listing;
    await Promise.all(before.map((each) => scheduler.cancel(each.id)));
    expect(before.map((each) => each.id)).toEqual([oldId]);
    expect((await scheduler.list()).map((each) => each.id)).toEqual([await newId]);
    // This reaches 08:00, past both times: the cancelled 07:00 reminder stays silent and the new
    // one accounts for the single text.
    await jest.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    expect(shown).toHaveLength(1);
  });

  it('shows nothing without permission but still moves a repeating reminder on', async () => {
    const { scheduler, shown } = setup('denied');
    await scheduler.schedule(request(new Date(2026, 11, 23, 7, 0), { unit: 'week', count: 1 }));
    await jest.advanceTimersByTimeAsync(61 * 60 * 1000);
    expect(shown).toEqual([]);
    // The permission is asked for at the firing and decides about showing alone; the entry is kept
    // with its next time on 30 December at 07:00.
    expect(await scheduler.list()).toHaveLength(1);
  });

  it('does not show late what was missed while the page was closed', async () => {
    const past = new Date(2026, 11, 20, 7, 0).getTime();
    const stored = JSON.stringify([
      {
        id: 'a',
        title: 'Old',
        message: '',
        subText: '',
        data: { notificationId: 'x' },
        next: past,
      },
      {
        id: 'b',
        title: 'Daily',
        message: '',
        subText: '',
        data: { notificationId: 'y' },
        repeat: { unit: 'day', count: 1 },
        next: past,
      },
    ]);
    const { scheduler, shown } = setup('granted', stored);
    // Loading drops "a", which is past and has no repeat, and steps "b" from the 20th over the
    // 21st and 22nd to the 23rd at 07:00, the first time not before 06:00 that day.
    await scheduler.start();
    expect((await scheduler.list()).map((each) => each.id)).toEqual(['b']);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(61 * 60 * 1000);
    expect(shown).toEqual(['Daily|\n']);
  });

  it('writes a long run of schedules and cancels once, with the state at its end', async () => {
    const { scheduler, storage } = setup();
    const writes: number[] = [];
    // Bound before the replacement below, so that the wrapper still writes to the same storage and
    // does not call itself.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes.push(JSON.parse(value).length);
      return setItem(key, value);
    };
    const day = (i: number) => new Date(2026, 11, 24 + i, 7, 0);
    const ids = [];
    // Awaiting these calls runs promise callbacks but no fake timers, so the flush asked for by
    // the first call stays pending and the later calls find it already set. The dates start on the
    // 24th, so nothing falls due meanwhile.
    for (let i = 0; i < 500; i++) ids.push(await scheduler.schedule(request(day(i))));
    for (const id of ids.slice(0, 200)) await scheduler.cancel(id);
    // The 200 cancels were merely noted until now; this listing takes them out in one pass.
    expect(await scheduler.list()).toHaveLength(300);
    await jest.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([300]);
    expect(JSON.parse(storage.data.get(WEB_SCHEDULE_KEY)!)).toHaveLength(300);
  });

  it.each([
    ['a throttled timer, two minutes late', 2 * 60 * 1000, 1],
    ["a tab asleep for three days, woken at that day's time", 3 * 24 * 60 * 60 * 1000, 1],
    ['a tab asleep for three days, woken two hours after it', (3 * 24 + 2) * 60 * 60 * 1000, 0],
  ])('a daily reminder woken by %s shows at most once, then keeps its time', async (_, late, n) => {
    const { scheduler, shown } = setup();
    await scheduler.schedule(request(new Date(2026, 11, 23, 7, 0), { unit: 'day', count: 1 }));
    // Lets the flush arm the 07:00 timer before the clock jumps; armed afterwards, its wait would
    // be worked out from the moved clock.
    await jest.advanceTimersByTimeAsync(0);
    // The clock runs on while the timer does not: it fires `late` after 07:00.
    jest.setSystemTime(Date.now() + late);
    // The timer still has its 60 minutes to run and wakes at 07:02 on the 23rd, at 07:00 on the
    // 26th or at 09:00 on the 26th. Measured from the latest time passed, that is 2 minutes, 0
    // minutes and 2 hours late; the limit of 15 minutes lets the first two show.
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(shown).toHaveLength(n);
    // Whether or not the late one was shown, the next is set from the time it was due and not from
    // the waking, so one more 07:00 lies within these 24 hours.
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(n + 1);
  });

  it.each([
    ['day', 1, new Date(2026, 11, 31, 7, 0), new Date(2027, 0, 1, 7, 0)],
    ['week', 1, new Date(2026, 11, 30, 7, 0), new Date(2027, 0, 6, 7, 0)],
    ['month', 1, new Date(2026, 0, 28, 7, 0), new Date(2026, 1, 28, 7, 0)],
    ['month', 12, new Date(2026, 2, 31, 7, 0), new Date(2027, 2, 31, 7, 0)],
  ] as const)('advances a %s/%i repeat by the calendar', (unit, count, from, to) => {
    // No hour is named in these repeats, so the result is the plain calendar step: 30 December
    // plus 7 days gives 6 January, and 12 months on from 31 March is 31 March again.
    expect(advance(from.getTime(), { unit, count })).toBe(to.getTime());
  });

  // The three rows take different ways to an empty list: valid JSON that is no array, text that
  // JSON.parse throws on, and an array whose members all fail the check of their fields.
  it.each([
    ['an object', '{"a":1}'],
    ['broken text', '[{"id":'],
    ['entries without their fields', '[{"id":"a"},null,3]'],
  ])('reads %s under its key as an empty schedule and goes on working', async (_, stored) => {
    const { scheduler, shown } = setup('granted', stored);
    await scheduler.start();
    expect(await scheduler.list()).toEqual([]);
    await scheduler.schedule(request(new Date(2026, 11, 23, 7, 0)));
    await jest.advanceTimersByTimeAsync(61 * 60 * 1000);
    expect(shown).toHaveLength(1);
  });

  it('keeps firing when the schedule cannot be saved', async () => {
    const { scheduler, storage, shown } = setup();
    // The scheduler looks setItem up on this object at each save, so replacing it after setup
    // takes effect.
    storage.setItem = () => Promise.reject(new Error('cannot write'));
    await scheduler.schedule(request(new Date(2026, 11, 23, 7, 0), { unit: 'day', count: 1 }));
    await scheduler.schedule(request(new Date(2026, 11, 23, 8, 0)));
    await jest.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    // The daily one at 07:00 and the one-time one at 08:00. A rejected write is caught inside
    // save, so arm still runs after it; the day after, the daily one alone adds the third.
    expect(shown).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(3);
  });

  it('holds one reminder per given id, also when a cancel of that id came just before', async () => {
    const { scheduler } = setup();
    const day = { ...request(new Date(2026, 11, 23, 7, 0)), id: 'k|Morning|2026-12-23' };
    await scheduler.schedule(day);
    await scheduler.schedule({ ...day, message: '07:05 AM' });
    await scheduler.cancel(day.id);
    // The noted cancel is carried out before this entry goes in; left until later, it would match
    // the same id and take the new reminder out as well.
    await scheduler.schedule({ ...day, message: '07:10 AM' });
    expect(await scheduler.list()).toEqual([{ id: day.id, data: day.data }]);
  });

  it('moves a repeat on to the wall-clock time it names', () => {
    // 03:00 on a day whose 02:30 did not exist; the next day fires at 02:30 again.
    const from = new Date(2026, 11, 23, 3, 0).getTime();
    // The date moves on first, to 03:00 on the 24th, and then the named hour and minute replace
    // the time, so the shift to 03:00 is not carried from day to day.
    expect(advance(from, { unit: 'day', count: 1, hour: 2, minute: 30 })).toBe(
      new Date(2026, 11, 24, 2, 30).getTime(),
    );
  });
});
