// Steps shared by the whole-app journeys: contexts with clock and locale, the catalogue's texts,
// adding and ticking tasks, reading what the screens show, and the reload comparison.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { dropdownOption } from './appActions.mjs';
import { baseUrl, screenshot } from './browser.mjs';
import { WEEKDAYS } from './seed.mjs';

// ---------------------------------------------------------------------------------------------
// The catalogue's own texts, read from the app's sources so that the journeys use exactly what
// the user sees (and fail when a text changes without the journeys).

const source = (path) => readFileSync(new URL(`../src/${path}`, import.meta.url), 'utf8');

/** `Key: 'text'` pairs of a TypeScript object literal, string literals evaluated as JavaScript. */
function literalPairs(text) {
  const pairs = {};
  const pattern = /^\s*(\w+):\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*,/gm;
  for (const [, key, literal] of text.matchAll(pattern)) {
    pairs[key] = new Function(`return ${literal}`)();
  }
  return pairs;
}

function catalogue() {
  const vocabulary = source('core/vocabulary.ts');
  const cut = vocabulary.indexOf('const ar');
  return {
    en: { ...literalPairs(vocabulary.slice(0, cut)), ...literalPairs(source('i18n/en.ts')) },
    ar: { ...literalPairs(vocabulary.slice(cut)), ...literalPairs(source('i18n/ar.ts')) },
  };
}

export const texts = catalogue();

/** Icon glyphs: private-use characters of the basic plane and of planes 15 and 16. */
const GLYPH = '[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{10FFFD}]';
export const stripGlyphs = (text) => text.replace(new RegExp(GLYPH, 'gu'), '');

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export { WEEKDAYS };
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The log's day key of a calendar day ("LL" of the language). */
export const logDayKey = ({ year, month, day }, lang) =>
  lang === 'ar'
    ? `${day} ${texts.ar[MONTHS[month - 1]]} ${year}`
    : `${MONTHS[month - 1]} ${day}, ${year}`;

// ---------------------------------------------------------------------------------------------
// Time: wall-clock times of a time zone as instants for Playwright's clock.

function zoneOffset(ms, timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, Number(p.value)]),
  );
  return (
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - ms
  );
}

/** The instant at which the clocks of `timeZone` show `y-m-d h:mi`. */
export function wallTime({ year, month, day, hour = 10, minute = 0 }, timeZone) {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  let ms = asUtc;
  for (let i = 0; i < 3; i += 1) ms = asUtc - zoneOffset(ms, timeZone);
  return ms;
}

/** The calendar day `n` days after `date` (hour and minute kept). */
export function plusDays(date, n) {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + n));
  return { ...date, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

// Local start times chosen so that the UTC date differs from the local one where it can.
/** Time zones the day journeys run in. */
export const TIME_ZONES = [
  { timeZone: 'UTC', first: { year: 2025, month: 6, day: 11, hour: 10, minute: 0 } },
  { timeZone: 'Asia/Kolkata', first: { year: 2025, month: 6, day: 11, hour: 0, minute: 40 } },
  // 2025-03-09 is the day New York moves its clocks forward.
  { timeZone: 'America/New_York', first: { year: 2025, month: 3, day: 8, hour: 21, minute: 0 } },
];

export const weekdayOf = ({ year, month, day }) =>
  WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];

// ---------------------------------------------------------------------------------------------
// Opening the app.

const localeOf = { en: 'en-US', ar: 'ar' };

/**
 * A fresh context (an empty origin unless `storageState` is given) with the browser's locale,
 * time zone and notification permission, the clock installed before the first load.
 */
