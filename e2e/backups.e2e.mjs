// Export through the download, delete all, import through the file chooser: every task, tick,
// log day and history cell comes back, in English and Arabic. A file that is no backup changes
// nothing and says why.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  addTask,
  checkbox,
  closeDonePopup,
  deleteAll,
  eventually,
  expectNoPageErrors,
  exportFile,
  expectStartAligned,
  goToEntry,
  importFile,
  isTicked,
  logDays,
  openDrawer,
  plusDays,
  reopenAt,
  startJourney,
  tick,
  todaySections,
  waitForToday,
} from './appActions.mjs';
import { screenshot, storedTexts, waitForStored } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';

/**
 * The exported file's name carries this date: month 6 and day 11 become 2025-06-11 in the name
 * asserted below.
 */
const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };
/**
 * Only these stored keys are compared between snapshots; a change under another key does not fail
 * the comparisons.
 */
const BACKED_UP = [
  'task',
  'tasks_log',
  'User_Device_Lang',
  'Yest_Date',
  'streak_count',
  'Heighest_Streak',
  'My_Name',
  'Sound_Effect_Status',
  'Motiva_Modal_Status',
  'Toggle_Btn',
  'day_records',
];

const browser = browserForFile();

/**
 * Takes a snapshot of the stored texts, read from the page's IndexedDB through storedTexts. A key
 * that is not stored becomes null, so every snapshot has the same keys and a value that appears or
 * vanishes shows up in deepEqual.
 */
const backedUp = async (page) => {
  const stored = await storedTexts(page);
  return Object.fromEntries(BACKED_UP.map((k) => [k, stored[k] ?? null]));
};

// Runs as one sequence on a single page: the snapshots `before` and `logBefore`, taken ahead of
// the delete, are the reference for both the import and the later restore from the list.
test('export, delete all, import: the tasks, ticks and log come back', async () => {
  const journey = await startJourney(browser, { date: DAY });
  const { page, t } = journey;
  const dir = mkdtempSync(join(tmpdir(), 'quendal-backup-'));
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning'] });
  await addTask(journey, { name: 'Walk', repeat: 'Daily', timeOfDay: ['Evening'] });
  await tick(journey, 'Read', 'Morning');
  // The tick is drawn before it is stored: compare with what is stored once it is.
  await waitForStored(page, (stored) =>
    JSON.parse(stored.task ?? '[]').some((task) => task.isChecked),
  );
  const before = await backedUp(page);
  const logBefore = await (async () => {
    await goToEntry(journey, 'AchievementsLog');
    return logDays(journey);
  })();
  assert.equal(logBefore.length, 1);

  // Export: a download named with the date, holding the stored values.
  await openDrawer(journey);
  // The wait starts before the click and is awaited after it, since a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: t.backupExport, exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'quendal-backup-2025-06-11.json');
  const path = join(dir, file.suggestedFilename());
  await file.saveAs(path);
  const doc = JSON.parse(readFileSync(path, 'utf8'));
  assert.equal(doc.format, 'quendal-backup');
  // Walk was added after Read and comes first, so this checks the order of the exported tasks as
  // well as their names.
  assert.deepEqual(
    doc.tasks.map((task) => task.nameOfRoutine),
    ['Walk', 'Read'],
  );

  await deleteAll(journey);
  await eventually(() => todaySections(journey), { Morning: [], Afternoon: [], Evening: [] });

  // A file that is no backup: one clear message, nothing stored changes.
  const stored = await backedUp(page);
  // The text does not parse as JSON, so this import ends in the backupNotJson message instead of a
  // preview.
  const bad = join(dir, 'notes.json');
  writeFileSync(bad, 'shopping: milk, bread');
  await importFile(journey, bad);
  await page.getByText(t.backupNotJson, { exact: true }).waitFor();
  // Compared only once the message shows, when the import has already given its answer; an earlier
  // look could pass before the file was handled.
  assert.deepEqual(await backedUp(page), stored);
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The real file: the preview first, then replace.
  await importFile(journey, path);
  await page.getByText(t.backupPreviewTitle, { exact: true }).waitFor();
  // Everything was deleted, so both tasks in the file count as new, and the one log day found
  // earlier counts as added.
  await page.getByText(`${t.backupNewTasks} (2)`, { exact: true }).waitFor();
  await page.getByText(`${t.backupAddedDays} (1)`, { exact: true }).waitFor();
  // Replacing reloads the page. Waiting for that load keeps the checks that follow from reading
  // the page as it was before the import.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: t.backupReplace, exact: true }).click();
  await reloaded;
  await waitForToday(journey);

  await eventually(() => todaySections(journey), {
    Morning: ['Read'],
    Afternoon: [],
    Evening: ['Walk'],
  });
  assert.equal(await isTicked(await checkbox(journey, 'Read', 'Morning')), true);
  assert.deepEqual(await backedUp(page), before);
  await goToEntry(journey, 'AchievementsLog');
  assert.deepEqual(await logDays(journey), logBefore);

  // A restore from the drawer undoes a later change: the copy taken before the delete.
  await goToEntry(journey, 'MyRoutines');
  // Read is already ticked, so this tick completes the day's two tasks; the popup is closed before
  // the drawer is opened.
  await tick(journey, 'Walk', 'Evening');
  await closeDonePopup(journey);
  await openDrawer(journey);
  await page.getByRole('button', { name: t.backupList, exact: true }).click();
  // Only waits: the replace above must have left its own copy in the list. The next line opens the
  // other one, taken before the delete. Each pattern fixes just the start of the button's name, up
  // to the comma.
  await page.getByRole('button', { name: new RegExp(`^${t.backupBeforeImport}, `) }).waitFor();
  await page.getByRole('button', { name: new RegExp(`^${t.backupBeforeDeleteAll}, `) }).click();
  await page.getByText(t.backupRestoreTitle, { exact: true }).waitFor();
  // Walk's new tick is the one difference from the copy; Read is ticked in both.
  await page.getByText(`${t.backupChangedTasks} (1)`, { exact: true }).waitFor();
  const restored = page.waitForEvent('load');
  await page.getByRole('button', { name: t.backupReplace, exact: true }).click();
  await restored;
  await waitForToday(journey);
  assert.equal(await isTicked(await checkbox(journey, 'Walk', 'Evening')), false);
  assert.equal(await isTicked(await checkbox(journey, 'Read', 'Morning')), true);
  assert.deepEqual(await backedUp(page), before);
  expectNoPageErrors(journey);
  await journey.context.close();
});

