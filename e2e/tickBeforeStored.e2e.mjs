// A tick whose write has not landed when the page is reloaded or closed: the next start has it
// ticked, with its log line and streak, and stored.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkboxOf,
  dialogWith,
  eventually,
  isTicked,
  tickTask,
  waitForApp,
} from './appActions.mjs';
import { baseUrl, openApp, waitForStored } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask, storedDay } from './seed.mjs';

const browser = browserForFile();

/**
 * In the page: from now on every readwrite transaction of the app's store is kept open by a
 * chain of reads, so nothing it writes is committed until the page goes. The keys written in
 * such a transaction are kept in `__heldKeys`.
 */
function holdWrites() {
  const transaction = IDBDatabase.prototype.transaction;
  const put = IDBObjectStore.prototype.put;
  const held = new WeakSet();
  window.__heldKeys = [];
  IDBDatabase.prototype.transaction = function (names, mode, ...rest) {
    const opened = transaction.call(this, names, mode, ...rest);
    if (this.name === 'quendal' && mode === 'readwrite') {
      held.add(opened);
      const objects = opened.objectStore(Array.isArray(names) ? names[0] : names);
      const keepOpen = () => {
        objects.count().onsuccess = keepOpen;
      };
      keepOpen();
    }
    return opened;
  };
  IDBObjectStore.prototype.put = function (value, key) {
    if (held.has(this.transaction)) window.__heldKeys.push(String(key));
    return put.call(this, value, key);
  };
}

/** Today of a day with Read as its only task, started and its start-up stored; writes held. */
async function openHeld() {
  const app = await openApp(browser);
  const { page } = app;
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    storedDay([makeTask({ nameOfRoutine: 'Read', key: 'read' })]),
  );
  await page.reload();
  await waitForApp(page);
  await checkboxOf(page, 'Read').waitFor();
  await waitForStored(page, (stored) => stored.day_records !== undefined);
  await page.evaluate(holdWrites);
  return app;
}

/** In the page: the keys of localStorage whose text notes a tick of the task `task`. */
function tickNotesOf(task) {
  return Object.keys(localStorage).filter((key) => {
    try {
      const note = JSON.parse(localStorage.getItem(key));
      return note?.task === task && typeof note.done === 'boolean';
    } catch {
      return false;
    }
  });
}

/**
 * Ticks Read and waits until it is drawn ticked and its write is under way, never to land
 * (the store cannot be read meanwhile: a read waits for the write). The tick is noted already.
 */
async function tickHeld(page) {
  await tickTask(page, 'Read');
  await page.waitForFunction(() => window.__heldKeys.includes('task'));
  assert.equal((await page.evaluate(tickNotesOf, 'read')).length, 1, 'the tick is not noted');
}

/** The next start shows Read ticked, the day counted, and has it all stored. */
async function assertTickKept(page) {
  await waitForApp(page);
  const popup = dialogWith(page, 'You did Great Today');
  await popup.waitFor();
  await assert.doesNotReject(popup.getByText('1', { exact: true }).waitFor(), 'streak in popup');
  await popup.getByRole('button', { name: 'DONE' }).click();
  await popup.waitFor({ state: 'detached' });
  assert.equal(await isTicked(checkboxOf(page, 'Read')), true);

  const stored = await waitForStored(page, (texts) => JSON.parse(texts.task)[0].isChecked);
  assert.equal(JSON.parse(stored.streak_count), 1);
  const [day] = Object.values(JSON.parse(stored.tasks_log));
  assert.deepEqual(day, { log: { '07:00 AM \t Read': true }, streak: { streak: 1 } });
  // The note went once its tick was stored.
  await eventually(() => page.evaluate(tickNotesOf, 'read'), [], 'the note stays');
}

test('a reload straight after a tick whose write never landed keeps the tick', async () => {
  const { context, page, errors } = await openHeld();
  await tickHeld(page);
  await page.reload();
  await assertTickKept(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page closed straight after a tick whose write never landed keeps the tick', async () => {
  const { context, page } = await openHeld();
  await tickHeld(page);
  await page.close();
  const next = await context.newPage();
  const errors = [];
  next.on('pageerror', (error) => errors.push(error));
  await next.goto(baseUrl);
  await assertTickKept(next);
  assert.deepEqual(errors, []);
  await context.close();
});
