// The drawer's settings as a user meets them, and a tour of every screen in both languages and
// both themes for the screenshots.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedTexts } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  backgroundBehind,
  closeDonePopup,
  donePopup,
  eventually,
  expectNoPageErrors,
  expectReloadKeepsEverything,
  goToEntry,
  headerStreak,
  leaveForm,
  openAddScreen,
  openDrawer,
  openEdit,
  openTab,
  rgb,
  shot,
  startJourney,
  storedValue,
  stripGlyphs,
  TAB_NAMES,
  tick,
  todaySections,
  waitForToday,
  weekdayOf,
  untilStill,
} from './appActions.mjs';

const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };
/**
 * The primary colour is expected behind the header and the secondary behind cards and panels. Both
 * pass through rgb so that they can be compared with the colours the browser reports.
 */
const DEFAULT = { primary: rgb('#fff'), secondary: rgb('#eee') };
const DARK = { primary: rgb('#272727'), secondary: rgb('#494949') };

const browser = browserForFile();

// Counts the clicks the page plays.
const countPlays = () => {
  // The count starts from zero whenever this script runs, so it is only read before the test's
  // first reload.
  window.__plays = 0;
  const play = HTMLMediaElement.prototype.play;
  // A plain function, not an arrow, so that `this` is the media element being played. The original
  // is called on it and its promise returned, so callers notice no difference.
  HTMLMediaElement.prototype.play = function countedPlay() {
    window.__plays += 1;
    return play.call(this);
  };
};
const plays = (page) => page.evaluate(() => window.__plays);

const greeting = async ({ page }) => stripGlyphs(await page.getByTestId('greeting').textContent());

const drawerSwitch = ({ page }, label) => page.getByRole('switch', { name: label, exact: true });

/** The background behind the header's drawer button, and behind the first task card. */
async function colours({ page, t }, cardName) {
  const header = page.getByRole('button', { name: t.accessibilityLabelDrawerIcon }).first();
  const card = page.getByText(cardName, { exact: true }).filter({ visible: true }).first();
  return { header: await backgroundBehind(header), card: await backgroundBehind(card) };
}

