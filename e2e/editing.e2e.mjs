/*
 * Drives the add form in a browser and checks the outcome where it shows: in the form itself, on
 * the task's card, in the stored `task` list and in the toasts. The first two tests start from a
 * seeded day without tasks; the third starts a journey on a fixed date and moves the page's clock
 * by hand. All three share one browser, but each opens a page for itself and ends by checking that
 * the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addTask,
  cardLine,
  dropdownOption,
  expectNoPageErrors,
  fillForm,
  insideViewport,
  openAddScreen,
  openTab,
  settledBox,
  startJourney,
  submitForm,
  taskPage,
  toast,
  waitForApp,
} from './appActions.mjs';
import { screenshot } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { WEEKDAYS, openSeeded, readStored, storedDay } from './seed.mjs';

/**
 * The call registers the launch and close hooks, so it has to run while the file loads. The
 * browser's members read as undefined until the launch hook has run, so they are used inside tests
 * only.
 */
const browser = browserForFile();

/**
 * The button's name goes on with the options it holds at the moment, so only the start is matched:
 * the same locator finds the header before and after a choice.
 */
const dropdown = (page, label) =>
  page.getByRole('button', { name: new RegExp(`^choose ${label} for the task`) });

test('a Weekly task with two day names and two times of day is added through the form and kept', async () => {
  // Notifications allowed, so the add screen opens with reminders on.
  const { page, errors } = await openSeeded(browser, storedDay([]), {
    permissions: ['notifications'],
  });
  await waitForApp(page);
  await page.getByRole('button', { name: 'Add Task' }).click();

  await page.getByRole('textbox', { name: 'Add task name here' }).fill('Gym session');

  await dropdown(page, 'Repeat').click();
  await dropdownOption(page, 'Weekly').click();
  await dropdown(page, 'Time Of Day').click();
  await dropdownOption(page, 'Evening').click();
  // The list stays open for further choices, and a second press on its header closes it; Repeat
  // takes a single choice and needs no such press. Morning is not tapped because the form already
  // holds it.
  await dropdown(page, 'Time Of Day').click();

  // The form starts on today's weekday: choose two others, then let today's go.
  const today = WEEKDAYS[new Date().getDay()];
  // On a Wednesday the filter leaves Sunday, Monday, Tuesday, Thursday, Friday and Saturday, and
  // the slice takes Monday and Tuesday; on a Sunday it takes Tuesday and Wednesday. Both come in
  // week order, the order the expected texts below are written in.
  const [first, second] = WEEKDAYS.filter((day) => day !== today).slice(1, 3);
  await dropdown(page, 'Day Name').click();
  await dropdownOption(page, first).click();
  await dropdownOption(page, second).click();
  await dropdownOption(page, today).click();
  await dropdown(page, 'Day Name').click();
  await assert.doesNotReject(
    dropdown(page, 'Day Name')
      .filter({ hasText: `${first} ,${second}` })
      .waitFor(),
  );

  // Hours are on the twelve-hour clock: 09 in the Evening box reads `09: 30 PM` on the card, while
  // storage keeps the typed text with its leading zero.
  const times = [
    ['Enter Morning hour', '08'],
    ['Enter Morning minutes', '15'],
    ['Enter Evening hour', '09'],
    ['Enter Evening minutes', '30'],
  ];
  for (const [label, value] of times) await page.getByRole('textbox', { name: label }).fill(value);
  await screenshot(page, 'editing-form-filled');

  await page.getByRole('button', { name: 'Submit Add Task' }).click();
  await toast(page).filter({ hasText: 'A Task is Successfully Added!' }).waitFor();

  // Runs after the add and again after the reload, so a card that lived only in memory would fail
  // the second time. `step` tells the two runs apart in messages and screenshot names.
  const expectCard = async (step) => {
    await openTab(page, 'Weekly');
    const card = cardLine(taskPage(page, 'Weekly'), 'Gym session').locator('xpath=../..');
    const box = await settledBox(card);
    assert.ok(insideViewport(page, box), `${step}: card drawn at ${JSON.stringify(box)}`);
    for (const text of [`${first} ,${second}`, '08: 15 AM', '09: 30 PM']) {
      await assert.doesNotReject(
        card.getByText(text, { exact: true }).waitFor(),
        `${step}: ${text} on the card`,
      );
    }
    await screenshot(page, `editing-weekly-${step}`);
  };
  await expectCard('added');

  await page.reload();
  await waitForApp(page);
  await expectCard('reloaded');

  const stored = await readStored(page, 'task');
  assert.equal(stored.length, 1);
  // Strict deep equality also catches leftovers: today's weekday kept as `false` after it was let
  // go, or a second repeat kind, would fail as an extra key.
  assert.deepEqual(
    {
      name: stored[0].nameOfRoutine,
      repeat: stored[0].repeat,
      timeOfDay: stored[0].timeOfDay,
      days: stored[0].dayNameOfMonth,
      morning: [stored[0].reminderHour, stored[0].reminderMin],
      evening: [stored[0].reminderHourEvening, stored[0].reminderMinEvening],
      reminders: stored[0].allowRemindersCheck,
      status: stored[0].taskStatus,
    },
    {
      name: 'Gym session',
      repeat: { Weekly: true },
      timeOfDay: { Morning: true, Evening: true },
      days: { [first]: true, [second]: true },
      morning: ['08', '15'],
      evening: ['09', '30'],
      reminders: true,
      status: 'play',
    },
  );
  assert.deepEqual(errors, []);
});

