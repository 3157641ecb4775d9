// A "3 times a week" task beside a fixed one, in English and in Arabic, on the browser's clock:
// ticked on three days of a week that spans a month's end, it reaches "met", and the fixed
// task's streak grows by its own days alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { accessibilityViolations } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  closeDonePopup,
  donePopup,
  eventually,
  expectNoPageErrors,
  fillForm,
  headerStreak,
  openAddScreen,
  reopenAt,
  startJourney,
  storedTasks,
  submitForm,
  taskPage,
  tick,
} from './appActions.mjs';

const browser = browserForFile();

const READ = 'Read';
const RUN = 'Run';
const TIME_ZONE = 'America/New_York';
// Monday 28 September 2026: the week from Sunday 27 September (English) or Saturday 26 September
// (Arabic) runs into October either way.
const MONDAY = { year: 2026, month: 9, day: 28, hour: 9, minute: 0 };
const on = (month, day) => ({ ...MONDAY, month, day });

const streakCount = async (journey) => (await headerStreak(journey))?.count;
const progress = (journey) =>
  taskPage(journey, 'Today').getByTestId('goal-progress').first().textContent();
const fill = (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => String(values[name]));

// English in the default theme, Arabic in the dark one.
for (const lang of ['en', 'ar']) {
  test(`a 3 times a week task reaches met and leaves the day streak to the fixed task, in ${lang}`, async () => {
    const journey = await startJourney(browser, {
      lang,
      timeZone: TIME_ZONE,
      date: MONDAY,
      stored: { Toggle_Btn: JSON.stringify(lang === 'ar') },
    });
    const { page, t } = journey;
    const week = (done) => fill(t.GoalProgressWeek, { done, times: 3 });

    await addTask(journey, { name: READ, repeat: 'Daily', timeOfDay: ['Morning'] });
    await openAddScreen(journey);
    await fillForm(journey, { name: RUN, repeat: 'Daily', timeOfDay: ['Morning'] });
    await page.getByRole('radio', { name: t.GoalPerWeek, exact: true }).click();
    assert.deepEqual(await accessibilityViolations(page), []);
    await submitForm(journey, 'add');
    const run = (await storedTasks(page)).find((task) => task.nameOfRoutine === RUN);
    assert.deepEqual(run.goal, { times: 3, per: 'week', since: '2026-09-28' });
    await eventually(() => progress(journey), week(0));

    // Monday: both ticked. The day counts once, for Read; Run's tick brings no popup.
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await tick(journey, RUN, 'Morning');
    await eventually(() => progress(journey), week(1));
    assert.equal(await donePopup(journey).count(), 0);
    assert.equal(await streakCount(journey), 1);
    assert.deepEqual(await accessibilityViolations(page), []);

    // Tuesday: Read alone. The day is done without Run.
    await reopenAt(journey, on(9, 29));
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await eventually(() => streakCount(journey), 2);
    assert.equal(await progress(journey), week(1));

    // Wednesday 30 September: both.
    await reopenAt(journey, on(9, 30));
    await tick(journey, RUN, 'Morning');
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await eventually(() => progress(journey), week(2));
    await eventually(() => streakCount(journey), 3);

    // Thursday 1 October, the same week: Run first meets the goal, and the day is still open.
    await reopenAt(journey, on(10, 1));
    await tick(journey, RUN, 'Morning');
    await eventually(() => progress(journey), t.GoalMetWeek);
    assert.equal(await streakCount(journey), 3);
    await tick(journey, READ, 'Morning');
    await closeDonePopup(journey);
    await eventually(() => streakCount(journey), 4);
    assert.deepEqual(await accessibilityViolations(page), []);
    // Opened again later that day: met, the streak as it was.
    await reopenAt(journey, { ...on(10, 1), hour: 18 });
    await eventually(() => progress(journey), t.GoalMetWeek);
    assert.equal(await streakCount(journey), 4);

    expectNoPageErrors(journey);
    await journey.context.close();
  });
}
