// A break of five days inside a streak of 20, in English and in Arabic, on the browser's clock in
// Berlin: the clocks go forward inside the break and it ends across a month's end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { accessibilityViolations } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import {
  closeDonePopup,
  eventually,
  expectNoPageErrors,
  goToEntry,
  headerStreak,
  logDayKey,
  openDrawer,
  plusDays,
  reopenAt,
  startJourney,
  storedValue,
  tick,
} from './appActions.mjs';
import { dayText, makeTask } from './seed.mjs';

const browser = browserForFile();

const READ = 'Read';
const TIME_ZONE = 'Europe/Berlin';
// Thursday 26 March 2026, the 20th day of the streak; the break runs from 27 to 31 March.
const DAY_20 = { year: 2026, month: 3, day: 26, hour: 9, minute: 0 };
const asDate = ({ year, month, day }) => new Date(year, month - 1, day);

/**
 * Stored as of the 19th day: a Daily morning task, the streak at 19 with yesterday's mark; the
 * dark theme on when `dark`.
 */
const nineteenDays = (dark) => {
  const day19 = plusDays(DAY_20, -1);
  return {
    task: JSON.stringify([makeTask({ nameOfRoutine: READ })]),
    tasks_log: JSON.stringify({
      [logDayKey(day19, 'en')]: { log: { [`07:00 AM \t ${READ}`]: true }, streak: { streak: 19 } },
    }),
    streak_count: '19',
    Heighest_Streak: '19',
    Yest_Date: JSON.stringify(dayText(asDate(day19))),
    User_Device_Lang: JSON.stringify('en'),
    Toggle_Btn: JSON.stringify(dark),
  };
};

const streakCount = async (journey) => (await headerStreak(journey))?.count;

async function expectNoViolations(journey) {
  assert.deepEqual(await accessibilityViolations(journey.page), []);
}

// English in the default theme, Arabic in the dark one.
for (const lang of ['en', 'ar']) {
  test(`a 5-day break inside a 20-day streak keeps it, in ${lang}`, async () => {
    const journey = await startJourney(browser, {
      lang,
      timeZone: TIME_ZONE,
      date: DAY_20,
      stored: nineteenDays(lang === 'ar'),
    });
    const { page, t } = journey;
    await eventually(() => streakCount(journey), 19);
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await eventually(() => streakCount(journey), 20);

    // The break, set from the drawer: from tomorrow, five days.
    await openDrawer(journey);
    await page.getByRole('button', { name: t.TakeABreak, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: t.TakeABreak });
    await dialog.getByLabel(t.BreakStartsIn, { exact: true }).fill('1');
    await dialog.getByLabel(t.BreakLasts, { exact: true }).fill('5');
    await expectNoViolations(journey);
    await dialog.getByRole('button', { name: t.BreakStart, exact: true }).click();
    await eventually(
      async () => JSON.parse((await storedValue(page, 'rest_days')) ?? 'null'),
      [{ from: '2026-03-27', to: '2026-03-31' }],
    );

    // Inside the break, past the change to summer time: Today says so and nothing is due.
    await reopenAt(journey, { ...DAY_20, day: 29 });
    await page.getByText(t.TodayOnBreak, { exact: true }).waitFor();
    assert.equal(await page.locator('[role="checkbox"]').count(), 0);
    await eventually(() => streakCount(journey), 20);
    await expectNoViolations(journey);

    // The first day after it: the streak is still 20, and the day done makes it 21.
    const after = { year: 2026, month: 4, day: 1, hour: 9, minute: 0 };
    await reopenAt(journey, after);
    await eventually(() => streakCount(journey), 20);
    assert.equal(await page.getByText(t.TodayOnBreak, { exact: true }).count(), 0);
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await eventually(() => streakCount(journey), 21);

    // The history draws the break's days as rest days and counts the streak across them.
    await goToEntry(journey, 'History');
    const restLabel = await page.getByTestId('history-day-2026-03-29').getAttribute('aria-label');
    assert.ok(restLabel.endsWith(t.HistoryDayRest.replace('{date}', '')), restLabel);
    const doneLabel = await page.getByTestId('history-day-2026-03-26').getAttribute('aria-label');
    assert.ok(!doneLabel.endsWith(t.HistoryDayRest.replace('{date}', '')), doneLabel);
    await expectNoViolations(journey);

    expectNoPageErrors(journey);
    await journey.context.close();
  });
}
