/*
 * Loads the served app with no stored data given and checks that Today is drawn, the page is
 * marked English and left to right, and no error was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';

const browser = browserForFile();

test('the served export shows the app and its Today page', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('Today', { exact: true }).first().waitFor({ timeout: 20_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
  await screenshot(page, 'smoke-today');
  assert.deepEqual(errors, []);
});