test('two presses of the submit button before the form closes add the task once', async () => {
  const { page, errors } = await openSeeded(browser, storedDay([]));
  await waitForApp(page);
  await page.getByRole('button', { name: 'Add Task' }).click();
  const name = page.getByRole('textbox', { name: 'Add task name here' });
  await name.fill('Stretch');
  // Both in one go, as a double tap whose second press lands before the form closes.
  await page.getByRole('button', { name: 'Submit Add Task' }).evaluate((button) => {
    // `click()` returns only after the button's handlers have run, so no timer or promise callback
    // of the page comes between the two presses.
    button.click();
    button.click();
  });
  await toast(page).filter({ hasText: 'A Task is Successfully Added!' }).waitFor();
  await name.waitFor({ state: 'detached' });
  await waitForApp(page);
  // A second add would show here as a second 'Stretch'.
  assert.deepEqual(
    (await readStored(page, 'task')).map((task) => task.nameOfRoutine),
    ['Stretch'],
  );
  assert.deepEqual(errors, []);
});

test('two adds 3 s apart: the second gets its own confirmation, for its full time', async () => {
  const journey = await startJourney(browser, { date: { year: 2025, month: 6, day: 11 } });
  const { page, t } = journey;
  const confirmation = toast(page).filter({ hasText: t.toastMessage });
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning'] });
  // A handle stays with this one toast element, while the locator would match the second toast
  // too, as both carry the same text.
  const first = await confirmation.elementHandle();
  const shownAt = await page.evaluate(() => Date.now());

  await openAddScreen(journey);
  await fillForm(journey, { name: 'Walk', repeat: 'Daily', timeOfDay: ['Evening'] });
  // The second add 3 s after the first confirmation came up, while it is still shown.
  const elapsed = (await page.evaluate(() => Date.now())) - shownAt;
  // Also keeps the step below positive: if filling took 1200 ms, 1800 ms are left to run.
  assert.ok(elapsed < 3000, `filling the form took ${elapsed} ms`);
  await page.clock.runFor(3000 - elapsed);
  assert.equal(await first.evaluate((el) => el.isConnected), true);
  await submitForm(journey, 'add');

  // The first one goes at its time; the second comes up after it, a toast of its own.
  await page.waitForFunction((el) => !el.isConnected, first);
  await confirmation.waitFor();
  const second = await confirmation.elementHandle();
  await page.clock.runFor(3000);
  assert.equal(await second.evaluate((el) => el.isConnected), true);
  // Still shown after 3000 ms and gone after some 3600 ms: a timer carried over from the first
  // toast would have removed this one too early.
  await page.clock.runFor(600);
  await confirmation.waitFor({ state: 'detached' });
  expectNoPageErrors(journey);
  await journey.context.close();
});
