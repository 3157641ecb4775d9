// Two tabs of the web app over one browser store: what one stores reaches the other before it
// writes, so no tick of either tab is lost.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkboxOf, isTicked, tickTask, waitForApp } from './appActions.mjs';
import { baseUrl, launch, openApp } from './browser.mjs';
import { makeTask, readStored, storedDay } from './seed.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a tick in each of two tabs: both are stored and both tabs show both', async () => {
  const { context, page: first } = await openApp(browser);
  const stored = storedDay([
    makeTask({ nameOfRoutine: 'Read', key: 'read' }),
    makeTask({ nameOfRoutine: 'Walk', key: 'walk' }),
  ]);
  await first.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await first.reload();
  await waitForApp(first);
  const second = await context.newPage();
  await second.goto(baseUrl);
  await waitForApp(second);

  await tickTask(first, 'Read');
  await second.waitForFunction(
    () => JSON.parse(localStorage.getItem('task') ?? '[]')[0]?.isChecked === true,
  );
  await tickTask(second, 'Walk');
  await first.waitForFunction(
    () => JSON.parse(localStorage.getItem('task') ?? '[]')[1]?.isChecked === true,
  );

  assert.deepEqual(
    (await readStored(first, 'task')).map((task) => task.isChecked),
    [true, true],
  );
  for (const page of [first, second]) {
    await page.waitForFunction(() => document.body.innerText.includes('Walk'));
    assert.equal(await isTicked(checkboxOf(page, 'Read')), true);
    assert.equal(await isTicked(checkboxOf(page, 'Walk')), true);
  }
  const log = await readStored(second, 'tasks_log');
  assert.equal(Object.keys(Object.values(log)[0].log).length, 2);
  await context.close();
});
