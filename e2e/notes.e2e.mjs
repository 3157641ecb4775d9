// A note written after a tick, in English and Arabic: shown in the log and the history, found by
// the search, hidden by an untick and back with the tick, and kept over a language switch and an
// export, Delete All and import.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addTask,
  deleteAll,
  eventually,
  expectNoPageErrors,
  exportFile,
  goToEntry,
  importFile,
  openDrawer,
  shot,
  startJourney,
  stripGlyphs,
  switchLanguage,
  tick,
  todaySections,
  untilStill,
  waitForToday,
} from './appActions.mjs';
import { accessibilityViolations } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';

const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };
const NOTE = '5 km, felt good';

const browser = browserForFile();

const named = (text, name) => text.replace('{name}', name);

/** The log's days as their texts, line by line, without icon glyphs. */
const logTexts = (page) =>
  page
    .getByTestId('log-day')
    .allInnerTexts()
    .then((days) =>
      days.map((day) =>
        stripGlyphs(day)
          .split('\n')
          .filter((l) => l.trim()),
      ),
    );

const noteLine = (t) => `${t.notePrefix} ${NOTE}`;
const logShowsNote = async (journey) =>
  (await logTexts(journey.page)).some((lines) => lines.includes(noteLine(journey.t)));

async function expectAxeClean(page, where) {
  await untilStill(page);
  assert.deepEqual(await accessibilityViolations(page), [], where);
}

/** Opens the note dialog of a ticked card and saves `text` by the keyboard alone. */
async function writeNote(journey, name, text) {
  const { page, t } = journey;
  await page.getByRole('button', { name: named(t.noteAddLabel, name), exact: true }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: named(t.noteSheetTitle, name) });
  const field = dialog.getByRole('textbox', { name: t.noteFieldLabel, exact: true });
  await field.waitFor();
  await eventually(() => field.evaluate((el) => el === document.activeElement), true);
  await page.keyboard.type(text);
  await dialog
    .getByText(t.noteCountSpoken.replace('{count}', text.length).replace('{max}', 500))
    .waitFor();
  await expectAxeClean(page, 'the note dialog');
  await shot(journey, `notes-${journey.lang}-dialog`);
  await dialog.getByRole('button', { name: t.noteSave, exact: true }).focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByText(t.noteSavedToast, { exact: true }).first().waitFor();
  // The focus is back on the button that opened the dialog, which now edits the note.
  await eventually(
    () => page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    named(t.noteEditLabel, name),
  );
}

async function search(journey, text) {
  const { page, t } = journey;
  await page.getByRole('button', { name: t.accessibilityLabelSearchIconShown }).click();
  await page.getByRole('searchbox').fill(text);
}

async function closeSearch(journey) {
  const field = journey.page.getByRole('searchbox');
  await field.blur();
  await field.waitFor({ state: 'detached' });
}

for (const [lang, other] of [
  ['en', 'ar'],
  ['ar', 'en'],
]) {
  test(`a note on a tick (${lang}): log, history, search, untick, language switch, backup`, async () => {
    let journey = await startJourney(browser, { lang, date: DAY });
    journey.lang = lang;
    const run = lang === 'en' ? 'Run' : 'جري';
    const swim = lang === 'en' ? 'Swim' : 'سباحة';
    await addTask(journey, { name: run, repeat: 'Daily', timeOfDay: ['Morning'] });
    await addTask(journey, { name: swim, repeat: 'Daily', timeOfDay: ['Evening'] });
    await tick(journey, run, 'Morning');
    await writeNote(journey, run, NOTE);
    await journey.page
      .getByRole('button', { name: named(journey.t.noteEditLabel, run), exact: true })
      .waitFor();

    // The search finds the task by its note.
    await search(journey, 'FELT');
    await eventually(() => todaySections(journey), { Morning: [run], Afternoon: [], Evening: [] });
    await closeSearch(journey);

    // The log shows it under its line, and the history's day details too.
    await goToEntry(journey, 'AchievementsLog');
    await eventually(() => logShowsNote(journey), true);
    await expectAxeClean(journey.page, 'the log with a note');
    await journey.page.getByRole('button', { name: journey.t.HistoryOpen, exact: true }).click();
    await journey.page.getByTestId('history-day-2025-06-11').click();
    const details = journey.page.getByTestId('history-day-details');
    await eventually(async () => (await details.innerText()).includes(noteLine(journey.t)), true);
    await shot(journey, `notes-${lang}-history`);

    // An untick hides it; the tick brings it back.
    await goToEntry(journey, 'MyRoutines');
    await tick(journey, run, 'Morning');
    await search(journey, 'felt');
    await eventually(() => todaySections(journey), { Morning: [], Afternoon: [], Evening: [] });
    await closeSearch(journey);
    await tick(journey, run, 'Morning');
    await goToEntry(journey, 'AchievementsLog');
    await eventually(() => logShowsNote(journey), true);

    // A change of the device language translates the log; the note stays on its line.
    journey = await switchLanguage(journey, other, { date: DAY });
    journey.lang = other;
    await goToEntry(journey, 'AchievementsLog');
    await eventually(() => logShowsNote(journey), true);

    // Export, Delete All, import: the note comes back with its line.
    const path = await exportFile(journey);
    await deleteAll(journey);
    await importFile(journey, path);
    await journey.page.getByText(journey.t.backupPreviewTitle, { exact: true }).waitFor();
    const reloaded = journey.page.waitForEvent('load');
    await journey.page.getByRole('button', { name: journey.t.backupReplace, exact: true }).click();
    await reloaded;
    await waitForToday(journey);
    await goToEntry(journey, 'AchievementsLog');
    await eventually(() => logShowsNote(journey), true);
    await shot(journey, `notes-${lang}-log-after-import`);

    // In the dark theme the dialog is as readable.
    await goToEntry(journey, 'MyRoutines');
    await openDrawer(journey);
    await journey.page.getByRole('switch', { name: journey.t.DefaultTheme, exact: true }).click();
    await journey.page.getByRole('switch', { name: journey.t.DarkTheme, exact: true }).waitFor();
    await goToEntry(journey, 'MyRoutines');
    await journey.page
      .getByRole('button', { name: named(journey.t.noteEditLabel, run), exact: true })
      .click();
    const field = journey.page.getByRole('textbox', { name: journey.t.noteFieldLabel });
    await field.waitFor();
    await eventually(() => field.inputValue(), NOTE);
    // At the limit: a longer paste keeps its first 500 characters, further keys add nothing.
    await field.fill('x'.repeat(520));
    await journey.page.getByText(journey.t.noteAtLimit.replace('{max}', 500)).waitFor();
    await journey.page.keyboard.type('yz');
    assert.equal(await field.inputValue(), 'x'.repeat(500));
    await expectAxeClean(journey.page, 'the note dialog at its limit, dark');
    // Cancel leaves the stored note as it was.
    await journey.page.getByRole('button', { name: journey.t.noteCancel, exact: true }).click();
    await field.waitFor({ state: 'detached' });
    await goToEntry(journey, 'AchievementsLog');
    await eventually(() => logShowsNote(journey), true);
    expectNoPageErrors(journey);
    await journey.context.close();
  });
}
