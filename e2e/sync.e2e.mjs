// Two devices (two browser contexts, each with its own storage) syncing through the project's
// server on a loopback port: tasks, offline ticks and edits, a delete against an edit, each
// device in its own language, and the refusals of a wrong token and a wrong passphrase.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { createAccounts, startSyncServer } from '../server/syncServer.mjs';
import {
  addTask,
  deleteTask,
  fillForm,
  fillSyncForm,
  goToEntry,
  isTicked,
  checkboxOf,
  openEdit,
  openTab,
  storedLog,
  storedTasks,
  storedValue,
  submitForm,
  syncStatus,
  tickTask,
  waitForSyncStatus,
  waitForToday,
} from './appActions.mjs';
import { accessibilityViolations, launch, openApp } from './browser.mjs';
import { makeTask, storedDay } from './seed.mjs';

const NAMES = ['Read a chapter', 'Morning walk', 'Stretch', 'Water the plants'];
const NOTE = '5 km, felt good';

let browser;
let server;
let dataDir;
let token;
before(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'quendal-sync-e2e-'));
  token = await createAccounts({ dataDir }).add('home');
  server = await startSyncServer({ port: 0, host: '127.0.0.1', dataDir });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

const account = () => ({
  serverUrl: server.url,
  account: 'home',
  token,
  passphrase: 'a long passphrase of ours',
});

/** Every file the server wrote, as text. */
async function serverFiles(folder = dataDir) {
  const texts = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) texts.push(...(await serverFiles(full)));
    else texts.push(await readFile(full, 'utf8'));
  }
  return texts;
}

const namesOf = async (app) => (await storedTasks(app)).map((task) => task.nameOfRoutine).sort();

/** Waits until the device's stored tasks satisfy `check` (sync arrives in the background). */
async function untilTasks(app, check, what) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const tasks = await storedTasks(app);
    if (check(tasks)) return tasks;
    if (Date.now() > deadline)
      assert.fail(`${what}: ${JSON.stringify(tasks.map((t) => t.nameOfRoutine))}`);
    await app.page.waitForTimeout(100);
  }
}

/** The ticked occurrences of a day in the history, by task key and time of day. */
const dayRecordsCount = async (app) => {
  const records = JSON.parse((await storedValue(app, 'day_records')) ?? '{"days":{}}');
  const day = Object.keys(records.days).sort().at(-1);
  const bits = (set) =>
    [...set].reduce((n, c) => {
      const v = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'.indexOf(c);
      return n + [0, 1, 2, 3, 4, 5].filter((b) => v & (1 << b)).length;
    }, 0);
  return { day, due: bits(records.days[day].due), done: bits(records.days[day].done) };
};