/**
 * Builds the date key used both in the history cells' test ids and in day_records.days. Months
 * count from 1 and are padded: 2025, 3, 8 gives 2025-03-08.
 */
const iso = ({ year, month, day }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const FIRST = { year: 2025, month: 3, day: 8, hour: 21, minute: 0 };
/**
 * The morning after FIRST: 9 March at 10:00.
 */
const SECOND = plusDays({ ...FIRST, hour: 10 }, 1);
/**
 * One task at two times of day makes 2 due: the first day gets one tick, the second day both.
 */
const CELLS = {
  en: ['Saturday 8 March: 1 of 2 done', 'Sunday 9 March: 2 of 2 done'],
  ar: ['السبت 8 مارس: أُنجز 1 من 2', 'الأحد 9 مارس: أُنجز 2 من 2'],
};

for (const lang of ['en', 'ar']) {
  test(`export, delete all, import: the history's cells come back (${lang})`, async () => {
    const journey = await startJourney(browser, { lang, date: FIRST });
    const { page, t } = journey;
    // Opens the history on each call, so it can be polled by eventually, and leaves the page
    // there; the test returns to MyRoutines before it deletes or imports.
    const cells = async () => {
      await goToEntry(journey, 'History');
      const labels = [];
      for (const date of [FIRST, SECOND]) {
        labels.push(await page.getByTestId(`history-day-${iso(date)}`).getAttribute('aria-label'));
      }
      return labels;
    };
    await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
    await tick(journey, 'Read', 'Morning');
    await reopenAt(journey, SECOND);
    await tick(journey, 'Read', 'Morning');
    await tick(journey, 'Read', 'Evening');
    await closeDonePopup(journey);
    // The ticks are drawn before they are stored: export once the day's record holds both.
    await waitForStored(page, (stored) => {
      // A record whose due and done are both empty would also be equal, so an empty due is
      // refused.
      const record = JSON.parse(stored.day_records ?? '{}').days?.[iso(SECOND)];
      return record !== undefined && record.due !== '' && record.done === record.due;
    });
    await eventually(cells, CELLS[lang]);

    const path = await exportFile(journey);
    // Object.keys keeps insertion order for these keys, so the file must hold exactly these two
    // days, earlier one first.
    assert.deepEqual(Object.keys(JSON.parse(readFileSync(path, 'utf8')).day_records.days), [
      iso(FIRST),
      iso(SECOND),
    ]);
    await goToEntry(journey, 'MyRoutines');
    await deleteAll(journey);
    // The part before the colon is the date as the cell words it: "Saturday 8 March: 1 of 2 done"
    // gives "Saturday 8 March".
    const [firstDate] = CELLS[lang][0].split(':');
    await eventually(
      async () => (await cells())[0],
      t.HistoryDayNotOpened.replace('{date}', firstDate),
    );

    await goToEntry(journey, 'MyRoutines');
    await importFile(journey, path);
    await page.getByText(t.backupPreviewTitle, { exact: true }).waitFor();
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: t.backupReplace, exact: true }).click();
    await reloaded;
    await waitForToday(journey);
    await eventually(cells, CELLS[lang]);
    // The pattern is the browser's message for media paused before its play() request has settled.
    expectNoPageErrors(journey, [/play\(\) request was interrupted by a call to pause/]);
    await journey.context.close();
  });
}

// Nothing is deleted or changed between export and import here, so the preview has one identical
// task to show.
test('in Arabic the preview and the backups list start their texts on the right', async () => {
  const journey = await startJourney(browser, { lang: 'ar', date: DAY });
  const { page, t } = journey;
  const dir = mkdtempSync(join(tmpdir(), 'quendal-backup-'));
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning'] });

  await openDrawer(journey);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: t.backupExport, exact: true }).click();
  const path = join(dir, (await download).suggestedFilename());
  // Awaiting the same promise again gives the same download, not a second one.
  await (await download).saveAs(path);

  await importFile(journey, path);
  const preview = page.getByRole('dialog').filter({ hasText: t.backupPreviewTitle });
  await preview.getByText(`${t.backupIdenticalTasks} (1)`, { exact: true }).waitFor();
  await expectStartAligned(preview, 'ar');
  await screenshot(page, 'backups-ar-preview');
  await page.getByRole('button', { name: t.backupCancel, exact: true }).click();
  // The drawer is opened again only after the preview has left the page.
  await preview.waitFor({ state: 'detached' });

  await openDrawer(journey);
  await page.getByRole('button', { name: t.backupList, exact: true }).click();
  const list = page.getByRole('dialog').filter({ hasText: t.backupList });
  // Several daily copies may match, and waiting on a locator that matches more than one element
  // fails, hence first(). The separator comes from the language's own texts.
  await list
    .getByRole('button', { name: new RegExp(`^${t.backupDaily}${t.nameSeparator}`) })
    .first()
    .waitFor();
  await expectStartAligned(list, 'ar');
  await screenshot(page, 'backups-ar-list');
  expectNoPageErrors(journey);
  await journey.context.close();
});
