import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { texts, toast, waitForApp } from './appActions.mjs';
import { openApp } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask, openSeeded, storedDay } from './seed.mjs';
import { serveDirectory } from './staticServer.mjs';

const browser = browserForFile();

/** Until the page's service worker has precached the export and is the active one. */
const workerActive = (page) =>
  page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
    null,
    { timeout: 30_000 },
  );

test('visited once, the app opens offline with the stored tasks', async () => {
  const name = 'Water the plants';
  const { context, page, errors } = await openSeeded(
    browser,
    storedDay([makeTask({ nameOfRoutine: name })]),
  );
  await waitForApp(page);
  await page.getByText(name, { exact: true }).first().waitFor();
  await workerActive(page);

  await context.setOffline(true);
  await page.reload();
  await waitForApp(page);
  await page.getByText(name, { exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
  // A text beyond a font's Latin part has the whole font, which is in the cache too.
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('16px "MontserratAlternates-Regular"', 'Ж')).map(
      (face) => face.status,
    ),
  );
  assert.deepEqual(faces, ['loaded']);
  // The screens first opened offline come from the cache too.
  await page.getByRole('button', { name: 'open drawer icon' }).click();
  await page.getByText('Sound Effects', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new export is announced while the app runs and taken at its next start', async () => {
  // An export of our own to replace, served on a port of its own.
  const root = new URL('..', import.meta.url).pathname;
  const dist = resolve(process.env.E2E_DIST ?? join(root, 'dist'));
  const copy = mkdtempSync(join(tmpdir(), 'quendal-export-'));
  cpSync(dist, copy, { recursive: true });
  const server = await serveDirectory(copy, 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const { context, page, errors } = await openApp(browser, { url });
  try {
    await waitForApp(page);
    await workerActive(page);

    // The next export: another index.html, and so another worker.
    const index = join(copy, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="export" content="next" />'),
    );
    const worker = join(copy, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1next'),
    );
    const isNext = (tab) =>
      tab.evaluate(() => document.querySelector('meta[name="export"]') !== null);

    await page.reload();
    await waitForApp(page);
    await toast(page)
      .filter({ hasText: texts.en.newVersionAtNextStart })
      .waitFor({ timeout: 30_000 });
    assert.equal(await isNext(page), false, 'the running version is kept while a window is open');

    // The next start: the app's last window closed, then opened again.
    await page.close();
    const next = await context.newPage();
    next.on('pageerror', (error) => errors.push(error));
    await next.goto(url);
    await waitForApp(next);
    assert.equal(await isNext(next), true);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    server.close();
    rmSync(copy, { recursive: true, force: true });
  }
});