export async function startJourney(
  browser,
  { lang = 'en', timeZone = 'UTC', date, storageState, viewport, initScript } = {},
) {
  const context = await browser.newContext({
    locale: localeOf[lang],
    timezoneId: timeZone,
    storageState,
    viewport: viewport ?? { width: 412, height: 860 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (date) await page.clock.install({ time: wallTime(date, timeZone) });
  if (initScript) await context.addInitScript(initScript);
  await page.goto(baseUrl);
  const journey = { browser, context, page, errors, lang, t: texts[lang], timeZone };
  await waitForToday(journey);
  return journey;
}

/** The same origin opened in a new context with another locale: a change of device language. */
export async function switchLanguage(journey, lang, { date } = {}) {
  const storageState = await journey.context.storageState();
  await journey.context.close();
  return startJourney(journey.browser, { lang, timeZone: journey.timeZone, date, storageState });
}

/** The header of a Today section, found by the title it shows in capitals. */
export const sectionHeader = (page, t, slot) =>
  page.getByRole('heading').filter({
    hasText: new RegExp(`^${escapeRe(t[slot].toLocaleUpperCase())}(${GLYPH}|\\s)*$`, 'u'),
  });

export async function waitForToday({ page, t }) {
  await tab(page, t, 'Today').waitFor({ timeout: 30_000 });
  await sectionHeader(page, t, 'Morning').waitFor();
  // The start-up reads storage after the first draw: wait until the header shows its streak.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/**
 * Waits until the start-up has stored what it writes: it records the device language last, once
 * its other values are stored. Today draws before that.
 */
export async function startUpStored({ page }) {
  await page.waitForFunction(() => localStorage.getItem('User_Device_Lang') !== null);
}

/** Moves the clock while the app is closed, then opens it again. */
export async function reopenAt(journey, date) {
  await journey.page.clock.setSystemTime(wallTime(date, journey.timeZone));
  await journey.page.reload();
  await waitForToday(journey);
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

/** A tab by its spoken name: the label and count it shows, then its place in the bar. */
export const tab = (page, t, name) =>
  page.getByRole('tab', {
    name: new RegExp(
      `^${escapeRe(t[name])} \\d+${escapeRe(t.nameSeparator)}${escapeRe(t[TAB_LABELS[name]])}$`,
    ),
  });

export async function openTab({ page, t }, name) {
  await tab(page, t, name).click();
  await page.waitForTimeout(250);
}

/** The number on each tab's badge. */
export async function tabBadges({ page, t }) {
  const badges = {};
  for (const name of TAB_NAMES) {
    const text = await tab(page, t, name).innerText();
    const digits = text.match(/\d+/g);
    badges[name] = digits ? Number(digits.at(-1)) : null;
  }
  return badges;
}

/** Whether the drawer is out: a closed drawer's entries leave the accessibility tree. */
const drawerIsOpen = async ({ page, t }) =>
  (await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).count()) > 0;

export async function openDrawer({ page, t }) {
  if (await drawerIsOpen({ page, t })) return;
  await page.getByRole('button', { name: t.accessibilityLabelDrawerIcon }).first().click();
  await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).waitFor();
  await page.waitForTimeout(400);
}

/** Opens a drawer entry of the navigator ("Tasks" or "Achievements Log"). */
export async function goToEntry(journey, key) {
  await openDrawer(journey);
  await journey.page.getByText(journey.t[key], { exact: true }).first().click();
  await journey.page.waitForTimeout(600);
  if (key === 'MyRoutines') await waitForToday(journey);
}

// ---------------------------------------------------------------------------------------------
// The add/edit form.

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
  { page, t },
  { name, repeat, timeOfDay, dayNames, dates, months, times } = {},
) {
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

export async function openAddScreen({ page, t }) {
  await page
    .getByRole('button', { name: new RegExp(`${escapeRe(t.AddTask)}$`) })
    .filter({ visible: true })
    .click();
  await page.getByLabel(t.taskName, { exact: true }).waitFor();
}

/** Adds a task through the floating button and the form, and waits for the success toast. */
export async function addTask(journey, fields) {
  await openAddScreen(journey);
  await fillForm(journey, fields);
  await submitForm(journey, 'add');
}

/** Presses the submit button; with `expectToast`, waits for the toast and the return to Today. */
export async function submitForm({ page, t }, mode, { expectToast = true } = {}) {
  const label = mode === 'edit' ? t.accessibilityLabelSubmitEdit : t.accessibilityLabelSubmitAdd;
  await page.getByRole('button', { name: label, exact: true }).click();
  if (!expectToast) return;
  const toast = mode === 'edit' ? t.EditTaskSuccessToast : t.toastMessage;
  await page.getByTestId('toast').filter({ hasText: toast }).first().waitFor();
  await page.getByLabel(t.taskName, { exact: true }).waitFor({ state: 'detached' });
}

/** Leaves the add or edit screen by its header's back button. */
export async function leaveForm(journey) {
  await journey.page.getByRole('link').filter({ visible: true }).first().click();
  await tab(journey.page, journey.t, 'Today').waitFor();
}

/** Opens the edit screen of the task called `name` from its repeat page. */
export async function openEdit(journey, pageName, name) {
  await openTab(journey, pageName);
  const { page, t } = journey;
  const selector = `[aria-label="${t.navigatetoeditpage}"]`;
  const index = await cardIndex(page, name, selector);
  assert.ok(index >= 0, `no edit button of "${name}"`);
  await page.locator(selector).nth(index).click();
  await page.getByLabel(t.taskName, { exact: true }).waitFor();
}

// ---------------------------------------------------------------------------------------------
// The Today page and task cards.

/**
 * Among the visible elements matching `selector`, the index (in document order over all
 * matches) of the one on the card of the task called `name`, under the section header `section`
 * if given. -1 when none.
 */
async function cardIndex(page, name, selector, section) {
  return page.evaluate(
    ({ name, selector, section, GLYPH }) => {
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
      return all.findIndex(
        (el) =>
          visible(el) &&
          onCard(el) &&
          (section === undefined || sectionOf(el) === section.toLocaleUpperCase()),
      );
    },
    { name, selector, section, GLYPH },
  );
}

/** The check box of the task `name` in the Today section `slot` ("Morning" ...). */
export async function checkbox({ page, t }, name, slot) {
  let index = -1;
  for (let i = 0; i < 25 && index < 0; i += 1) {
    if (i > 0) await page.waitForTimeout(200);
    index = await cardIndex(page, name, '[role="checkbox"]', t[slot]);
  }
  assert.ok(index >= 0, `no check box of "${name}" under ${t[slot]}`);
  return page.locator('[role="checkbox"]').nth(index);
}

// The box's state is read from its label, which names what the next tap does.
const tickedLabel = (el) => el.getAttribute('aria-label');

export async function isTicked(journey, name, slot) {
  const box = await checkbox(journey, name, slot);
  return (await box.getAttribute('aria-label')) === journey.t.accessibilityLabelCheckboxUncheck;
}

/** Taps the check box and waits until it shows the other state. */
export async function tick(journey, name, slot) {
  const box = await checkbox(journey, name, slot);
  const index = await box.evaluate((el) =>
    [...document.querySelectorAll('[role="checkbox"]')].indexOf(el),
  );
  const before = await box.evaluate(tickedLabel);
  await box.click();
  await journey.page.waitForFunction(
    ([i, was]) =>
      document.querySelectorAll('[role="checkbox"]')[i]?.getAttribute('aria-label') !== was,
    [index, before],
  );
}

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

/** The tasks shown in each Today section, in order: { Morning: [names], ... }. */
export async function todaySections({ page, t }) {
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

/** The texts of the visible cards of the page that is shown (names and their detail lines). */
export async function visibleNames({ page }, names) {
  const shown = [];
  for (const name of names) {
    const count = await page.getByText(name, { exact: true }).filter({ visible: true }).count();
    if (count > 0) shown.push(name);
  }
  return shown;
}

// ---------------------------------------------------------------------------------------------
// Header streak, popup, log.

/** The running streak in the header: its number and whether the flame is lit. */
export async function headerStreak({ page, t }) {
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
export const donePopup = ({ page, t }) => page.getByLabel(t.thisIsMotivaModal, { exact: true });

export async function closeDonePopup({ page, t }) {
  await page.getByRole('button', { name: t.DONE, exact: true }).click();
  await donePopup({ page, t }).waitFor({ state: 'detached' });
}

const glyphless = (text) =>
  stripGlyphs(text)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The log screen's days as [{ date, lines: ['07:00 AM', 'Read', ...], streak }] */
export async function logDays({ page }) {
  const days = await page.getByTestId('log-day').all();
  const result = [];
  for (const day of days) {
    const [date, ...rest] = glyphless(await day.innerText());
    const streak = rest.length % 2 === 1 ? Number(rest.pop()) : undefined;
    result.push({ date, lines: rest, streak });
  }
  return result;
}

/** The stored achievements log, as the app wrote it. */
export const storedLog = async (page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('tasks_log'))) ?? '{}');

export const storedTasks = async (page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('task'))) ?? '[]');

export const storedValue = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

// ---------------------------------------------------------------------------------------------
// Persistence: a reload shows exactly what was there.

async function snapshot(page) {
  return page.evaluate((GLYPH) => {
    const storage = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      storage[key] = localStorage.getItem(key);
    }
    // Toasts come and go by themselves; they are not part of what the screens show. Nor are the
    // pages off screen (hidden from screen readers): a page is built when first shown and kept,
    // so a reload would not have built the ones visited before it.
    const toasts = [...document.querySelectorAll('[data-testid="toast"], [aria-hidden="true"]')];
    for (const el of toasts) el.style.visibility = 'hidden';
    const text = document.body.innerText.replace(new RegExp(GLYPH, 'gu'), '');
    for (const el of toasts) el.style.visibility = '';
    return { storage, text };
  }, GLYPH);
}

