// What a user does in the app, found by the texts and labels a user (or a screen reader) meets,
// in the app's own catalogue. Every helper takes the app as `openApp` (or `startJourney`)
// returned it, or a bare page of it; each waits on what the screen shows, never on a set time.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApp, screenshot, storedTexts, waitForStored } from './browser.mjs';
import { wallTime } from './calendar.mjs';
import { GLYPH, appOf, escapeRe, stripGlyphs, texts } from './texts.mjs';

export { texts, stripGlyphs };
export {
  MONTHS,
  TIME_ZONES,
  WEEKDAYS,
  logDayKey,
  plusDays,
  wallTime,
  weekdayOf,
} from './calendar.mjs';

// ---------------------------------------------------------------------------------------------
// Waiting on the screen.

/** Polls `read` until it deep-equals `expected` (the screens settle after storage writes). */
export async function eventually(read, expected, message) {
  let actual;
  for (let i = 0; i < 25; i += 1) {
    actual = await read();
    try {
      assert.deepEqual(actual, expected);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  assert.deepEqual(actual, expected, message);
}

let stillCalls = 0;

/**
 * Waits until nothing on the page moves: no CSS animation or transition runs (react-native-web's
 * Modal fades and slides in by one, and becomes a dialog when it ends), and every element animated
 * from script (which writes its transform and opacity into the element's style) and every dialog
 * holds its box and opacity over four readings. Pages slide in, the drawer slides, dialogs fade.
 */
export async function untilStill(app) {
  const { page } = appOf(app);
  stillCalls += 1;
  await page.waitForFunction(
    (token) => {
      if (document.getAnimations().some((animation) => animation.playState === 'running')) {
        delete window[token];
        return false;
      }
      const moving = document.querySelectorAll(
        '[style*="transform"], [style*="opacity"], [role="dialog"], [aria-modal]',
      );
      const shape = [...moving]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      const seen = (window[token] ??= { shape: null, count: 0 });
      seen.count = seen.shape === shape ? seen.count + 1 : 0;
      seen.shape = shape;
      return seen.count >= 3;
    },
    `__e2eStill${stillCalls}`,
    { polling: 50 },
  );
}

/** The element's box once it has stopped moving (pages slide in, dialogs slide up). */
export async function settledBox(locator) {
  await locator.waitFor();
  let last = null;
  // Three equal readings in a row; a box still moving after six seconds is returned as it is.
  for (let still = 0, tries = 0; still < 3 && tries < 100; tries += 1) {
    await locator.page().waitForTimeout(60);
    const box = await locator.boundingBox();
    still = last && box && JSON.stringify(box) === JSON.stringify(last) ? still + 1 : 0;
    last = box;
  }
  return last;
}

/** Whether a box lies wholly inside the viewport. */
export const insideViewport = (page, box) => {
  const { width, height } = page.viewportSize();
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
};

// ---------------------------------------------------------------------------------------------
// Opening the app.

/**
 * The app opened (`openApp`) with the notification permission, its clock at `date` of
 * `timeZone` (UTC unless given), and Today drawn.
 */
export async function startJourney(
  browser,
  { timeZone = 'UTC', permissions = ['notifications'], ...options } = {},
) {
  const journey = await openApp(browser, { timeZone, permissions, ...options });
  journey.page.setDefaultTimeout(10_000);
  await waitForToday(journey);
  return journey;
}

/** The same origin opened in a new context with another locale: a change of device language. */
export async function switchLanguage(journey, lang, { date } = {}) {
  const storageState = await journey.context.storageState({ indexedDB: true });
  await journey.context.close();
  return startJourney(journey.browser, { lang, timeZone: journey.timeZone, date, storageState });
}

/** Moves the clock while the app is closed, then opens it again. */
export async function reopenAt(journey, date) {
  await journey.page.clock.setSystemTime(wallTime(date, journey.timeZone));
  await journey.page.reload();
  await waitForToday(journey);
}

/** Waits until the tab pager is drawn. */
export async function waitForApp(app) {
  await tab(app, 'Today').waitFor({ timeout: 20_000 });
}

/** The header of a Today section, found by the title it shows in capitals. */
export const sectionHeader = (app, slot) => {
  const { page, t } = appOf(app);
  return page.getByRole('heading').filter({
    hasText: new RegExp(`^${escapeRe(t[slot].toLocaleUpperCase())}(${GLYPH}|\\s)*$`, 'u'),
  });
};

/** Waits until Today shows its tab, its first section and the fonts it draws in. */
export async function waitForToday(app) {
  const { page } = appOf(app);
  await tab(app, 'Today').waitFor({ timeout: 30_000 });
  await sectionHeader(app, 'Morning').waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/**
 * Waits until the start-up has stored what it writes: it records the device language last, once
 * its other values are stored. Today draws before that.
 */
export async function startUpStored(app) {
  await waitForStored(appOf(app).page, (stored) => stored.User_Device_Lang !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Navigation.

const TAB_LABELS = {
  Today: 'tabBarAccessibilityLabelToday',
  Once: 'tabBarAccessibilityLabelOnce',
  Daily: 'tabBarAccessibilityLabelDaily',
  Weekly: 'tabBarAccessibilityLabelWeekly',
  Monthly: 'tabBarAccessibilityLabelMonthly',
  Yearly: 'tabBarAccessibilityLabelYearly',
};
export const TAB_NAMES = Object.keys(TAB_LABELS);

/**
 * The tab `name` ("Today", "Once", "Daily", ...) by its spoken name: the label and count it
 * shows, then its place in the bar.
 */
export const tab = (app, name) => {
  const { page, t } = appOf(app);
  return page.getByRole('tab', {
    name: new RegExp(
      `^${escapeRe(t[name])} \\d+${escapeRe(t.nameSeparator)}${escapeRe(t[TAB_LABELS[name]])}$`,
    ),
  });
};

/** Opens a tab and waits until it is selected and its page has slid in. */
export async function openTab(app, name) {
  const { page } = appOf(app);
  await tab(app, name).click();
  await page.waitForFunction(
    (el) => el.getAttribute('aria-selected') === 'true',
    await tab(app, name).elementHandle(),
  );
  await untilStill(app);
}

/** The number on each tab's badge. */
export async function tabBadges(app) {
  const badges = {};
  for (const name of TAB_NAMES) {
    const text = await tab(app, name).innerText();
    const digits = text.match(/\d+/g);
    badges[name] = digits ? Number(digits.at(-1)) : null;
  }
  return badges;
}

/** The drawer's Delete All entry: a closed drawer's entries leave the accessibility tree. */
const deleteAllEntry = ({ page, t }) =>
  page.getByRole('button', { name: t.DeleteAllBtn, exact: true });

/** Opens the drawer, if it is not out, and waits until it has slid in. */
export async function openDrawer(app) {
  const opened = appOf(app);
  if ((await deleteAllEntry(opened).count()) > 0) return;
  await opened.page
    .getByRole('button', { name: opened.t.accessibilityLabelDrawerIcon })
    .first()
    .click();
  await deleteAllEntry(opened).waitFor();
  await untilStill(opened);
}

/** Opens a drawer entry ("MyRoutines", "AchievementsLog", "History") and waits for its screen. */
export async function goToEntry(app, key) {
  const opened = appOf(app);
  await openDrawer(opened);
  await opened.page.getByText(opened.t[key], { exact: true }).first().click();
  await deleteAllEntry(opened).waitFor({ state: 'detached' });
  await untilStill(opened);
  if (key === 'MyRoutines') await waitForToday(opened);
}

const PAGE_LABELS = {
  Today: 'accessibilityLabelTodayPage',
  Once: 'accessibilityLabelOncePage',
  Daily: 'accessibilityLabelDailyPage',
  Weekly: 'accessibilityLabelWeeklyPage',
  Monthly: 'accessibilityLabelMonthlyPage',
  Yearly: 'accessibilityLabelYearlyPage',
};

/**
 * The list of one tab's page ("Today", "Once", "Daily", ...), known by its screen-reader label.
 * Visited pages stay built in the pager, so a card is looked for in its own page.
 */
export const taskPage = (app, name) => {
  const { page, t } = appOf(app);
  return page.locator(`[aria-label^="${t[PAGE_LABELS[name]].replace(/"/g, '\\"')}"]`);
};

// ---------------------------------------------------------------------------------------------
// Task cards.

/** The first line of a task's card in `scope`: its name with the check box or delete button. */
export const cardLine = (scope, name) =>
  scope.getByText(name, { exact: true }).locator('xpath=..').first();

/** A task's check box on Today. */
export const checkboxOf = (app, name) =>
  cardLine(taskPage(app, 'Today'), name).getByRole('checkbox');

// The box's label names what the next tap does: undo, once it is ticked.
const TICKED_LABELS = new Set(Object.values(texts).map((t) => t.accessibilityLabelCheckboxUncheck));

/** Whether a check box is ticked: its label is the state a screen reader announces. */
export const isTicked = async (checkbox) =>
  TICKED_LABELS.has(await checkbox.getAttribute('aria-label'));

/** Ticks a task on Today and waits for its box to be drawn ticked. */
export async function tickTask(app, name) {
  const { page, t } = appOf(app);
  const box = checkboxOf(app, name);
  await box.click();
  await page.waitForFunction(
    ([el, label]) => el.getAttribute('aria-label') === label,
    [await box.elementHandle(), t.accessibilityLabelCheckboxUncheck],
  );
}

/**
 * In the page: among the visible elements matching `selector`, the index (in document order over
 * all matches) of the one on the card of the task called `name`, under the section header
 * `section` if given, plus one; 0 when none.
 */
function cardPlace({ name, selector, section, GLYPH }) {
  const glyphs = new RegExp(GLYPH, 'gu');
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.x >= 0 && r.x < window.innerWidth;
  };
  const all = [...document.querySelectorAll(selector)];
  const headers = [...document.querySelectorAll('[role="heading"]')].filter(visible);
  const sectionOf = (el) => {
    let title = null;
    for (const h of headers) {
      if (h.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) {
        title = h.textContent.replace(glyphs, '').trim().toLocaleUpperCase();
      }
    }
    return title;
  };
  const onCard = (el) => {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const names = [...node.querySelectorAll('div')].filter(
        (d) => d.children.length === 0 && d.textContent === name,
      );
      if (names.length > 0) return node.querySelectorAll(selector).length === 1;
      if (node.querySelectorAll(selector).length > 1) return false;
    }
    return false;
  };
  return (
    all.findIndex(
      (el) =>
        visible(el) &&
        onCard(el) &&
        (section === undefined || sectionOf(el) === section.toLocaleUpperCase()),
    ) + 1
  );
}

/** Waits for the element matching `selector` on the card of `name` and returns its index. */
async function cardIndex(page, name, selector, section, what) {
  try {
    const place = await page.waitForFunction(
      cardPlace,
      { name, selector, section, GLYPH },
      { timeout: 5_000, polling: 100 },
    );
    return (await place.jsonValue()) - 1;
  } catch {
    assert.fail(`no ${what} of "${name}"${section ? ` under ${section}` : ''}`);
  }
}

/** The check box of the task `name` in the Today section `slot` ("Morning" ...). */
export async function checkbox(app, name, slot) {
  const { page, t } = appOf(app);
  const index = await cardIndex(page, name, '[role="checkbox"]', t[slot], 'check box');
  return page.locator('[role="checkbox"]').nth(index);
}

// The box's state is read from its label, which names what the next tap does.
const tickedLabel = (el) => el.getAttribute('aria-label');

/** Taps the check box and waits until it shows the other state. */
export async function tick(app, name, slot) {
  const { page } = appOf(app);
  const box = await checkbox(app, name, slot);
  const index = await box.evaluate((el) =>
    [...document.querySelectorAll('[role="checkbox"]')].indexOf(el),
  );
  const before = await box.evaluate(tickedLabel);
  const storedBefore = tickedValues(await storedTexts(page));
  await box.click();
  await page.waitForFunction(
    ([i, was]) =>
      document.querySelectorAll('[role="checkbox"]')[i]?.getAttribute('aria-label') !== was,
    [index, before],
  );
  // A tick is drawn before it is stored: a reload straight after it would go before the write.
  await waitForStored(page, (stored) => tickedValues(stored) !== storedBefore);
}

/** What a tick rewrites, as one text. */
const tickedValues = (stored) =>
  JSON.stringify(['task', 'tasks_log', 'day_records', 'goal_days'].map((key) => stored[key]));

/** The tasks shown in each Today section, in order: { Morning: [names], ... }. */
export async function todaySections(app) {
  const { page, t } = appOf(app);
  return page.evaluate(
    ({ titles, GLYPH }) => {
      const glyphs = new RegExp(GLYPH, 'gu');
      const visible = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.x >= 0 && r.x < window.innerWidth;
      };
      const result = Object.fromEntries(Object.keys(titles).map((k) => [k, []]));
      const headers = [...document.querySelectorAll('[role="heading"]')].filter(visible);
      for (const box of [...document.querySelectorAll('[role="checkbox"]')].filter(visible)) {
        let slot = null;
        for (const h of headers) {
          if (h.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING) {
            const text = h.textContent.replace(glyphs, '').trim().toLocaleUpperCase();
            slot = Object.keys(titles).find((k) => titles[k].toLocaleUpperCase() === text) ?? slot;
          }
        }
        const name = box.parentElement.textContent.replace(glyphs, '').trim();
        if (slot) result[slot].push(name);
      }
      return result;
    },
    { titles: { Morning: t.Morning, Afternoon: t.Afternoon, Evening: t.Evening }, GLYPH },
  );
}

/** Which of `names` are shown on a visible card of the page that is shown. */
export async function visibleNames(app, names) {
  const { page } = appOf(app);
  const shown = [];
  for (const name of names) {
    const count = await page.getByText(name, { exact: true }).filter({ visible: true }).count();
    if (count > 0) shown.push(name);
  }
  return shown;
}

/**
 * Which of `names` each built page lists, read from the pages' own lists; a page not built yet
 * (never shown) reads null. A page away from the shown one may be frozen: only the shown page
 * and its neighbours are sure to be up to date.
 */
export async function namesOnPages(app, names) {
  const { page, t } = appOf(app);
  const result = {};
  for (const [pageName, key] of Object.entries(PAGE_LABELS)) {
    result[pageName] = await page.evaluate(
      ({ prefix, names }) => {
        const list = [...document.querySelectorAll('[aria-label]')].find((el) =>
          el.getAttribute('aria-label').startsWith(prefix),
        );
        if (!list) return null;
        const leaves = [...list.querySelectorAll('div')].filter((d) => d.children.length === 0);
        return names.filter((name) => leaves.some((d) => d.textContent === name));
      },
      { prefix: `${t[key]} `, names },
    );
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// The add/edit form.

/** The modal dialog (react-native-web draws every Modal as role="dialog") holding `text`. */
export const dialogWith = (page, text) =>
  page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });

/**
 * An option of an open dropdown in `scope`: a radio in the one-choice Repeat list, a check box in
 * the lists that take several.
 */
export const dropdownOption = (scope, text) =>
  scope
    .getByRole('radio', { name: text, exact: true })
    .or(scope.getByRole('checkbox', { name: text, exact: true }));

/** The collapsed header of the dropdown labelled `label`. */
const dropdownHeader = (page, t, label) =>
  page.getByRole('button', {
    name: new RegExp(`^${escapeRe(`${t.choose} ${label} ${t.forTheTask},`)}`),
  });

/** The options a dropdown holds, read from its header's label ("choose X for the task, a,b selected"). */
async function chosenOptions(header, t) {
  const label = await header.getAttribute('aria-label');
  const list = label.slice(label.indexOf(`${t.forTheTask}, `) + t.forTheTask.length + 2);
  return list.slice(0, list.length - t.selected.length - 1).split(',');
}

/** Makes the dropdown hold exactly `wanted` (texts), adding before removing. */
async function chooseOptions(page, t, label, wanted, { single = false } = {}) {
  const header = dropdownHeader(page, t, label);
  await header.click();
  const list = page
    .getByRole('radiogroup', { name: label, exact: true })
    .or(page.getByRole('group', { name: label, exact: true }));
  const option = (text) => dropdownOption(list, text);
  if (single) {
    await option(wanted[0]).click();
    return;
  }
  for (const text of wanted) {
    if (!(await chosenOptions(header, t)).includes(text)) await option(text).click();
  }
  for (const text of await chosenOptions(header, t)) {
    if (!wanted.includes(text)) await option(text).click();
  }
  assert.deepEqual((await chosenOptions(header, t)).sort(), [...wanted].sort());
  await header.click();
}

/** Fills the form that is open; every field left out keeps what the form holds. */
export async function fillForm(
  app,
  { name, repeat, timeOfDay, dayNames, dates, months, times } = {},
) {
  const { page, t } = appOf(app);
  if (name !== undefined) await page.getByLabel(t.taskName, { exact: true }).fill(name);
  if (repeat) await chooseOptions(page, t, t.Repeat, [t[repeat]], { single: true });
  if (timeOfDay)
    await chooseOptions(
      page,
      t,
      t.TimeOfDay,
      timeOfDay.map((s) => t[s]),
    );
  if (dayNames)
    await chooseOptions(
      page,
      t,
      t.DayName,
      dayNames.map((d) => t[d]),
    );
  // Dates first: the months then decide which of them the Date list still offers.
  if (dates) await chooseOptions(page, t, t.DateOfMonth, dates.map(String));
  if (months) {
    await chooseOptions(
      page,
      t,
      t.MonthOfYear,
      months.map((m) => t[m]),
    );
  }
  for (const [slot, [hour, minute]] of Object.entries(times ?? {})) {
    const hourBox = `${t.accessibilityLabelReminderHour1} ${t[slot]} ${t.accessibilityLabelReminderHour2}`;
    const minuteBox = `${t.accessibilityLabelReminderHour1} ${t[slot]} ${t.accessibilityLabelReminderMin}`;
    await page.getByLabel(hourBox, { exact: true }).fill(hour);
    await page.getByLabel(minuteBox, { exact: true }).fill(minute);
  }
}

export async function openAddScreen(app) {
  const { page, t } = appOf(app);
  await page
    .getByRole('button', { name: new RegExp(`${escapeRe(t.AddTask)}$`) })
    .filter({ visible: true })
    .click();
  await page.getByLabel(t.taskName, { exact: true }).waitFor();
}

/** Adds a task through the floating button and the form, and waits for the success toast. */
export async function addTask(app, fields) {
  await openAddScreen(app);
  await fillForm(app, fields);
  await submitForm(app, 'add');
}

/** Presses the submit button; with `expectToast`, waits for the toast and the return to Today. */
export async function submitForm(app, mode, { expectToast = true } = {}) {
  const { page, t } = appOf(app);
  const label = mode === 'edit' ? t.accessibilityLabelSubmitEdit : t.accessibilityLabelSubmitAdd;
  await page.getByRole('button', { name: label, exact: true }).click();
  if (!expectToast) return;
  const text = mode === 'edit' ? t.EditTaskSuccessToast : t.toastMessage;
  await toast(page).filter({ hasText: text }).first().waitFor();
  await page.getByLabel(t.taskName, { exact: true }).waitFor({ state: 'detached' });
}

/** Leaves the add or edit screen by its header's back button. */
export async function leaveForm(app) {
  const { page } = appOf(app);
  await page.getByRole('link').filter({ visible: true }).first().click();
  await tab(app, 'Today').waitFor();
}

/** Opens the edit screen of the task called `name` from its repeat page. */
export async function openEdit(app, pageName, name) {
  await openTab(app, pageName);
  const { page, t } = appOf(app);
  const selector = `[aria-label="${t.navigatetoeditpage}"]`;
  const index = await cardIndex(page, name, selector, undefined, 'edit button');
  await page.locator(selector).nth(index).click();
  await page.getByLabel(t.taskName, { exact: true }).waitFor();
}

/** Deletes the task called `name` from its repeat page, confirming in the alert. */
export async function deleteTask(app, pageName, name) {
  await openTab(app, pageName);
  const { page, t } = appOf(app);
  const selector = `[aria-label="${t.deletetask}"]`;
  const index = await cardIndex(page, name, selector, undefined, 'delete button');
  await page.locator(selector).nth(index).click();
  await page.getByRole('button', { name: t.deleteBtn, exact: true }).click();
  await toast(page).filter({ hasText: t.TheTaskIsSuccessfullyDeleted }).first().waitFor();
}

// ---------------------------------------------------------------------------------------------
// Sync.

/** The Sync screen's status line, as a screen reader reads it (without its label). */
export async function syncStatus(app) {
  const { page, t } = appOf(app);
  const label = await page.getByTestId('sync-status').getAttribute('aria-label');
  return label.slice(`${t.syncStatusLabel}: `.length);
}

/** Waits until the status line starts with the text of `key` (up to its first placeholder). */
export async function waitForSyncStatus(app, key) {
  const { page, t } = appOf(app);
  const start = `${t.syncStatusLabel}: ${t[key].split('{')[0]}`;
  await page.waitForFunction(
    (text) =>
      document
        .querySelector('[data-testid="sync-status"]')
        ?.getAttribute('aria-label')
        ?.startsWith(text),
    start,
    { timeout: 20_000 },
  );
}

/** Opens the Sync screen and fills in the account; `start` presses "Start syncing". */
export async function fillSyncForm(
  app,
  { serverUrl, account, token, passphrase, again = passphrase },
) {
  const { page, t } = appOf(app);
  await goToEntry(app, 'Sync');
  const field = (key) => page.getByLabel(t[key], { exact: true });
  await field('syncServer').fill(serverUrl);
  await field('syncAccount').fill(account);
  await field('syncToken').fill(token);
  await field('syncPassphrase').fill(passphrase);
  await field('syncPassphraseAgain').fill(again);
  await page.getByRole('button', { name: t.syncTurnOn, exact: true }).click();
}

// ---------------------------------------------------------------------------------------------
// Header streak, popup, toast, log.

/** The running streak in the header: its number and whether the flame is lit. */
export async function headerStreak(app) {
  const { page, t } = appOf(app);
  return page.evaluate(
    ({ drawerLabel, GLYPH }) => {
      const header = document.querySelector(`[aria-label="${drawerLabel}"]`).parentElement
        .parentElement;
      const digits = [...header.querySelectorAll('div')].filter(
        (d) => d.children.length === 0 && /^\d+$/.test(d.textContent.trim()),
      );
      if (digits.length === 0) return null;
      const number = digits[0];
      const row = number.parentElement;
      const flame = [...row.querySelectorAll('*')].find((el) =>
        new RegExp(GLYPH, 'u').test(el.textContent),
      );
      return {
        count: Number(number.textContent.trim()),
        flameColor: flame ? getComputedStyle(flame).color : null,
      };
    },
    { drawerLabel: t.accessibilityLabelDrawerIcon, GLYPH },
  );
}

export const rgb = (hex) => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** The Done popup, found by its accessibility label. */
export const donePopup = (app) => {
  const { page, t } = appOf(app);
  return page.getByLabel(t.thisIsMotivaModal, { exact: true });
};

export async function closeDonePopup(app) {
  const { page, t } = appOf(app);
  await page.getByRole('button', { name: t.DONE, exact: true }).click();
  await donePopup(app).waitFor({ state: 'detached' });
}

export const toast = (page) => page.getByTestId('toast');

const glyphless = (text) =>
  stripGlyphs(text)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The log screen's days as [{ date, lines: ['07:00 AM', 'Read', ...], streak }] */
export async function logDays(app) {
  const { page } = appOf(app);
  const days = await page.getByTestId('log-day').all();
  const result = [];
  for (const day of days) {
    const [date, ...rest] = glyphless(await day.innerText());
    const streak = rest.length % 2 === 1 ? Number(rest.pop()) : undefined;
    result.push({ date, lines: rest, streak });
  }
  return result;
}

/** The colour painted behind an element: the first opaque background up its ancestors. */
export const backgroundBehind = (locator) =>
  locator.evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

// ---------------------------------------------------------------------------------------------
// What is stored, and a reload that shows exactly what was there.

export const storedValue = async (app, key) => (await storedTexts(appOf(app).page))[key] ?? null;

/** The stored achievements log, as the app wrote it. */
export const storedLog = async (app) => JSON.parse((await storedValue(app, 'tasks_log')) ?? '{}');

export const storedTasks = async (app) => JSON.parse((await storedValue(app, 'task')) ?? '[]');

async function snapshot(page) {
  const storage = await storedTexts(page);
  const shown = await page.evaluate((GLYPH) => {
    // Toasts come and go by themselves; they are not part of what the screens show. Nor are the
    // pages off screen (hidden from screen readers): a page is built when first shown and kept,
    // so a reload would not have built the ones visited before it.
    const toasts = [...document.querySelectorAll('[data-testid="toast"], [aria-hidden="true"]')];
    for (const el of toasts) el.style.visibility = 'hidden';
    const text = document.body.innerText.replace(new RegExp(GLYPH, 'gu'), '');
    for (const el of toasts) el.style.visibility = '';
    return text;
  }, GLYPH);
  // What the web's reminder schedule keeps in localStorage is the browser's, not the app's.
  return { storage, text: shown };
}

/**
 * The last step of every journey: back on Today, the stored keys and the visible texts before a
 * reload equal those after it.
 */
export async function expectReloadKeepsEverything(journey) {
  const { page } = journey;
  await openTab(journey, 'Today');
  const before = await snapshot(page);
  // A start records the highest streak from the stored one when none is recorded yet.
  const expected = { ...before.storage };
  if (expected.Heighest_Streak === undefined && expected.streak_count !== undefined) {
    expected.Heighest_Streak = expected.streak_count;
  }
  await page.reload();
  await waitForToday(journey);
  // The start-up draws Today first and the stored values' texts as they come in; its own
  // rewrite (the highest streak above) waits for the frame that shows them.
  let after;
  try {
    await eventually(
      async () => {
        after = await snapshot(page);
        return { text: after.text, storage: after.storage };
      },
      { text: before.text, storage: expected },
    );
  } catch {
    // Compared below, with the whole difference shown.
  }
  assert.deepEqual(after.storage, expected);
  assert.equal(after.text, before.text);
}

/** A screenshot of the screen once it has stopped moving. */
export async function shot(app, step) {
  const { page } = appOf(app);
  await untilStill(page);
  await screenshot(page, step);
}

export function expectNoPageErrors({ errors }, allowed = []) {
  assert.deepEqual(
    errors.map((e) => e.message).filter((m) => !allowed.some((pattern) => pattern.test(m))),
    [],
  );
}

/**
 * Where the texts inside `container` start and end within their own boxes: for each text drawn,
 * the gap between its glyphs and its box on the left and on the right. A start-aligned text has
 * no gap at the start of its language's line: the left in English, the right in Arabic.
 */
export const textGaps = (container) =>
  container.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter(
        (el) =>
          el.closest('[aria-hidden="true"]') === null &&
          [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
      )
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          text: el.textContent.slice(0, 40),
          left: Math.round(glyphs.left - box.left),
          right: Math.round(box.right - glyphs.right),
        };
      }),
  );

