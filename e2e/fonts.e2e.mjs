// The first screen is laid out in its own fonts from its first frame: the page loads them itself,
// before the app's scripts have run, and they are the very files the app registers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import { makeTask, openSeeded, storedDay } from './seed.mjs';

const browser = browserForFile();

// Runs in the page: when the first task card appears, the families its texts are drawn in that
// the page knows as fonts of its own, and which of those are not loaded yet.
function recordFontsAtFirstCard() {
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="checkbox"]')) return;
    observer.disconnect();
    const faces = [...document.fonts];
    const own = new Set(faces.map((face) => unquoted(face.family)));
    const loaded = new Set(
      faces.filter((face) => face.status === 'loaded').map((face) => unquoted(face.family)),
    );
    const drawn = new Set();
    for (const element of document.body.querySelectorAll('*')) {
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (!hasText) continue;
      const family = unquoted(getComputedStyle(element).fontFamily.split(',')[0]);
      if (own.has(family)) drawn.add(family);
    }
    window.e2eFontsAtFirstCard = {
      drawn: [...drawn].sort(),
      notLoaded: [...drawn].filter((family) => !loaded.has(family)).sort(),
    };
  });
  observer.observe(document, { childList: true, subtree: true });
}

const CASES = [
  { lang: 'en', locale: 'en-US', family: 'MontserratAlternates-Regular' },
  { lang: 'ar', locale: 'ar-EG', family: 'Tajawal-Medium' },
];

for (const { lang, locale, family } of CASES) {
  test(`${lang}: the first screen is laid out in its own fonts, the files the app registers`, async () => {
    // Stored in English: an Arabic device translates the task at its start.
    const stored = storedDay([makeTask({ nameOfRoutine: 'Read' })]);
    const { context, page, errors } = await openSeeded(browser, stored, {
      locale,
      beforeGoto: (p) => p.addInitScript(recordFontsAtFirstCard),
    });
    await page.waitForFunction(() => window.e2eFontsAtFirstCard, null, { timeout: 30_000 });
    const { drawn, notLoaded } = await page.evaluate(() => window.e2eFontsAtFirstCard);
    // The card's name and an icon at least: a page drawn in no font of its own proves nothing.
    assert.ok(drawn.includes(family) && drawn.includes('material-community'), drawn.join(', '));
    assert.deepEqual(notLoaded, []);

    // Each face the page loads is one of the app's own for that family: the same file, for the
    // same characters.
    const { early, registered } = await page.evaluate(() => {
      const loader = document.getElementById('first-screen-fonts').textContent;
      const table = JSON.parse(loader.match(/var fonts=(\{.*?\});/)[1]);
      const rules = document.getElementById('app-fonts').textContent;
      const registered = {};
      for (const [face] of rules.matchAll(/@font-face\{[^}]*\}/g)) {
        const [, name] = face.match(/font-family:"([^"]+)"/);
        const [, url] = face.match(/src:url\("([^"]+)"\)/);
        const range = face.match(/unicode-range:([^;]+);/)?.[1];
        (registered[name] ??= []).push([new URL(url, location.href).pathname, range]);
      }
      return { early: table, registered };
    });
    for (const [tableLang, faces] of Object.entries(early)) {
      for (const [name, url, range] of faces) {
        assert.ok(
          registered[name]?.some((face) => face[0] === url && face[1] === range),
          `${tableLang} ${name}: ${url} ${range ?? ''}`,
        );
      }
    }
    // English is drawn from the Latin parts, which hold far fewer characters than the fonts.
    assert.ok(early.en.some(([name, , range]) => name === CASES[0].family && range));
    assert.deepEqual(errors, []);
    await context.close();
  });
}
