// Web reminders over two days on Playwright's clock: each fires once, at the time the card
// shows, across the night New York moves its clocks forward; a tapped one does not ring again
// and a task ticked before its time does not ring at all.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backupCountInPage, baseUrl } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { eventually, openTab, startJourney, tab, tick, wallTime } from './appActions.mjs';
import { makeTask } from './seed.mjs';

const browser = browserForFile();

const ZONE = 'America/New_York';
// 14 March 2027: 02:00 to 03:00 does not exist in New York.
const day1 = { year: 2027, month: 3, day: 13 };
const day2 = { year: 2027, month: 3, day: 14 };
const at = (day, hour, minute) => wallTime({ ...day, hour, minute }, ZONE);

// Browser notifications written down where a reload of the page keeps them.
function recordNotifications() {
  class RecordingNotification {
    constructor(title, options = {}) {
      const shown = JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]');
      shown.push({ title, body: options.body, at: Date.now() });
      sessionStorage.setItem('e2e-shown', JSON.stringify(shown));
      window.e2eLastNotification = this;
    }
    close() {}
  }
  RecordingNotification.permission = 'granted';
  RecordingNotification.requestPermission = async () => 'granted';
  window.Notification = RecordingNotification;
}

const shown = (page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]'));

// The page schedules its reminders after its first screen, from code it fetches then. The clock
// may only jump once the reminder it jumps to is scheduled for its time.
const scheduledAt = (page, when, held = true) =>
  page.waitForFunction(
    ([at, wanted]) =>
      JSON.parse(localStorage.getItem('Web_Scheduled_Notifications') ?? '[]').some(
        (entry) => entry.next === at,
      ) === wanted,
    [when, held],
    { timeout: 20_000 },
  );

const seeded = (tasks, yesterday) => ({
  cookies: [],
  origins: [
    {
      origin: baseUrl,
      localStorage: [
        { name: 'task', value: JSON.stringify(tasks) },
        { name: 'Yest_Date', value: JSON.stringify(yesterday) },
        { name: 'User_Device_Lang', value: JSON.stringify('en') },
      ],
    },
  ],
});

// The page hidden, as when the browser or another tab is in front, and brought back.
const setVisible = (page, visible) =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test('each reminder fires once at its time over two days, a skipped hour at its end', async () => {
  const tasks = [
    makeTask({ nameOfRoutine: 'Read', reminderHour: '02', reminderMin: '30' }),
    makeTask({
      nameOfRoutine: 'Call',
      repeat: { Once: true },
      yearOfOnce: { 2027: true },
      monthOfYear: { March: true },
      dayOfMonth: { 13: true },
      timeOfDay: { Afternoon: true },
      reminderHourAfterNoon: '03',
      reminderMinAfterNoon: '15',
    }),
    makeTask({
      nameOfRoutine: 'Pay',
      repeat: { Monthly: true },
      dayOfMonth: { 14: true },
      timeOfDay: { Evening: true },
      reminderHourEvening: '07',
      reminderMinEvening: '30',
    }),
  ];
  const storageState = seeded(tasks, '2027-3-13');
  const journey = await startJourney(browser, {
    timeZone: ZONE,
    date: { ...day1, hour: 1, minute: 0 },
    storageState,
    initScript: recordNotifications,
  });
  const { page } = journey;
  // Each day's backup is read and written before the clock jumps: a jump would otherwise run
  // its time-out while the browser is still answering.
  const backupsStored = (count) =>
    eventually(() => page.evaluate(backupCountInPage).then((held) => held >= count), true);
  await backupsStored(1);

  const expected = [
    ['Read', '02:30 AM', at(day1, 2, 30)],
    ['Call', '03:15 PM', at(day1, 15, 15)],
    // 02:30 does not exist that night: the first minute after the gap.
    ['Read', '02:30 AM', at(day2, 3, 0)],
    ['Pay', '07:30 PM', at(day2, 19, 30)],
  ];
  for (const [index, [, , when]] of expected.entries()) {
    // Jump to two minutes before, then let the page's timers run through the minute.
    const now = await page.evaluate(() => Date.now());
    const before = when - 2 * 60_000 - now;
    await scheduledAt(page, when);
    if (before > 0) {
      const crossesMidnight = new Date(when).getUTCDate() !== new Date(now).getUTCDate();
      const reloaded = crossesMidnight ? page.waitForEvent('load') : null;
      await page.clock.fastForward(before);
      // The new day's start must be up (its schedule loaded) before the clock runs on.
      if (reloaded) {
        await reloaded;
        await page.getByRole('tablist').first().waitFor({ timeout: 20_000 });
        await backupsStored(2);
        await scheduledAt(page, when);
      }
    }
    await page.clock.runFor(4 * 60_000);
    await eventually(async () => (await shown(page)).length, index + 1, `reminder ${index + 1}`);
  }
  // An hour on, still nothing more.
  await page.clock.runFor(60 * 60_000);
  const list = await shown(page);
  assert.deepEqual(
    list.map(({ title, body }) => [title, body.split('\n')[0]]),
    expected.map(([title, time]) => [title, time]),
  );
  for (const [i, [, , when]] of expected.entries()) {
    const late = list[i].at - when;
    assert.ok(late >= 0 && late < 60_000, `reminder ${i + 1} fired ${late} ms after its time`);
  }

  // A click on the reminder brings up Today.
  await openTab(journey, 'Daily');
  await page.evaluate(() => window.e2eLastNotification.onclick());
  await eventually(() => tab(journey, 'Today').getAttribute('aria-selected'), 'true');
  assert.deepEqual(journey.errors, []);
  await journey.context.close();
});