/**
 * Every text in `container` starts at the start of its language's line (its glyphs touch that
 * side of their box), and the figures that fill only part of their line show the other side
 * free: the check measured texts narrower than their boxes, not only full lines.
 */
export async function expectStartAligned(container, lang) {
  const [start, end] = lang === 'ar' ? ['right', 'left'] : ['left', 'right'];
  const gaps = await textGaps(container);
  const offStart = gaps.filter((gap) => gap[start] > 1);
  if (offStart.length) {
    throw new Error(`texts not at the ${start}: ${JSON.stringify(offStart)}`);
  }
  if (!gaps.some((gap) => gap[end] > 2)) {
    throw new Error(`no text narrower than its box: ${JSON.stringify(gaps)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Backups from the drawer.

/** Picks `path` in the file chooser of the drawer's import. */
export async function importFile(app, path) {
  const { page, t } = appOf(app);
  await openDrawer(app);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.backupImport, exact: true }).click();
  await (await chooser).setFiles(path);
}

/** Exports through the download and keeps the file in a folder of its own; returns its path. */
export async function exportFile(app) {
  const { page, t } = appOf(app);
  await openDrawer(app);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: t.backupExport, exact: true }).click();
  const file = await download;
  const path = join(mkdtempSync(join(tmpdir(), 'quendal-backup-')), file.suggestedFilename());
  await file.saveAs(path);
  return path;
}

/** Delete All from the drawer, confirmed; waits for the app to start again empty. */
export async function deleteAll(app) {
  const { page, t } = appOf(app);
  await openDrawer(app);
  await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).click();
  await page.getByText(t.DeleteAllAlertTitle, { exact: true }).waitFor();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).last().click();
  await reloaded;
  await waitForToday(app);
  await startUpStored(app);
}
