/*
 * Drives the reconcile end to end and checks its diff step by itself. Fake tasks go through the
 * reminder window, the result is compared with what a scheduler double holds, and the cases read
 * back the double's list, the report's counts or the titles shown. State lives in the double, so a
 * second run in one case sees what the first left behind. The Android-like cases use a fixed
 * instant in UTC, while the web case moves a fake clock in the machine's own zone and runs the
 * scheduler's timers.
 */
import type { RoutineCardItem } from '../core/types';
import { createWebScheduler } from '../platform/webScheduler';
import { createAndroidLikeNotifications, createMemoryLegacyStorage } from '../test/doubles';
import { everyDateTask, makeTask } from '../test/factories';
import { createReminderReconciler, reconcileReminders } from './reconcileReminders';
import { diffReminders, fingerprintOf, SNOOZE_SUFFIX } from './reminderDiff';
import { reminderWindow } from './reminderWindow';
import { reminderTexts as texts } from '../test/reminderTexts';

const NOW = new Date('2026-12-23T09:00Z');
/**
 * Everything a run needs except the scheduler, which each case adds as `notifications`. The diff
 * cases hand the same object straight to `reminderWindow`.
 */
const input = (tasks: RoutineCardItem[], now = NOW) => ({
  tasks,
  now,
  timeZone: 'UTC',
  budget: 400,
  texts,
  lang: 'en' as const,
});

/**
 * A set, so the hundreds of reminders one task may hold count as one key.
 */
const keysOf = (os: ReturnType<typeof createAndroidLikeNotifications>) =>
  new Set(os.scheduled.map((each) => each.data.notificationId));

describe('reconcile against an Android-like scheduler', () => {
  it('keeps many large tasks within the budget and every later task gets its reminders', async () => {
    const os = createAndroidLikeNotifications();
    const tasks = [everyDateTask(), everyDateTask(), everyDateTask()];
    // This run uses up the whole budget of 400. The small task then finds no free slot and can
    // only come in by pushing another reminder out.
    await reconcileReminders({ ...input(tasks), notifications: os });
    const small = makeTask({ reminderHour: '10' });
    const report = await reconcileReminders({ ...input([...tasks, small]), notifications: os });
    expect(os.scheduled.length).toBeLessThanOrEqual(400);
    expect(keysOf(os).has(small.key)).toBe(true);
    // The clock stands at 09:00 and the small task rings at 10, so its first occurrence is the
    // nearest of all the wanted ones.
    expect(report).toMatchObject({ failed: 0, next: Date.parse('2026-12-23T10:00Z') });
    // Only the difference moved: the small task's repeat in, the farthest dated one out.
    expect(report.scheduled).toBe(1);
    expect(report.cancelled).toBe(1);
  });

  it('fills the slots a deleted task frees, and cancels orphans and old-style reminders', async () => {
    const os = createAndroidLikeNotifications();
    const [a, b] = [everyDateTask(), everyDateTask()];
    await reconcileReminders({ ...input([a, b]), notifications: os });
    // Two strays join the 400 held. Neither id is one the window makes for task b, so the diff
    // finds no wanted reminder behind them and cancels both, even though the second has the shape
    // of a current id.
    await os.schedule({ ...os.scheduled[0], id: 'legacy-1', data: { notificationId: a.key } });
    await os.schedule({ ...os.scheduled[0], id: 'x|Morning|daily', data: { notificationId: 'x' } });
    await reconcileReminders({ ...input([b]), notifications: os });
    expect(keysOf(os)).toEqual(new Set([b.key]));
    // Back at exactly 400: the places of task a are refilled with later dates of b, which did not
    // fit while the two shared the budget.
    expect(os.scheduled).toHaveLength(400);
  });

  it('counts refused calls, tells once, and schedules them at the next run', async () => {
    const os = createAndroidLikeNotifications();
    const task = makeTask({ timeOfDay: { Morning: true, Evening: true } });
    // Only the Evening call is refused. The Morning one before or after it must still go through,
    // which shows that one failure does not end the run.
    os.failCalls((call, id) => call === 'schedule' && id.includes('Evening'));
    const told: number[] = [];
    const reconciler = createReminderReconciler((report) => told.push(report.failed));
    expect(await reconciler.reconcile({ ...input([task]), notifications: os })).toMatchObject({
      scheduled: 1,
      failed: 1,
    });
    // The Evening call fails again here, but the reconciler remembers that the last run failed
    // too, so `told` keeps its single entry.
    await reconciler.reconcile({ ...input([task]), notifications: os });
    expect(told).toEqual([1]);
    os.failCalls(null);
    const report = await reconciler.reconcile({ ...input([task]), notifications: os });
    // Morning is held with a matching fingerprint and is left alone; only the missing Evening one
    // is scheduled.
    expect(report).toMatchObject({ scheduled: 1, failed: 0, cancelled: 0 });
    expect(os.scheduled.map((each) => each.id).sort()).toEqual([
      `${task.key}|Evening|daily`,
      `${task.key}|Morning|daily`,
    ]);
  });

  it('a run asked for while one is under way runs next, once, with the latest tasks', async () => {
    const os = createAndroidLikeNotifications();
    const reconciler = createReminderReconciler(() => undefined);
    const [a, b] = [makeTask(), makeTask()];
    // The three calls follow each other with no await between them, so the slot opened by the
    // first is still pending when the others arrive. They join it and get its promise, and the
    // inputs handed in last, those of b, are the ones used.
    const first = reconciler.reconcile({ ...input([a]), notifications: os });
    const second = reconciler.reconcile({ ...input([a]), notifications: os });
    const third = reconciler.reconcile({ ...input([b]), notifications: os });
    await first;
    expect(await second).toBe(await third);
    expect(keysOf(os)).toEqual(new Set([b.key]));
  });

  it('a task added for this very minute still rings when its run is folded into a later one', async () => {
    const os = createAndroidLikeNotifications();
    const reconciler = createReminderReconciler(() => undefined);
    const now = new Date('2026-12-23T07:00:20Z');
    const added = makeTask();
    // The task's 07:00 is 20 seconds past, so its dated occurrence passes only if the key is in
    // `fresh`. The last call names no fresh key; the folding joins the sets of all calls, which
    // keeps the one from the middle call. The request is then dated 07:00:21, one second ahead.
    const first = reconciler.reconcile({ ...input([], now), notifications: os });
    void reconciler.reconcile({
      ...input([added], now),
      fresh: new Set([added.key]),
      notifications: os,
    });
    const last = reconciler.reconcile({ ...input([added], now), notifications: os });
    await first;
    await last;
    expect(os.scheduled.map((each) => each.id).sort()).toEqual([
      `${added.key}|Morning|2026-12-23`,
      `${added.key}|Morning|daily`,
    ]);
  });
});

