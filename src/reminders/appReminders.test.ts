/*
 * Checks which reminders end up with the scheduler, and which of them ring, as tasks are added,
 * ticked or unticked and the app is opened again. The first cases read the fake scheduler's list
 * straight after a run. The ring cases put a small delivering scheduler and a settable clock under
 * the reminders and walk through one day on which the clocks go forward. There the order inside
 * each step matters: due reminders are delivered first, then the clock is set, and the command
 * under test runs last.
 */
import type { RoutineCardItem } from '../core/types';
import { instantOfWallTime, wallClockOf } from '../core/zonedTime';
import { createFakeNotifications, createFixedClock } from '../test/doubles';
import { makeTask } from '../test/factories';
import { createAppReminders, freshReminderKeys } from './appReminders';
import { occurrenceText } from './reminderWindow';
import { reminderTexts } from '../test/reminderTexts';

const texts = () => reminderTexts;

function setup() {
  const notifications = createFakeNotifications();
  const clock = createFixedClock(new Date('2026-12-23T09:00Z'));
  const told: number[] = [];
  const reminders = createAppReminders({
    notifications,
    clock,
    lang: 'en',
    texts,
    // Notes the number of failed calls from each report, so the length of the list shows how often
    // a failure was told.
    onFailure: (report) => told.push(report.failed),
  });
  return { notifications, clock, told, reminders };
}

