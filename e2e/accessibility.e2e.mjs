// Every screen in both languages and both themes passes axe-core with no critical or serious
// violation, and the keyboard never reaches a control that is not shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  closeDonePopup,
  donePopup,
  goToEntry,
  leaveForm,
  openAddScreen,
  openDrawer,
  openEdit,
  openTab,
  settledBox,
  startJourney,
  texts,
  tick,
  untilStill,
} from './appActions.mjs';
import { accessibilityViolations, accessibleNames } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import { makeTask } from './seed.mjs';

// A Wednesday: each repeat kind has a task due on it, so every page shows a card and a tag.
const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };
const TASKS = [
  makeTask({ nameOfRoutine: 'Read' }),
  makeTask({
    nameOfRoutine: 'Call',
    repeat: { Once: true },
    yearOfOnce: { 2025: true },
    monthOfYear: { June: true },
    dayOfMonth: { 11: true },
  }),
  makeTask({
    nameOfRoutine: 'Gym',
    repeat: { Weekly: true },
    dayNameOfMonth: { Wednesday: true },
    timeOfDay: { Afternoon: true },
  }),
  makeTask({
    nameOfRoutine: 'Rent',
    repeat: { Monthly: true },
    dayOfMonth: { 11: true },
    timeOfDay: { Evening: true },
  }),
  makeTask({
    nameOfRoutine: 'Tax',
    repeat: { Yearly: true },
    monthOfYear: { June: true },
    dayOfMonth: { 11: true },
  }),
];
const DUE_TODAY = [
  ['Read', 'Morning'],
  ['Call', 'Morning'],
  ['Gym', 'Afternoon'],
  ['Rent', 'Evening'],
  ['Tax', 'Morning'],
];
const LOG = { 'June 10, 2025': { log: { '07:00 AM \t Read': true } } };

/** The stored data, written once per context before the app's first load. */
const seedScript = (dark) => ({
  content: `if (!sessionStorage.getItem('e2e-seeded')) {
    sessionStorage.setItem('e2e-seeded', '1');
    ${Object.entries({
      task: JSON.stringify(TASKS),
      tasks_log: JSON.stringify(LOG),
      Yest_Date: JSON.stringify('2025-6-11'),
      User_Device_Lang: JSON.stringify('en'),
      Toggle_Btn: JSON.stringify(dark),
    })
      .map(
        ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
      )
      .join('\n')}
  }`,
});

/** A character of the private-use areas, where icon fonts keep their glyphs. */
const GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

const browser = browserForFile();