describe('reminder diff', () => {
  const task = makeTask();
  // Taken from the real window, so its id and fingerprint are those a run would compare.
  const [wanted] = reminderWindow(input([task]));
  const held = (id: string, fingerprint: string, notificationId = task.key) => ({
    id,
    data: { notificationId, fingerprint },
  });

  // Columns: name, what the scheduler holds, ids to cancel, ids to schedule. The word "same"
  // stands for the fingerprint of `wanted`, filled in below; other values are passed on as they
  // are and match nothing.
  it.each([
    ['held as wanted: nothing to do', [held(wanted.id, 'same')], [], []],
    [
      'held with another time or text: cancelled and made anew',
      [held(wanted.id, 'old')],
      [wanted.id],
      [wanted.id],
    ],
    [
      'held twice: the second cancelled',
      [held(wanted.id, 'same'), held(wanted.id, 'same')],
      [wanted.id],
      [],
    ],
    [
      'a snooze of a live task is kept',
      [held(wanted.id, 'same'), held(`a${SNOOZE_SUFFIX}`, '')],
      [],
      [],
    ],
    [
      'a snooze of a gone task is cancelled',
      [held(wanted.id, 'same'), held(`a${SNOOZE_SUFFIX}`, '', 'gone')],
      [`a${SNOOZE_SUFFIX}`],
      [],
    ],
    ['missing: scheduled', [], [], [wanted.id]],
  ])('%s', (_name, scheduled, cancel, schedule) => {
    const real = scheduled.map((each) =>
      each.data.fingerprint === 'same'
        ? { ...each, data: { ...each.data, fingerprint: fingerprintOf(wanted) } }
        : each,
    );
    // Only this task is live, which makes a snooze under the key "gone" an orphan.
    const diff = diffReminders([wanted], real, new Set([task.key]));
    expect(diff.cancel).toEqual(cancel);
    expect(diff.schedule.map((each) => each.id)).toEqual(schedule);
  });
});

describe('reconcile against the web scheduler', () => {
  // Without this the fake clock would stay in force for whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('a reminder tapped in its minute rings once, and a ticked one not at all', async () => {
    // The browser's own zone: the web scheduler keeps a repeat's wall-clock time in it.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 0) });
    const shown: string[] = [];
    const scheduler = createWebScheduler({
      storage: createMemoryLegacyStorage(),
      // Read at each call, so the scheduler follows the fake clock as it is advanced.
      now: () => Date.now(),
      setTimer: (callback, ms) => setTimeout(callback, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      show: (title) => shown.push(title),
      permission: () => 'granted',
    });
    await scheduler.start();
    const web = {
      listScheduled: scheduler.list,
      schedule: scheduler.schedule,
      cancel: scheduler.cancel,
    };
    // Afternoon hour 02 means 14:00, so the first two tasks ring at 14:15 and the third at 14:30.
    const afternoon = { timeOfDay: { Afternoon: true as const }, reminderHourAfterNoon: '02' };
    const daily = makeTask({ ...afternoon, nameOfRoutine: 'Daily', reminderMinAfterNoon: '15' });
    const monthly = makeTask({
      ...afternoon,
      nameOfRoutine: 'Monthly',
      reminderMinAfterNoon: '15',
      repeat: { Monthly: true },
    });
    const later = makeTask({ ...afternoon, nameOfRoutine: 'Later', reminderMinAfterNoon: '30' });
    const run = (tasks: RoutineCardItem[]) =>
      reconcileReminders({
        ...input(tasks, new Date(Date.now())),
        timeZone: zone,
        notifications: web,
      });
    await run([daily, monthly, later]);
    // From 14:00 to 14:15:20, inside the minute in which the first two have just rung.
    await jest.advanceTimersByTimeAsync(15 * 60 * 1000 + 20 * 1000);
    expect(shown.sort()).toEqual(['Daily', 'Monthly']);
    // Tapped at 14:15:20: the page comes forward and reconciles.
    await run([daily, monthly, later]);
    // On to 14:16:20. An occurrence handed over again would have been dated a second ahead, so a
    // double ring would have shown by now.
    await jest.advanceTimersByTimeAsync(60 * 1000);
    // Ticked at 14:16:20, before its 14:30.
    const ticked = { ...later, isCheckedAft: true };
    await run([daily, monthly, ticked]);
    // Runs to 15:16:20, well past 14:30, so an unchanged list proves that the ticked task stayed
    // silent.
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(shown.sort()).toEqual(['Daily', 'Monthly']);
  });
});