test('a tapped reminder rings once, and a task ticked before its time not at all', async () => {
  const afternoon = { timeOfDay: { Afternoon: true }, reminderHourAfterNoon: '02' };
  const tasks = [
    makeTask({ ...afternoon, nameOfRoutine: 'Stretch', reminderMinAfterNoon: '15' }),
    makeTask({ ...afternoon, nameOfRoutine: 'Water', reminderMinAfterNoon: '45' }),
  ];
  const journey = await startJourney(browser, {
    timeZone: ZONE,
    date: { ...day2, hour: 14, minute: 0 },
    storageState: seeded(tasks, '2027-3-14'),
    initScript: recordNotifications,
  });
  const { page } = journey;
  const stretchAt = at(day2, 14, 15);
  const waterAt = at(day2, 14, 45);
  const titles = async () => (await shown(page)).map(({ title }) => title);

  // The day's backup is read and written first: the clock's jumps below would otherwise run
  // its time-out while the browser is still answering.
  await eventually(() => page.evaluate(backupCountInPage).then((count) => count > 0), true);
  // Rung while the page is behind, tapped twenty seconds later: the page comes forward.
  await scheduledAt(page, stretchAt);
  await setVisible(page, false);
  await page.clock.fastForward(stretchAt - 60_000 - (await page.evaluate(() => Date.now())));
  await page.clock.runFor(80_000);
  await eventually(titles, ['Stretch'], 'the reminder at its time');
  await page.evaluate(() => window.e2eLastNotification.onclick());
  await setVisible(page, true);
  await eventually(() => tab(journey, 'Today').getAttribute('aria-selected'), 'true');
  await page.clock.runFor(3 * 60_000);
  assert.deepEqual(await titles(), ['Stretch'], 'the tapped reminder rang again');

  // Ticked at 14:18, before its 14:45: its reminder goes and does not ring.
  await scheduledAt(page, waterAt);
  await tick(journey, 'Water', 'Afternoon');
  await scheduledAt(page, waterAt, false);
  await page.clock.fastForward(waterAt - 60_000 - (await page.evaluate(() => Date.now())));
  await page.clock.runFor(5 * 60_000);
  assert.deepEqual(await titles(), ['Stretch']);
  assert.deepEqual(journey.errors, []);
  await journey.context.close();
});
