import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openApp, screenshot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the served export shows the app and its Today page', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('Today', { exact: true }).first().waitFor({ timeout: 20_000 });
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
  await screenshot(page, 'smoke-today');
  assert.deepEqual(errors, []);
});
