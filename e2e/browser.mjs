// Launches the Debian Chromium found on PATH (or CHROMIUM_PATH); never downloads a browser.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { wallTime } from './calendar.mjs';
import { langOfLocale, rememberLang, texts } from './texts.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The one way the tests open the app: a fresh context (an empty origin unless `stored` or
 * `storageState` fills it) with the browser's locale, time zone and permissions, the clock
 * installed before the first load, then the page loaded. `lang` gives the locale ("ar" or
 * English); `date` is a wall time of `timeZone`, `clock` an instant. Returns the opened app:
 * `{ browser, context, page, errors, lang, t, timeZone }`, which every helper takes as well as
 * a bare page.
 */
export async function openApp(
  browser,
  {
    lang: langAsked,
    locale = langAsked === 'ar' ? 'ar' : 'en-US',
    timeZone,
    viewport = { width: 412, height: 860 },
    permissions = [],
    storageState,
    // Stored texts by key, written once per context before the app's first load, so that a
    // reload shows what the app itself wrote.
    stored,
    date,
    clock,
    // Runs in the page before each load (instrumentation, stand-ins for browser services).
    initScript,
    // Runs on the new page before its first load (CDP sessions).
    beforeGoto,
    // Another page than the app's export (the benchmark's floor page).
    url = baseUrl,
  } = {},
) {
  const lang = langAsked ?? langOfLocale(locale);
  const context = await browser.newContext({
    locale,
    viewport,
    permissions,
    storageState,
    ...(timeZone ? { timezoneId: timeZone } : {}),
  });
  rememberLang(context, lang);
  if (stored) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const time = date ? wallTime(date, timeZone ?? 'UTC') : clock;
  if (time !== undefined) await page.clock.install({ time });
  if (initScript) await context.addInitScript(initScript);
  await beforeGoto?.(page);
  await page.goto(url);
  return { browser, context, page, errors, lang, t: texts[lang], timeZone };
}

/**
 * In the page: every text the app stored, by key. The app keeps them in IndexedDB ("quendal",
 * object store "values"); a store not made yet is made as the app makes it, so reading first
 * never leaves the app a database without its store.
 */
export async function allStoredInPage() {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quendal');
    request.onupgradeneeded = () => request.result.createObjectStore('values');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const objects = db.transaction('values', 'readonly').objectStore('values');
    const asked = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [keys, values] = await Promise.all([
      asked(objects.getAllKeys()),
      asked(objects.getAll()),
    ]);
    return Object.fromEntries(keys.map((key, i) => [String(key), values[i]]));
  } finally {
    db.close();
  }
}

/** In the page: `entries` written into the app's store, as the app itself stores its values. */
export async function storeInEngineInPage(entries) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quendal');
    request.onupgradeneeded = () => request.result.createObjectStore('values');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = db.transaction('values', 'readwrite');
  const objects = transaction.objectStore('values');
  objects.clear();
  for (const [key, text] of Object.entries(entries)) objects.put(text, key);
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/** In the page: how many copies the app's backup store holds. */
export async function backupCountInPage() {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quendal-backups');
    request.onupgradeneeded = () => request.result.createObjectStore('snapshots');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const request = db.transaction('snapshots', 'readonly').objectStore('snapshots').count();
    return await new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

/** Every text the app stored, as the page sees it. */
export const storedTexts = (page) => page.evaluate(allStoredInPage);

/** Reads the stored texts until `test(texts)` holds, and returns them; fails after `timeout`. */
export async function waitForStored(page, test, { timeout = 10_000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const texts = await storedTexts(page);
    if (test(texts)) return texts;
    if (Date.now() > end) throw new Error(`the stored values never passed ${test}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function screenshot(page, name) {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

const AXE_PATH = new URL('../node_modules/axe-core/axe.min.js', import.meta.url).pathname;
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The critical and serious axe-core violations of the page as drawn now, each as
 * "rule: target, target (summary)". axe is injected once per page and run inside it.
 */
export async function accessibilityViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  });
  return violations
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target} (${n.summary})`).join('; ')}`);
}

/**
 * Every accessible name Chromium computes for the page as drawn now, each with its role: what a
 * screen reader would read. Nodes hidden from assistive technology are left out.
 */
export async function accessibleNames(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && node.name?.value)
      .map((node) => ({ role: node.role?.value ?? '', name: node.name.value }));
  } finally {
    await cdp.detach();
  }
}