describe("the app's reminders", () => {
  it('refresh does nothing before a list was handed in: nothing of an unread list is cancelled', async () => {
    const { notifications, reminders } = setup();
    // Scheduled on the scheduler itself, past the reminders under test, like something left from
    // an earlier run.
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
    // It is 09:00 UTC on the 23rd, so 07:00 has gone by that day and the repeat starts on the
    // 24th.
    expect(notifications.scheduled.map((each) => each.date.toISOString())).toEqual([
      '2026-12-24T07:00:00.000Z',
    ]);
    // After travelling to Tokyo, the repeat moves to 07:00 there.
    notifications.setTimeZone('Asia/Tokyo');
    await reminders.refresh();
    // At that instant it is 18:00 in Tokyo, so the next 07:00 there is on the 24th as well; nine
    // hours ahead of UTC, that is 22:00 UTC on the 23rd.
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

/**
 * A scheduler that delivers as the OS does: a dated reminder once at its time, then gone; a
 * repeat at each of its times, kept. `deliverUntil` runs it to an instant and notes each ring
 * as "task|time of day|local date".
 */
function deliveringOs(zone: string) {
  const os = createFakeNotifications();
  os.setTimeZone(zone);
  const rings: string[] = [];
  const deliverUntil = (untilMs: number) => {
    // Walks a copy, because delivered one-time reminders are taken out of the list inside the
    // loop.
    for (const each of [...os.scheduled]) {
      // A reminder due exactly at the given instant is delivered too.
      if (each.date.getTime() > untilMs) continue;
      rings.push(
        `${each.data.notificationId}|${each.data.slot}|${occurrenceText(wallClockOf(each.date.getTime(), zone))}`,
      );
      // A repeat is moved on once per call, so a step of several days would ring it a single time.
      // The steps below stay within one afternoon.
      if (each.repeat) each.date = new Date(each.date.getTime() + 24 * 60 * 60 * 1000);
      else os.scheduled.splice(os.scheduled.indexOf(each), 1);
    }
  };
  return { os, rings, deliverUntil };
}

// Days on which the clocks went forward that morning.
const ZONES = [
  ['Europe/London', 2027, 2, 28],
  ['America/New_York', 2027, 2, 14],
] as const;

/**
 * Due at 14:15. The daily kind is held as a repeat and the monthly kind as a dated reminder, so
 * the two together cover both ways a reminder can sit in the scheduler.
 */
const afternoonTask = (kind: 'daily' | 'monthly', day: number) =>
  makeTask({
    timeOfDay: { Afternoon: true },
    reminderHourAfterNoon: '02',
    reminderMinAfterNoon: '15',
    ...(kind === 'monthly'
      ? { repeat: { Monthly: true }, dayOfMonth: { [String(day)]: true } }
      : {}),
  });

/**
 * The month counts from 0, so 2 is March. The clock starts at the epoch and has to be set through
 * at before the first reconcile.
 */
function dayOf([zone, year, month, day]: (typeof ZONES)[number]) {
  const { os, rings, deliverUntil } = deliveringOs(zone);
  const clock = createFixedClock(new Date(0));
  const reports: { scheduled: number; cancelled: number }[] = [];
  // Each call makes new reminders over the same scheduler and clock, which is how a fresh start of
  // the app is played: what was scheduled is still there, what was held in memory is not.
  const open = () =>
    createAppReminders({
      notifications: os,
      clock,
      lang: 'en',
      texts,
      onFailure: () => undefined,
      onReport: ({ scheduled, cancelled }) => reports.push({ scheduled, cancelled }),
    });
  /** Local time that day; the clock is set to it and the scheduler delivers up to it. */
  const at = (hour: number, minute: number, second = 0) => {
    const ms = instantOfWallTime(year, month, day, hour, minute, zone) + second * 1000;
    // Delivery comes before the clock is set and before the caller's next command, so that command
    // meets a scheduler that has already rung everything due.
    deliverUntil(ms);
    clock.set(new Date(ms));
  };
  // Matches task, slot and this one date, so a ring for another day would not be counted.
  const ringsOf = (task: RoutineCardItem) =>
    rings.filter((ring) => ring === `${task.key}|Afternoon|${occurrenceText({ year, month, day })}`)
      .length;
  return { os, reports, open, at, ringsOf, day };
}

describe('a reminder due this very minute rings at most once', () => {
  type Event = 'app opened' | 'reminder tapped' | '"Done" pressed' | 'task added';
  const events: [Event, number, number][] = [
    // Event, then the rings of today's 14:15 within the minute (at 14:15:20) and after it.
    ['app opened', 1, 1],
    ['reminder tapped', 1, 1],
    ['"Done" pressed', 1, 1],
    // Added for this very minute it still rings; a minute on, its time has gone by.
    ['task added', 1, 0],
  ];
  // Two zones, two kinds, four events and two moments make 32 rows. The whole zone entry stands
  // last because the title's five placeholders use up the values before it.
  const rows = ZONES.flatMap((zone) =>
    (['daily', 'monthly'] as const).flatMap((kind) =>
      events.flatMap(([event, within, after]) => [
        [zone[0], kind, event, 'within', within, zone] as const,
        [zone[0], kind, event, 'after', after, zone] as const,
      ]),
    ),
  );
  it.each(rows)('%s, %s task: %s %s the minute rings %i time(s)', async (...row) => {
    const [, kind, event, when, expected, zone] = row;
    const { open, at, ringsOf, day } = dayOf(zone);
    const task = afternoonTask(kind, day);
    const reminders = open();
    at(14, 0);
    // For an added task the scheduler stays empty until the event itself.
    if (event !== 'task added') await reminders.reconcile([task]);
    // 14:15:20 or 14:16:20. If the task was scheduled before, its 14:15 reminder has rung by the
    // time the event runs.
    at(14, when === 'within' ? 15 : 16, 20);
    // A new instance that has not seen the earlier list, and no list of what was there before is
    // given.
    if (event === 'app opened') await open().reconcile([task]);
    if (event === 'reminder tapped') await reminders.refresh();
    if (event === '"Done" pressed')
      await reminders.reconcile([{ ...task, isCheckedAft: true }], [task]);
    // The empty second list says that there was no task before this command.
    if (event === 'task added') await reminders.reconcile([task], []);
    // Delivers whatever the event placed for 14:15: a reminder scheduled a second time would ring
    // now and make the count 2.
    at(14, 20);
    expect(ringsOf(task)).toBe(expected);
  });

  it('a reminder still held in its minute is kept, not cancelled', async () => {
    const { os, open, at, ringsOf, day } = dayOf(ZONES[0]);
    const task = afternoonTask('monthly', day);
    const reminders = open();
    at(14, 0);
    await reminders.reconcile([task]);
    // The app comes forward in the very instant of the reminder, before the OS delivered it.
    at(14, 14, 59);
    const held = os.scheduled.map((each) => each.id);
    await reminders.refresh();
    // The same ids show that the reminder was neither dropped nor replaced by one under another
    // id.
    expect(os.scheduled.map((each) => each.id)).toEqual(held);
    // Now the held reminder is delivered, and it has to ring this once.
    at(14, 20);
    expect(ringsOf(task)).toBe(1);
  });
});

describe('a ticked occurrence rings not', () => {
  const steps = {
    'ticked at 13:45': [[13, 45, 'tick']],
    'ticked at 13:45, unticked at 13:50': [
      [13, 45, 'tick'],
      [13, 50, 'untick'],
    ],
    'ticked in another tab at 13:45': [[13, 45, 'tick elsewhere']],
    'ticked at 13:45, unticked at 14:20, after its time': [
      [13, 45, 'tick'],
      [14, 20, 'untick'],
    ],
  } as const;
  // Two zones, two kinds and four courses of the day give 16 rows, with the zone entry last for
  // the test body.
  const rows = ZONES.flatMap((zone) =>
    (['daily', 'monthly'] as const).flatMap((kind) =>
      (Object.keys(steps) as (keyof typeof steps)[]).map(
        (name) => [zone[0], kind, name, zone] as const,
      ),
    ),
  );
  // The untick at 13:50 still lies before 14:15 and brings the ring back; the one at 14:20 comes
  // too late for it.
  const expected: Record<keyof typeof steps, number> = {
    'ticked at 13:45': 0,
    'ticked at 13:45, unticked at 13:50': 1,
    'ticked in another tab at 13:45': 0,
    'ticked at 13:45, unticked at 14:20, after its time': 0,
  };
  it.each(rows)('%s, %s task: %s', async (_zone, kind, name, zone) => {
    const { open, at, ringsOf, day, reports } = dayOf(zone);
    const task = afternoonTask(kind, day);
    const ticked = { ...task, isCheckedAft: true };
    const reminders = open();
    at(13, 0);
    // This run gives the first report, so reports[1] below belongs to the first step, which is a
    // tick in all four courses.
    await reminders.reconcile([task]);
    for (const [hour, minute, step] of steps[name]) {
      at(hour, minute);
      // The second list is the one before the command, which tells this tick from one that arrives
      // by reading the list again.
      if (step === 'tick') await reminders.reconcile([ticked], [task]);
      // Another tab's tick reaches this one as a re-read list, with no command of its own.
      if (step === 'tick elsewhere') await reminders.reconcile([ticked]);
      if (step === 'untick') await reminders.reconcile([task], [ticked]);
    }
    // Passes 14:15 for the courses whose last step came before it, so a reminder wrongly left
    // would ring here.
    at(15, 0);
    expect(ringsOf(task)).toBe(expected[name]);
    // Only the difference: a daily repeat gives way to the coming week's dates, a dated one goes.
    expect(reports[1]).toEqual(
      kind === 'daily' ? { scheduled: 7, cancelled: 1 } : { scheduled: 0, cancelled: 1 },
    );
  });
});

describe('tasks whose reminders a command made anew', () => {
  const task = makeTask();
  // Each row gives the tasks before, the tasks after and the keys expected. Being added, a new
  // time, new days and being turned back on count as made anew; a tick or a new name does not.
  it.each<[string, RoutineCardItem[], RoutineCardItem[], string[]]>([
    ['a task added', [], [task], [task.key]],
    ['its time changed', [task], [{ ...task, reminderMin: '30' }], [task.key]],
    ['its days changed', [task], [{ ...task, repeat: { Weekly: true } }], [task.key]],
    ['turned back on', [{ ...task, taskStatus: 'pause' }], [task], [task.key]],
    ['ticked', [task], [{ ...task, isChecked: true }], []],
    ['renamed', [task], [{ ...task, nameOfRoutine: 'Swim' }], []],
    ['unchanged', [task], [task], []],
  ])('%s', (_name, before, after, fresh) => {
    // Spread into an array so that the keys can be compared with the row's list, order included.
    expect([...freshReminderKeys(before, after)]).toEqual(fresh);
  });
});
