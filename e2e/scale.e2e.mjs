// Ten thousand tasks, more than the browser's localStorage could ever hold: the app reads them
// from its IndexedDB store, and a tick and a delete are stored.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  cardLine,
  checkboxOf,
  dialogWith,
  isTicked,
  openTab,
  taskPage,
  tickTask,
  toast,
  waitForApp,
} from './appActions.mjs';
import { openApp, storeInEngineInPage, waitForStored } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { rowTasks, storedDay } from './seed.mjs';

const COUNT = 10_000;

const browser = browserForFile();

/**
 * The stored value is JSON text. A missing one reads as an empty list, so a check made before the
 * first write is false instead of throwing.
 */
const tasksOf = (stored) => JSON.parse(stored.task ?? '[]');

test(`${COUNT} tasks: shown, and a tick and a delete stored`, async () => {
  const stored = storedDay(rowTasks(COUNT));
  // Over 10,000 tasks, 5,242,880 characters is a little more than 524 per task.
  assert.ok(stored.task.length > 5 * 1024 * 1024, 'the list alone is past localStorage’s room');
  const { page, context, errors } = await openApp(browser);
  await waitForApp(page);
  // The list goes in from inside the opened page, so the app takes it up only at the reload that
  // follows.
  await page.evaluate(storeInEngineInPage, stored);
  await page.reload();
  await waitForApp(page);

  await tickTask(page, 'Row 0000');
  await waitForStored(page, (texts) => tasksOf(texts)[0]?.isChecked === true, {
    timeout: 30_000,
  });

  await openTab(page, 'Daily');
  const daily = taskPage(page, 'Daily');
  // Row 0003 is third on Daily (3 - floor(3 / 3) = 2, counted from 0), near enough to the top to
  // be drawn without scrolling.
  await cardLine(daily, 'Row 0003').getByRole('button', { name: 'delete task' }).click();
  await dialogWith(page, 'Delete Alert').getByText('Delete', { exact: true }).click();
  await toast(page).filter({ hasText: 'The Task Is Successfully Deleted!' }).waitFor();
  // The toast does not prove the write, so wait until 9,999 tasks are stored.
  const after = await waitForStored(page, (texts) => tasksOf(texts).length === COUNT - 1, {
    timeout: 30_000,
  });
  const tasks = tasksOf(after);
  // The delete rewrites the list that holds the earlier tick, which must survive it.
  assert.equal(tasks[0].isChecked, true);
  assert.equal(
    tasks.some((task) => task.nameOfRoutine === 'Row 0003'),
    false,
  );

  // A fresh start shows what was stored.
  await page.reload();
  await waitForApp(page);
  await openTab(page, 'Today');
  await checkboxOf(page, 'Row 0000').waitFor();
  assert.equal(await isTicked(checkboxOf(page, 'Row 0000')), true);
  assert.deepEqual(errors, []);
  await context.close();
});