test('journey 9: sound, popup, dark theme, name and delete all', async () => {
  const journey = await startJourney(browser, { date: DAY, initScript: countPlays });
  const { page, t } = journey;
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
  await tick(journey, 'Read', 'Morning');
  // One tick plays one click. This is the count that must not move once the sound is off.
  await eventually(() => plays(page), 1);

  // Sound and popup off: the last tick is silent and opens no popup.
  await openDrawer(journey);
  await drawerSwitch(journey, t.DisableSound).click();
  await drawerSwitch(journey, t.DonePopup).click();
  // Both stored flags mean "switched off": 'true' here stands for no sound and no popup. Turning
  // the popup back on later stores 'false'.
  await eventually(() => storedValue(page, 'Sound_Effect_Status'), 'true');
  await eventually(() => storedValue(page, 'Motiva_Modal_Status'), 'true');
  await goToEntry(journey, 'MyRoutines');
  // This tick completes the day, the moment at which a popup would open. With Morning alone
  // ticked, its absence would prove nothing.
  await tick(journey, 'Read', 'Evening');
  await eventually(() => headerStreak(journey), { count: 1, flameColor: rgb('#ed6903') });
  // The popup would be drawn with the streak it follows, then fade in.
  await untilStill(journey);
  assert.equal(await donePopup(journey).count(), 0, 'no popup');
  // Still the single play from the morning tick, made while the sound was on.
  assert.equal(await plays(page), 1, 'no click');

  // Dark theme everywhere, and still after a reload.
  assert.deepEqual(await colours(journey, 'Read'), {
    header: DEFAULT.primary,
    card: DEFAULT.secondary,
  });
  await openDrawer(journey);
  // The switch is named after the theme in use, so its label changes with the click. It has to be
  // found as DefaultTheme before and as DarkTheme after.
  await drawerSwitch(journey, t.DefaultTheme).click();
  await drawerSwitch(journey, t.DarkTheme).waitFor();
  assert.equal(await storedValue(page, 'Toggle_Btn'), 'true');
  await goToEntry(journey, 'MyRoutines');
  await eventually(() => colours(journey, 'Read'), { header: DARK.primary, card: DARK.secondary });
  await goToEntry(journey, 'AchievementsLog');
  const logDate = page.getByText('June 11, 2025', { exact: true });
  assert.equal(await backgroundBehind(logDate), DARK.secondary);
  await goToEntry(journey, 'MyRoutines');
  await openAddScreen(journey);
  assert.equal(await backgroundBehind(page.getByText(t.Repeat, { exact: true })), DARK.secondary);
  await leaveForm(journey);
  // A reload drops whatever the page held in memory, so a dark theme afterwards must have been
  // read back from storage.
  await page.reload();
  await waitForToday(journey);
  await eventually(() => colours(journey, 'Read'), { header: DARK.primary, card: DARK.secondary });

  // The name shows in the greeting and in the popup.
  await openDrawer(journey);
  await page.getByRole('button', { name: t.MyName, exact: true }).click();
  await page.getByLabel(t.myNamePlaceholder, { exact: true }).fill('Sam');
  await page.getByRole('button', { name: t.submitAddName, exact: true }).click();
  await page
    .getByTestId('toast')
    .filter({ hasText: `${t.ThanksForAddingName}Sam` })
    .waitFor();
  // The clock stands at 10:00, hence the morning greeting. The blank after the name is the one
  // before the icon, which greeting() strips.
  await eventually(() => greeting(journey), `${t.GoodMorning} Sam `);
  assert.equal(await storedValue(page, 'My_Name'), 'Sam');
  await drawerSwitch(journey, t.DonePopup).click();
  await eventually(() => storedValue(page, 'Motiva_Modal_Status'), 'false');
  await goToEntry(journey, 'MyRoutines');
  // The evening slot is already ticked, so the first call unticks it and the second ticks it
  // again. That completes the day once more, now with the popup allowed.
  await tick(journey, 'Read', 'Evening');
  await tick(journey, 'Read', 'Evening');
  await donePopup(journey).waitFor();
  // The name must stand on a line of its own, with nothing but white space after it. A name run
  // into another sentence would not match.
  assert.match(await donePopup(journey).innerText(), /\nSam\s*\n/);
  await closeDonePopup(journey);
  await expectReloadKeepsEverything(journey);

  // Delete all: an empty app in the default theme after the reload.
  await openDrawer(journey);
  await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).click();
  await page.getByText(t.DeleteAllAlertTitle, { exact: true }).waitFor();
  // Set up before the confirming click, because the reload may start at once and a later wait
  // could miss it.
  const reloaded = page.waitForEvent('load');
  // The drawer's button and the dialog's confirming button share one name. The last match is the
  // dialog's, while the first would be the button that opened it.
  await page.getByRole('button', { name: t.DeleteAllBtn, exact: true }).last().click();
  await reloaded;
  await waitForToday(journey);
  await eventually(() => todaySections(journey), { Morning: [], Afternoon: [], Evening: [] });
  // Only what a first start records (stored once the first screen is drawn), and the browser's
  // schedule of reminders, now empty.
  await eventually(
    async () => ({
      ...(await page.evaluate(() => ({ ...localStorage }))),
      ...(await storedTexts(page)),
    }),
    {
      Yest_Date: '"2025-6-11"',
      User_Device_Lang: '"en"',
      Web_Scheduled_Notifications: '[]',
    },
  );
  // With no tasks and no history the count is 0 and the flame is grey, where a done day gives 1
  // and orange.
  await eventually(() => headerStreak(journey), { count: 0, flameColor: rgb('#666') });
  const header = page.getByRole('button', { name: t.accessibilityLabelDrawerIcon }).first();
  assert.equal(await backgroundBehind(header), DEFAULT.primary);
  await openDrawer(journey);
  await drawerSwitch(journey, t.DefaultTheme).waitFor();
  // No name: the words, then the blank that comes before the morning icon.
  assert.equal(await greeting(journey), `${t.GoodMorning}  `);
  await goToEntry(journey, 'MyRoutines');
  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});

