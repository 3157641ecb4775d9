/*
 * Drives the app in a real browser through four journeys: finishing a day, deleting a task, a
 * delete that storage refuses, and the Once page. Each test seeds its tasks through openSeeded,
 * waits for the app, acts through the page's controls, then compares what is drawn and, where data
 * changes, what is stored. Waits come before reads, because a count or a stored value is taken at
 * one instant. Each test ends by requiring that the errors list from openSeeded is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  cardLine,
  checkboxOf,
  dialogWith,
  insideViewport,
  isTicked,
  openDrawer,
  openTab,
  settledBox,
  taskPage,
  tickTask,
  toast,
  waitForApp,
} from './appActions.mjs';
import { screenshot } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask, openSeeded, readStored, storedDay } from './seed.mjs';

const browser = browserForFile();

/** The log's key of a day: its long English date, as in "December 23, 2026". */
const logDay = (date) =>
  date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/**
 * Climbs two parents from the drawer button, so that the search for the streak number stays within
 * the header.
 */
const headerRow = (page) =>
  page.getByRole('button', { name: 'open drawer icon' }).locator('xpath=../..');

test('ticking off the day shows the Done popup, the streak and the log entry', async () => {
  const tasks = [
    makeTask({ nameOfRoutine: 'Water plants' }),
    makeTask({ nameOfRoutine: 'Read a chapter', timeOfDay: { Evening: true } }),
    makeTask({ nameOfRoutine: 'On hold', taskStatus: 'pause' }),
  ];
  const { page, errors } = await openSeeded(browser, storedDay(tasks));
  await waitForApp(page);
  // A count does not wait, so without this wait the zero expected for the paused task could come
  // from a list not yet drawn.
  await checkboxOf(page, 'Water plants').waitFor();
  const todayList = taskPage(page, 'Today');
  assert.equal(await todayList.getByText('On hold').count(), 0, 'paused task on Today');

  await tickTask(page, 'Water plants');
  // Two tasks are due, so one tick leaves the day unfinished and the popup must not be there yet.
  assert.equal(
    await page.getByText('You did Great Today').count(),
    0,
    'popup after the first tick',
  );
  await tickTask(page, 'Read a chapter');

  const popup = dialogWith(page, 'You did Great Today');
  await popup.waitFor();
  await settledBox(popup.getByRole('button', { name: 'DONE' }));
  await screenshot(page, 'today-done-popup');
  // An exact match is needed because "1" would otherwise match any text containing that digit. A
  // timeout becomes a failed assertion that carries the label.
  await assert.doesNotReject(popup.getByText('1', { exact: true }).waitFor(), 'streak in popup');
  await popup.getByRole('button', { name: 'DONE' }).click();
  await popup.waitFor({ state: 'detached' });

  await assert.doesNotReject(headerRow(page).getByText('1', { exact: true }).waitFor());
  for (const name of ['Water plants', 'Read a chapter']) {
    assert.ok(await isTicked(checkboxOf(page, name)), `${name} drawn ticked`);
  }
  await screenshot(page, 'today-all-ticked');

  const today = logDay(new Date());
  assert.equal(await readStored(page, 'streak_count'), 1);
  // The whole log is compared, so an extra line, such as one for the paused task, fails too. Each
  // key holds the time, a tab between two spaces, and the name.
  assert.deepEqual(await readStored(page, 'tasks_log'), {
    [today]: {
      log: { '07:00 AM \t Water plants': true, '07:00 PM \t Read a chapter': true },
      streak: { streak: 1 },
    },
  });

  await openDrawer(page);
  await page.getByRole('button', { name: 'Achievements Log' }).click();
  const dayCard = page.getByText(today, { exact: true }).locator('xpath=..');
  await dayCard.waitFor();
  // These match substrings, so "1" may also be found in a time or in the date; first() keeps
  // several matches from being an error.
  for (const text of ['07:00 AM', 'Water plants', '07:00 PM', 'Read a chapter', '1']) {
    await assert.doesNotReject(
      dayCard.getByText(text).first().waitFor(),
      `${text} in the log's day`,
    );
  }
  await screenshot(page, 'today-log-entry');
  assert.deepEqual(errors, []);
});