/** What the element holding the keyboard focus is, and whether a user can see it. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') ?? el.textContent.slice(0, 40),
      onScreen: r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < innerHeight,
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });

/** The focus stops of `presses` presses of Tab from the top of the page. */
async function tabStops(page, presses) {
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

for (const lang of ['en', 'ar']) {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'default';
    test(`${lang}, ${theme} theme: no critical or serious axe violation on any screen`, async () => {
      const journey = await startJourney(browser, {
        lang,
        date: DAY,
        initScript: seedScript(dark),
      });
      const { page } = journey;
      const t = texts[lang];
      const found = {};
      const audit = async (screen) => {
        // Pages slide in and dialogs fade; axe measures colours and visible text as drawn. The
        // tab bar fades each label between two drawn copies: wait until one copy alone shows.
        await untilStill(page);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[role="tab"] div')].every((el) =>
            ['', '0', '1'].includes(el.style.opacity),
          ),
        );
        const violations = await accessibilityViolations(page);
        if (violations.length) found[screen] = violations;
        // An icon's glyph is a private-use character: read into a name, it is noise or silence.
        const glyphNames = (await accessibleNames(page)).filter(({ name }) => GLYPH.test(name));
        if (glyphNames.length) found[`${screen}, names with a glyph`] = glyphNames;
      };

      await page.getByText('Read', { exact: true }).first().waitFor();
      await audit('Today');
      for (const name of ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly']) {
        await openTab(journey, name);
        await audit(name);
      }
      await openTab(journey, 'Today');
      // The whole day done brings up the Done popup.
      for (const [name, slot] of DUE_TODAY) await tick(journey, name, slot);
      await donePopup(journey).waitFor();
      await audit('done popup');
      await closeDonePopup(journey);
      await page
        .getByRole('button', { name: t.accessibilityLabelSearchIconShown, exact: true })
        .first()
        .click();
      await audit('search');
      await page.keyboard.press('Escape');

      await openDrawer(journey);
      await audit('drawer');
      await page.getByRole('button', { name: t.MyName, exact: true }).click();
      await audit('name dialog');
      await page.keyboard.press('Escape');
      await openDrawer(journey);
      await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).click();
      await audit('delete all question');
      await page.getByRole('dialog').getByText(t.cancelBtn, { exact: true }).click();

      await goToEntry(journey, 'AchievementsLog');
      await page.getByText('Read', { exact: false }).first().waitFor();
      await audit('log');
      await goToEntry(journey, 'Sync');
      await page.getByLabel(t.syncServer, { exact: true }).waitFor();
      await audit('sync');

      await goToEntry(journey, 'MyRoutines');
      await openAddScreen(journey);
      await audit('add form');
      await page.getByRole('button', { name: new RegExp(`^${t.choose} ${t.Repeat} `) }).click();
      await audit('add form, Repeat open');
      await leaveForm(journey);

      // The Daily page has slid in once its edit button joins the accessibility tree.
      await openTab(journey, 'Daily');
      await settledBox(page.getByRole('button', { name: t.navigatetoeditpage, exact: true }));
      await openEdit(journey, 'Daily', 'Read');
      await audit('edit form');

      assert.deepEqual(found, {});
      await journey.context.close();
    });
  }

  test(`${lang}: Tab reaches only what is shown, and the drawer's entries once it is open`, async () => {
    const journey = await startJourney(browser, { lang, date: DAY, initScript: seedScript(false) });
    const { page } = journey;
    const t = texts[lang];
    await page.getByText('Read', { exact: true }).first().waitFor();

    const closed = await tabStops(page, 30);
    assert.ok(closed.length > 5, 'Tab moved the focus nowhere');
    assert.deepEqual(
      closed.filter((stop) => !stop.onScreen || stop.hidden),
      [],
      'Tab reached a control that is not shown',
    );
    assert.ok(!closed.some((stop) => stop.name === t.DisableSound));

    await openDrawer(journey);
    const open = await tabStops(page, 30);
    assert.ok(open.some((stop) => stop.name === t.DisableSound && stop.onScreen));
    assert.deepEqual(
      open.filter((stop) => !stop.onScreen || stop.hidden),
      [],
    );
    await journey.context.close();
  });

  test(`${lang}: in the add form, Tab reaches the form and nothing of the pages beneath it`, async () => {
    const journey = await startJourney(browser, { lang, date: DAY, initScript: seedScript(false) });
    const { page } = journey;
    const t = texts[lang];
    await page.getByText('Read', { exact: true }).first().waitFor();
    await openAddScreen(journey);

    const stops = await tabStops(page, 30);
    assert.ok(stops.some((stop) => stop.name === t.taskName && stop.onScreen));
    assert.deepEqual(
      stops.filter((stop) => !stop.onScreen || stop.hidden),
      [],
      'Tab reached a control beneath the form',
    );
    // Back on the pages, their controls are reached again.
    await leaveForm(journey);
    const back = await tabStops(page, 30);
    assert.ok(back.some((stop) => stop.name === t.accessibilityLabelDrawerIcon && !stop.hidden));
    await journey.context.close();
  });

  test(`${lang}: every name in the open drawer is in the page's language`, async () => {
    const journey = await startJourney(browser, { lang, date: DAY, initScript: seedScript(false) });
    const { page } = journey;
    assert.equal(await page.evaluate(() => document.documentElement.lang.slice(0, 2)), lang);
    await openDrawer(journey);
    const names = await accessibleNames(page);
    assert.ok(
      names.some(({ name }) => name === texts[lang].DeleteAllBtn),
      'drawer not read',
    );
    // The navigator's own control, the overlay that closes the drawer, named by the app.
    assert.ok(
      names.some(({ name }) => name === texts[lang].closeDrawer),
      'no close control',
    );
    // The app's name is the same in both languages.
    const foreign = lang === 'ar' ? /[A-Za-z]/ : /[\u0600-\u06FF]/;
    assert.deepEqual(
      names.filter(({ name }) => foreign.test(name.replaceAll('Quendal', ''))),
      [],
    );
    await journey.context.close();
  });

  test(`${lang}: the theme switch's knob stays inside its track, clear of its label`, async () => {
    const journey = await startJourney(browser, { lang, date: DAY });
    const { page } = journey;
    const t = texts[lang];
    await openDrawer(journey);
    for (const label of [t.DefaultTheme, t.DarkTheme]) {
      const entry = page.getByRole('switch', { name: label, exact: true });
      const track = await settledBox(entry.getByTestId('switch-track'));
      const knob = await entry.getByTestId('switch-knob').boundingBox();
      const text = await entry.getByText(label, { exact: true }).boundingBox();
      assert.ok(knob.x >= track.x && knob.x + knob.width <= track.x + track.width, label);
      assert.ok(text.x >= track.x + track.width || text.x + text.width <= track.x, label);
      // On means the knob at the row's end: the right in English, the left in Arabic.
      const atRight = knob.x + knob.width / 2 > track.x + track.width / 2;
      assert.equal(atRight, (label === t.DarkTheme) === (lang === 'en'), label);
      if (label === t.DefaultTheme) await entry.click();
    }
    await journey.context.close();
  });
}