/**
 * The last step of every journey: back on Today, the stored keys and the visible texts before a
 * reload equal those after it.
 */
export async function expectReloadKeepsEverything(journey) {
  const { page } = journey;
  await openTab(journey, 'Today');
  await page.waitForTimeout(300);
  const before = await snapshot(page);
  await page.reload();
  await waitForToday(journey);
  let after;
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(250);
    after = await snapshot(page);
    if (after.text === before.text) break;
  }
  // A start records the highest streak from the stored one when none is recorded yet.
  const expected = { ...before.storage };
  if (expected.Heighest_Streak === undefined && expected.streak_count !== undefined) {
    expected.Heighest_Streak = expected.streak_count;
  }
  assert.deepEqual(after.storage, expected);
  assert.equal(after.text, before.text);
}

export async function shot(journey, step) {
  await journey.page.waitForTimeout(350);
  await screenshot(journey.page, step);
}

export function expectNoPageErrors({ errors }, allowed = []) {
  assert.deepEqual(
    errors.map((e) => e.message).filter((m) => !allowed.some((pattern) => pattern.test(m))),
    [],
  );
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
 * Which of `names` each built page lists, read from the pages' own lists; a page not built yet
 * (never shown) reads null. A page away from the shown one may be frozen: only the shown page
 * and its neighbours are sure to be up to date.
 */
export async function namesOnPages({ page, t }, names) {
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

/** The first colour painted behind `locator`: its own background or its nearest ancestor's. */
export const backgroundOf = (locator) =>
  locator.evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });
