/*
 * Drives the parts around the task pages in a browser, with the store filled before the app first
 * loads: the drawer, the theme switch, the name dialog, the log and the deletion of everything.
 * Each test opens a context of its own through `openSeeded`, waits for the app before it acts, and
 * then checks what is drawn and, where it matters, what is stored. The tests share only the
 * browser, and each ends by checking that `errors` stayed empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backgroundBehind,
  dialogWith,
  openDrawer,
  openTab,
  settledBox,
  tab,
  taskPage,
  toast,
  waitForApp,
} from './appActions.mjs';
import { screenshot, storedTexts } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask, openSeeded, readStored, storedDay } from './seed.mjs';

const browser = browserForFile();

const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(39, 39, 39)';
const TABS = ['Today', 'Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'];

// By its label alone: while the drawer is open the screen behind it leaves the accessibility tree.
const drawerButton = (page) => page.locator('[aria-label="open drawer icon"]');
// Icon glyphs are private-use characters; the words and the name are what is read.
const greetingText = async (page) =>
  (await page.getByTestId('greeting').innerText())
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * The switch is named after the theme in use, "Default" or "Dark", so its label both finds it and
 * tells its state: a click on "Default" is followed by a wait for "Dark".
 */
const themeSwitch = (page, label) => page.getByRole('switch', { name: label, exact: true });

test('the drawer switches to the dark theme and back, and the choice is stored', async () => {
  const { page, errors } = await openSeeded(
    browser,
    storedDay([makeTask({ nameOfRoutine: 'Tea' })]),
  );
  await waitForApp(page);
  assert.equal(await backgroundBehind(drawerButton(page)), WHITE);

  await openDrawer(page);
  await themeSwitch(page, 'Default').click();
  await themeSwitch(page, 'Dark').waitFor();
  // `readStored` parses the text, so this holds for the stored text true but not for a quoted
  // "true", nor for a missing key, which reads as null.
  assert.equal(await readStored(page, 'Toggle_Btn'), true);
  assert.equal(await backgroundBehind(drawerButton(page)), DARK);
  await screenshot(page, 'shell-drawer-dark');

  // The dark theme is restored at the next start.
  await page.reload();
  await waitForApp(page);
  await taskPage(page, 'Today').getByText('Tea', { exact: true }).waitFor();
  assert.equal(await backgroundBehind(drawerButton(page)), DARK);
  await screenshot(page, 'shell-today-dark');

  await openDrawer(page);
  await themeSwitch(page, 'Dark').click();
  await themeSwitch(page, 'Default').waitFor();
  assert.equal(await readStored(page, 'Toggle_Btn'), false);
  assert.equal(await backgroundBehind(drawerButton(page)), WHITE);
  assert.deepEqual(errors, []);
});

test('a name set in the drawer is thanked, stored as typed and shown in the greeting', async () => {
  const { page, errors } = await openSeeded(browser, storedDay([]));
  await waitForApp(page);
  await openDrawer(page);
  // No clock is set, so any of the three parts of the day may be greeted; with no name the text
  // ends at the comma.
  assert.match(await greetingText(page), /^Good (Morning|Afternoon|Evening),$/);

  await page.getByRole('button', { name: 'Add Your Name' }).click();
  const dialog = dialogWith(page, 'Add Your Name');
  await dialog.getByRole('textbox', { name: 'Your Name is' }).fill('Sam');
  await settledBox(dialog.getByRole('button', { name: 'submit add name' }));
  await screenshot(page, 'shell-name-dialog');
  await dialog.getByRole('button', { name: 'submit add name' }).click();

  await toast(page).filter({ hasText: 'Thanks For Adding Your Name, Sam' }).waitFor();
  await page.getByTestId('greeting').filter({ hasText: 'Sam' }).waitFor();
  assert.match(await greetingText(page), /^Good (Morning|Afternoon|Evening), Sam$/);
  // Read raw, because `readStored` would return Sam both for the plain text and for a JSON-quoted
  // one and so hide the difference.
  assert.equal((await storedTexts(page)).My_Name, 'Sam');
  await screenshot(page, 'shell-greeting-with-name');
  assert.deepEqual(errors, []);
});

test('after a visit to the Achievements Log, Tasks opens on the Today tab again', async () => {
  const { page, errors } = await openSeeded(browser, storedDay([]));
  await waitForApp(page);
  await openTab(page, 'Daily');

  await openDrawer(page);
  await page.getByRole('button', { name: 'Achievements Log' }).click();
  await page.getByRole('heading', { name: 'Achievements Log' }).waitFor();
  await assert.doesNotReject(page.getByText('No Achievments Just Yet!!').waitFor());
  // `count()` does not wait, so this absence means something only after the waits for the log's
  // heading and text.
  assert.equal(await page.getByRole('button', { name: 'search bar icon' }).count(), 0);
  await screenshot(page, 'shell-log-empty');

  await openDrawer(page);
  await page.getByRole('button', { name: 'Tasks' }).click();
  await page.waitForFunction(
    (el) => el.getAttribute('aria-selected') === 'true',
    await tab(page, 'Today').elementHandle(),
  );
  assert.equal(await tab(page, 'Daily').getAttribute('aria-selected'), 'false');
  assert.deepEqual(errors, []);
});

test('a long log scrolls to its oldest day, every day drawn in order without overlap', async () => {
  const DAYS = 60;
  const log = {};
  for (let i = 0; i < DAYS; i++) {
    // Month 10 is November, and days below 1 roll back: i = 0 gives November 30, i = 30 gives day
    // 0, which is October 31, and i = 59 gives October 2.
    const day = new Date(2026, 10, 30 - i).toLocaleDateString('en-US', { dateStyle: 'long' });
    log[day] = {
      log: { '07:00 AM \t Read': true, '03:00 PM \t Walk': true, '07:00 PM \t Cook': true },
    };
  }
  // Text keys keep their insertion order, so this runs from the newest day to the oldest, the
  // order expected on screen.
  const days = Object.keys(log);
  const { page, errors } = await openSeeded(
    browser,
    storedDay([], new Date(), { tasks_log: JSON.stringify(log) }),
  );
  await waitForApp(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Achievements Log' }).click();
  await page.getByText(days[0], { exact: true }).waitFor();

  // Scroll a screen at a time, as a finger would, noting where each drawn day sits.
  const tops = new Map();
  let stillFor = 0;
  for (let step = 0; step < 200; step++) {
    const seen = await page.evaluate((keys) => {
      const found = [];
      for (const node of document.querySelectorAll('div[dir="auto"]')) {
        if (keys.includes(node.textContent) && node.getClientRects().length) {
          found.push([node.textContent, node.getBoundingClientRect().top]);
        }
      }
      // The log's own list: the drawer beside it may scroll too.
      const list = [...document.querySelectorAll('div')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 &&
          getComputedStyle(el).overflowY !== 'visible' &&
          el.querySelector('[data-testid="log-day"]'),
      );
      const scroller = list ?? document.scrollingElement;
      const before = scroller.scrollTop;
      // Moving by 0.8 of the height shows the last fifth again, so a row cut by the edge gets
      // another look. The browser clamps `scrollTop` at the end, which is how `moved` becomes
      // false.
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return { found, moved: scroller.scrollTop !== before, offset: before };
    }, days);
    // A row's top in the window changes with scrolling; adding the offset read before the scroll
    // gives a fixed position: top 300 at offset 560 and top 860 at offset 0 both give 860.
    for (const [day, top] of seen.found) tops.set(day, top + seen.offset);
    if (!seen.moved) {
      // At the end of what is drawn so far: the windowed list may still add the rows below it
      // in its next frames. Only a list that stays put over several frames is at its end.
      stillFor += 1;
      if (stillFor >= 5) break;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      continue;
    }
    stillFor = 0;
    // The windowed list draws the rows scrolled into view after the scroll: wait for a row at
    // the bottom of the view, or for the list's end.
    await page.waitForFunction(() => {
      const list = [...document.querySelectorAll('div')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 &&
          getComputedStyle(el).overflowY !== 'visible' &&
          el.querySelector('[data-testid="log-day"]'),
      );
      // The 1 pixel of slack is for a fractional `scrollTop`, as the two heights are rounded. With
      // no scrolling list there is nothing to wait for.
      if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return true;
      const view = list.getBoundingClientRect();
      return [...list.querySelectorAll('[data-testid="log-day"]')].some((el) => {
        const row = el.getBoundingClientRect();
        // With the view's bottom at 800, a row ending at 700 and starting above 800 counts; one
        // starting at 810 is still below the view.
        return row.bottom > view.bottom - 150 && row.top < view.bottom;
      });
    });
  }
  assert.deepEqual([...tops.keys()].sort(), [...days].sort(), 'a day was never drawn');
  const order = [...tops.entries()].sort((a, b) => a[1] - b[1]).map(([day]) => day);
  assert.deepEqual(order, days, 'days drawn out of order');
  // `slice(1)` shifts the index by one, so each gap is a day's top minus that of the day before it
  // in `order`; 60 days give 59 gaps, and rows drawn over each other give one near 0.
  const gaps = order.slice(1).map((day, i) => tops.get(day) - tops.get(order[i]));
  assert.ok(Math.min(...gaps) > 100, `days overlap: ${Math.min(...gaps)}`);
  assert.deepEqual(errors, []);
});

test('delete all, once confirmed, reloads into an empty app', async () => {
  const now = new Date();
  // Each key starts with a value that an empty app would not show, so its absence later is due to
  // the deletion.
  const stored = storedDay([makeTask({ nameOfRoutine: 'Stretch' })], now, {
    My_Name: 'Sam',
    Toggle_Btn: 'true',
    streak_count: '3',
    tasks_log: JSON.stringify({ 'January 1, 2030': { log: { '07:00 AM \t Stretch': true } } }),
  });
  const { page, errors } = await openSeeded(browser, stored);
  await waitForApp(page);
  await taskPage(page, 'Today').getByText('Stretch', { exact: true }).waitFor();

  await openDrawer(page);
  await page.getByRole('button', { name: 'Delete All' }).click();
  const confirm = dialogWith(page, 'Delete All Alert');
  await settledBox(confirm.getByText('Delete All', { exact: true }));
  await screenshot(page, 'shell-delete-all-confirmation');
  // The wait for `load` starts before the click; started afterwards it could miss the reload and
  // time out.
  await Promise.all([
    page.waitForEvent('load'),
    confirm.getByText('Delete All', { exact: true }).click(),
  ]);
  await waitForApp(page);

  for (const name of TABS) {
    await tab(page, name).getByText('0', { exact: true }).first().waitFor();
  }
  assert.equal(await page.getByText('Stretch', { exact: true }).count(), 0);
  // The store began with the dark theme, so white shows that the default is back.
  assert.equal(await backgroundBehind(drawerButton(page)), WHITE);
  const left = Object.keys(await storedTexts(page));
  for (const key of ['tasks_log', 'My_Name', 'Toggle_Btn', 'streak_count']) {
    assert.ok(!left.includes(key), `${key} left after delete all`);
  }
  // The new start may write an empty list; it must hold no task.
  assert.deepEqual((await readStored(page, 'task')) ?? [], []);
  await openDrawer(page);
  assert.match(await greetingText(page), /^Good (Morning|Afternoon|Evening),$/);
  await screenshot(page, 'shell-after-delete-all');
  assert.deepEqual(errors, []);
});