test('two devices in two languages share tasks, ticks, edits and deletes; the server reads none', async () => {
  const [read, walk, stretch] = [
    makeTask({ nameOfRoutine: NAMES[0], key: 'read' }),
    makeTask({ nameOfRoutine: NAMES[1], key: 'walk' }),
    makeTask({ nameOfRoutine: NAMES[2], key: 'stretch' }),
  ];
  // Chromium's offline mode leaves open sockets open: the app must close them itself on the
  // browser's offline event, as on a phone losing its network.
  const online = (app, on) => app.context.setOffline(!on);
  const a = await openApp(browser, {
    stored: storedDay([read, walk, stretch], new Date(), { streak_count: '0', tasks_log: '{}' }),
  });
  a.page.setDefaultTimeout(15_000);
  await waitForToday(a);
  await addTask(a, { name: NAMES[3], repeat: 'Daily', timeOfDay: ['Morning'] });

  await fillSyncForm(a, account());
  await waitForSyncStatus(a, 'syncStatusSynced');
  assert.deepEqual(await accessibilityViolations(a.page), []);
  // The device keeps the token and its key sealed by the browser, never the passphrase.
  const secrets = JSON.parse(await storedValue(a, 'sync_secrets'));
  assert.match(secrets.key, /^sealed-v1:/);
  assert.match(secrets.token, /^sealed-v1:/);
  assert.doesNotMatch(JSON.stringify(secrets), new RegExp(account().passphrase));
  assert.doesNotMatch(JSON.stringify(secrets), new RegExp(token));

  // B in the dark theme, so the synced screen is checked in both themes.
  const b = await openApp(browser, { lang: 'ar', stored: { Toggle_Btn: 'true' } });
  b.page.setDefaultTimeout(15_000);
  await waitForToday(b);
  await fillSyncForm(b, account());
  await waitForSyncStatus(b, 'syncStatusSynced');
  assert.deepEqual(await accessibilityViolations(b.page), []);
  await untilTasks(b, (tasks) => tasks.length === 4, 'B has A’s tasks');
  assert.deepEqual(await namesOf(b), [...NAMES].sort());
  // In B's own language: its stored selections are Arabic texts.
  const onB = (await storedTasks(b)).find((task) => task.key === 'read');
  assert.deepEqual(onB.repeat, { [b.t.Daily]: true });
  assert.deepEqual(onB.timeOfDay, { [b.t.Morning]: true });
  await goToEntry(b, 'MyRoutines');
  await goToEntry(a, 'MyRoutines');

  // Both offline: A ticks one task, B ticks another and renames a third.
  await online(a, false);
  await online(b, false);
  await tickTask(a, NAMES[0]);
  await tickTask(b, NAMES[1]);
  await openEdit(b, 'Daily', NAMES[2]);
  await fillForm(b, { name: 'Stretch well' });
  await submitForm(b, 'edit');
  // The tick is drawn at once and waits, kept, for the connection.
  await goToEntry(a, 'Sync');
  await waitForSyncStatus(a, 'syncStatusOffline');
  assert.notEqual(await syncStatus(a), a.t.syncStatusOffline.replace('{waiting}', '0'));
  await goToEntry(a, 'MyRoutines');
  await online(a, true);
  await online(b, true);
  for (const app of [a, b]) {
    await untilTasks(
      app,
      (tasks) =>
        tasks.find((t) => t.key === 'read')?.isChecked === true &&
        tasks.find((t) => t.key === 'walk')?.isChecked === true &&
        tasks.some((t) => t.nameOfRoutine === 'Stretch well'),
      'both ticks and the rename',
    );
    await openTab(app, 'Today');
    await app.page.getByText('Stretch well', { exact: true }).first().waitFor();
    assert.equal(await isTicked(checkboxOf(app, NAMES[0])), true);
    assert.equal(await isTicked(checkboxOf(app, NAMES[1])), true);
  }

  // A note written on A after its tick reaches B, kept by its day, time of day and task.
  await a.page
    .getByRole('button', { name: a.t.noteAddLabel.replace('{name}', NAMES[0]), exact: true })
    .click();
  const dialog = a.page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: a.t.noteFieldLabel, exact: true }).fill(NOTE);
  await dialog.getByRole('button', { name: a.t.noteSave, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  const noteOn = async (app) => {
    const notes = JSON.parse((await storedValue(app, 'tick_notes')) ?? '{"days":{}}');
    return Object.values(notes.days).map((day) => day['Morning|read']?.text)[0];
  };
  const deadline = Date.now() + 20_000;
  while ((await noteOn(b)) !== NOTE) {
    if (Date.now() > deadline) assert.fail(`B has no note: ${await noteOn(b)}`);
    await b.page.waitForTimeout(100);
  }

  // A deletes a task while B, offline, renames it: it stays deleted on both.
  await online(b, false);
  await deleteTask(a, 'Daily', NAMES[3]);
  await openEdit(b, 'Daily', NAMES[3]);
  await fillForm(b, { name: 'Water the plants daily' });
  await submitForm(b, 'edit');
  await online(b, true);
  for (const app of [a, b]) {
    await untilTasks(
      app,
      (tasks) => !tasks.some((t) => /Water/.test(t.nameOfRoutine)),
      'the delete wins',
    );
  }
  assert.deepEqual(await namesOf(a), await namesOf(b));

  // Streak, log and history agree, each in its own language.
  const [logA, logB] = [await storedLog(a), await storedLog(b)];
  const lines = (log) => Object.values(log).flatMap((day) => Object.keys(day.log));
  const named = (log) =>
    lines(log)
      .map((line) => line.split(' \t ')[1])
      .sort();
  assert.deepEqual(named(logA), [NAMES[1], NAMES[0]].sort());
  assert.deepEqual(named(logB), named(logA));
  assert.ok(
    lines(logA).every((line) => line.includes(' AM \t ')),
    lines(logA).join(),
  );
  assert.ok(
    lines(logB).every((line) => line.includes(' ص \t ')),
    lines(logB).join(),
  );
  assert.equal(await storedValue(a, 'streak_count'), await storedValue(b, 'streak_count'));
  assert.deepEqual(await dayRecordsCount(a), await dayRecordsCount(b));

  // The server holds ciphertext only.
  const files = (await serverFiles()).join('\n');
  for (const name of [...NAMES, 'Stretch well', 'Water the plants daily', NOTE]) {
    assert.equal(files.includes(name), false, `the server's files hold "${name}"`);
  }

  // A wrong token is refused; a wrong passphrase shows nothing of the account and says why.
  const c = await openApp(browser);
  await waitForToday(c);
  await fillSyncForm(c, { ...account(), token: `${token}x` });
  await waitForSyncStatus(c, 'syncRefusedWrongToken');
  await fillSyncForm(c, { ...account(), passphrase: 'not our passphrase' });
  await waitForSyncStatus(c, 'syncRefusedWrongPassphrase');
  assert.equal(await syncStatus(c), c.t.syncRefusedWrongPassphrase);
  assert.deepEqual(await storedTasks(c), []);
  for (const app of [a, b, c]) await app.context.close();
});
