// Two tabs of the web app over one browser store: what one stores reaches the other before it
// writes, so no tick of either tab is lost.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkboxOf, isTicked, texts, tickTask, waitForApp } from './appActions.mjs';
import { baseUrl, openApp, waitForStored } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask, readStored, storedDay } from './seed.mjs';

const browser = browserForFile();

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
  await waitForStored(second, (stored) => JSON.parse(stored.task ?? '[]')[0]?.isChecked === true);
  await tickTask(second, 'Walk');
  await waitForStored(first, (stored) => JSON.parse(stored.task ?? '[]')[1]?.isChecked === true);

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

/** Whether Alpha and Beta are both stored ticked, each with its line in the log. */
const bothStored = (stored) => {
  const tasks = JSON.parse(stored.task ?? '[]');
  const days = Object.values(JSON.parse(stored.tasks_log ?? '{}'));
  const lines = Object.keys(days[0]?.log ?? {});
  const ticked = tasks.filter((task) => task.isChecked).map((task) => task.nameOfRoutine);
  return (
    ticked.join() === 'Alpha,Beta' &&
    lines.length === 2 &&
    ['Alpha', 'Beta'].every((name) => lines.some((line) => line.endsWith(`\t ${name}`)))
  );
};

/**
 * Ticks each page's task at one shared instant: every page is handed its box first and clicks it
 * on its own timer, so neither click waits on the other's round trip. Waits until each is drawn.
 */
async function tickAtOnce(ticks) {
  const boxes = await Promise.all(
    ticks.map(([page, name]) => checkboxOf(page, name).elementHandle()),
  );
  const at = Date.now() + 300;
  await Promise.all(
    boxes.map((box) =>
      box.evaluate(
        (el, when) =>
          new Promise((resolve) => setTimeout(() => resolve(el.click()), when - Date.now())),
        at,
      ),
    ),
  );
  await Promise.all(
    ticks.map(([page], i) =>
      page.waitForFunction(
        ([el, label]) => el.getAttribute('aria-label') === label,
        [boxes[i], texts.en.accessibilityLabelCheckboxUncheck],
      ),
    ),
  );
}

test('ticks in two tabs at the same moment are both stored, 20 times in 20', async () => {
  const lost = [];
  for (let run = 1; run <= 20; run++) {
    const app = await openApp(browser, {
      stored: storedDay(
        ['Alpha', 'Beta', 'Gamma'].map((name) =>
          makeTask({ nameOfRoutine: name, key: name.toLowerCase() }),
        ),
      ),
    });
    const first = app.page;
    await waitForApp(first);
    const second = await app.context.newPage();
    await second.goto(baseUrl);
    await waitForApp(second);

    await tickAtOnce([
      [first, 'Alpha'],
      [second, 'Beta'],
    ]);
    // A lost tick never arrives: the wait ends in a timeout, and the run counts as lost.
    const stored = await waitForStored(first, bothStored, { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!stored) {
      lost.push({
        run,
        task: (await readStored(first, 'task')).map((task) => [task.nameOfRoutine, task.isChecked]),
        log: await readStored(first, 'tasks_log'),
      });
    }
    await app.context.close();
  }
  assert.deepEqual(lost, []);
});