test('a task deleted from its page after confirmation is gone from the page and from storage', async () => {
  const doomed = makeTask({ nameOfRoutine: 'Old habit' });
  const kept = makeTask({ nameOfRoutine: 'Keep me' });
  const { page, errors } = await openSeeded(browser, storedDay([doomed, kept]));
  await waitForApp(page);
  await openTab(page, 'Daily');
  const daily = taskPage(page, 'Daily');
  const trash = cardLine(daily, 'Old habit').getByRole('button', { name: 'delete task' });
  // Locators are looked up at each use, so this one can be made before the dialog opens and serves
  // both the cancelled and the confirmed attempt.
  const confirm = dialogWith(page, 'Delete Alert');

  await trash.click();
  await confirm.getByRole('button', { name: 'cancel' }).click();
  await confirm.waitFor({ state: 'detached' });
  assert.equal((await readStored(page, 'task')).length, 2, 'cancel keeps the task');

  await trash.click();
  // Exact, so that the words "Delete Alert" are not matched as well.
  await settledBox(confirm.getByText('Delete', { exact: true }));
  await screenshot(page, 'today-delete-confirmation');
  await confirm.getByText('Delete', { exact: true }).click();
  await toast(page).filter({ hasText: 'The Task Is Successfully Deleted!' }).waitFor();
  await daily.getByText('Old habit', { exact: true }).waitFor({ state: 'detached' });
  await assert.doesNotReject(daily.getByText('Keep me', { exact: true }).waitFor());
  // Comparing keys shows that the right record went, not merely that one is left.
  assert.deepEqual(
    (await readStored(page, 'task')).map((task) => task.key),
    [kept.key],
  );
  await screenshot(page, 'today-after-delete');
  assert.deepEqual(errors, []);
});

test('a delete the browser store refuses: its message is shown over the page, the task stays', async () => {
  const { page, errors } = await openSeeded(
    browser,
    storedDay([makeTask({ nameOfRoutine: 'Old habit' })]),
  );
  await waitForApp(page);
  await openTab(page, 'Daily');
  const daily = taskPage(page, 'Daily');
  // Replaced only after the app has loaded, so seeding is unaffected. Only put throws; reads still
  // work. A reload would bring the original back.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await cardLine(daily, 'Old habit').getByRole('button', { name: 'delete task' }).click();
  const confirm = dialogWith(page, 'Delete Alert');
  await confirm.getByText('Delete', { exact: true }).click();

  const message = page.getByRole('alertdialog', { name: /^The phone has no room left/ });
  await message.waitFor();
  // The confirmation must be gone first, or it could itself lie at the point tested below.
  await confirm.waitFor({ state: 'detached' });
  // Nothing drawn over it: the point at its middle belongs to the message itself.
  const box = await settledBox(message);
  // The function runs in the page and cannot see box, so the midpoint is passed in: x 40 with
  // width 300 gives 190.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alertdialog"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(onTop, true, 'the message is not covered');
  await message.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'detached' });
  await assert.doesNotReject(daily.getByText('Old habit', { exact: true }).waitFor());
  assert.equal((await readStored(page, 'task')).length, 1);
  assert.deepEqual(errors, []);
});

test('the Once page lists the dates, months and years of a Once task', async () => {
  const once = makeTask({
    nameOfRoutine: 'Visit the dentist',
    repeat: { Once: true },
    dayOfMonth: { 5: true, 20: true },
    monthOfYear: { March: true, July: true },
    yearOfOnce: { 2031: true, 2032: true },
  });
  const { page, errors } = await openSeeded(browser, storedDay([once]));
  await waitForApp(page);
  await openTab(page, 'Once');
  const card = cardLine(taskPage(page, 'Once'), 'Visit the dentist').locator('xpath=../..');
  const box = await settledBox(card);
  assert.ok(insideViewport(page, box), `card drawn at ${JSON.stringify(box)}`);
  // Exact matches pin the spacing too: a space before the comma, and "07: 00 AM" where the log has
  // "07:00 AM".
  for (const text of ['5 ,20', 'March ,July', '2031 ,2032', '07: 00 AM']) {
    await assert.doesNotReject(card.getByText(text, { exact: true }).waitFor(), text);
  }
  await screenshot(page, 'today-once-page');
  assert.deepEqual(errors, []);
});