// One task of each kind, all due today, all but the last one ticked.
async function seedEveryKind() {
  const journey = await startJourney(browser, { date: DAY });
  // Together these make six slots, since the daily task has two. Weekly needs the weekday of DAY
  // to be due, while the others are due on DAY without naming a day.
  const kinds = [
    { name: 'Buy milk', repeat: 'Once' },
    { name: 'Read a chapter', repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] },
    { name: 'Gym', repeat: 'Weekly', timeOfDay: ['Afternoon'], dayNames: [weekdayOf(DAY)] },
    { name: 'Pay rent', repeat: 'Monthly', timeOfDay: ['Morning'] },
    { name: 'Birthday card', repeat: 'Yearly' },
  ];
  for (const kind of kinds) await addTask(journey, kind);
  // Five of the six slots; the one left open is Pay rent. The day is therefore not complete, no
  // popup has to be closed here, and the tour can bring one up by a single tick. Buy milk and
  // Birthday card were added without a time of day and are ticked under Morning.
  for (const [name, slot] of [
    ['Buy milk', 'Morning'],
    ['Read a chapter', 'Morning'],
    ['Read a chapter', 'Evening'],
    ['Gym', 'Afternoon'],
    ['Birthday card', 'Morning'],
  ]) {
    await tick(journey, name, slot);
  }
  // The IndexedDB part has to be asked for, because by default only cookies and localStorage are
  // saved. The app's values would otherwise be missing from every run of the tour. It must be read
  // before the context closes.
  const state = await journey.context.storageState({ indexedDB: true });
  await journey.context.close();
  return state;
}

// The tour takes a while and only writes images: it runs when asked for.
const tour = process.env.E2E_SCREENSHOTS ? {} : { skip: 'set E2E_SCREENSHOTS=1 to take them' };

test('every screen in both languages and both themes', tour, async () => {
  const seeded = await seedEveryKind();
  for (const lang of ['en', 'ar']) {
    for (const theme of ['default', 'dark']) {
      // Each run gets its own deep copy, because the dark branch edits the records. On a shared
      // object, the dark theme set for English would carry over into the default run for Arabic.
      const storageState = structuredClone(seeded);
      if (theme === 'dark') {
        // The app's values are in IndexedDB ("quendal", store "values").
        const values = storageState.origins[0].indexedDB
          .find((db) => db.name === 'quendal')
          .stores.find((store) => store.name === 'values');
        // Any existing record for the theme is removed before the new one is added, so the key
        // occurs once. The value is the text 'true', as the drawer's switch stores it.
        values.records = values.records.filter((record) => record.key !== 'Toggle_Btn');
        values.records.push({ key: 'Toggle_Btn', value: 'true' });
      }
      // Half an hour after the seeding but on the same day, so the seeded ticks still belong to
      // today.
      const journey = await startJourney(browser, {
        lang,
        date: { ...DAY, minute: 30 },
        storageState,
      });
      const { page, t } = journey;
      // For example, the first picture of the Arabic dark run is journey-screens-ar-dark-today.
      // Language and theme are in the name so that the four runs don't overwrite each other's
      // images.
      const name = (step) => `journey-screens-${lang}-${theme}-${step}`;
      await shot(journey, name('today'));
      // The first tab is left out because Today has just been taken.
      for (const tabName of TAB_NAMES.slice(1)) {
        await openTab(journey, tabName);
        await shot(journey, name(tabName.toLowerCase()));
      }
      await openTab(journey, 'Today');
      await openAddScreen(journey);
      await shot(journey, name('add'));
      await leaveForm(journey);
      await openEdit(journey, 'Daily', 'Read a chapter');
      await shot(journey, name('edit'));
      await leaveForm(journey);
      await openDrawer(journey);
      await shot(journey, name('drawer'));
      await page.getByRole('button', { name: t.MyName, exact: true }).click();
      // The field shows that the dialog has opened; without this wait the picture could still show
      // the bare drawer.
      await page.getByLabel(t.myNamePlaceholder, { exact: true }).waitFor();
      await shot(journey, name('name-dialog'));
      await page.getByRole('button', { name: t.closeModal, exact: true }).click();
      await goToEntry(journey, 'AchievementsLog');
      await shot(journey, name('log'));
      await goToEntry(journey, 'MyRoutines');
      // This fills the last open slot, so it completes the day and opens the popup. It comes at
      // the end because it changes the data: the earlier pictures show the day with one task still
      // to do.
      await tick(journey, 'Pay rent', 'Morning');
      await donePopup(journey).waitFor();
      await shot(journey, name('popup'));
      await closeDonePopup(journey);
      expectNoPageErrors(journey);
      await journey.context.close();
    }
  }
});
