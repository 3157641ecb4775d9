// The history screen after ticks on two days: the two days' cells, the tapped day, the mirror.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addTask,
  closeDonePopup,
  eventually,
  expectNoPageErrors,
  expectStartAligned,
  goToEntry,
  openDrawer,
  plusDays,
  reopenAt,
  rgb,
  startJourney,
  tick,
} from './appActions.mjs';
import { screenshot } from './browser.mjs';
import { browserForFile } from './fileBrowser.mjs';

const browser = browserForFile();

const READ = 'Read';
// New York moves its clocks forward on the second day.
const timeZone = 'America/New_York';
/**
 * 21:00 in New York is 02:00 UTC on 9 March, so a tick filed under the UTC date would land in the
 * wrong cell.
 */
const first = { year: 2025, month: 3, day: 8, hour: 21, minute: 0 };
const iso = ({ year, month, day }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * Two times of day make two occurrences a day: the first day gets its Morning tick only, the
 * second day both.
 */
const expected = {
  en: ['Saturday 8 March: 1 of 2 done', 'Sunday 9 March: 2 of 2 done'],
  ar: ['السبت 8 مارس: أُنجز 1 من 2', 'الأحد 9 مارس: أُنجز 2 من 2'],
};

const cell = (page, date) => page.getByTestId(`history-day-${iso(date)}`);
const label = (page, date) => cell(page, date).getAttribute('aria-label');
const left = async (page, date) => (await cell(page, date).boundingBox()).x;

for (const lang of ['en', 'ar']) {
  test(`ticks on two days show in their two cells (${lang})`, async () => {
    const journey = await startJourney(browser, { lang, timeZone, date: first });
    const { page, t } = journey;
    await addTask(journey, { name: READ, repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
    await tick(journey, READ, 'Morning');

    // 9 March at 10:00, after the night's clock change; the minute is carried over from `first`.
    const second = plusDays({ ...first, hour: 10 }, 1);
    await reopenAt(journey, second);
    await tick(journey, READ, 'Morning');
    await tick(journey, READ, 'Evening');
    // The Evening tick completes the day and brings up the Done popup, which has to go before the
    // header can be used. The first day stayed incomplete, so there was none to close.
    await closeDonePopup(journey);

    // From the log's header.
    await goToEntry(journey, 'AchievementsLog');
    await page.getByRole('button', { name: t.HistoryOpen, exact: true }).click();
    await eventually(
      async () => [await label(page, first), await label(page, second)],
      expected[lang],
    );
    const summary = await page.getByTestId('history-summary').textContent();
    assert.match(
      summary,
      lang === 'en' ? /all done 1, partly done 1,/ : /أُنجزت كلها 1، أُنجز بعضها 1،/,
    );

    // Later weeks lie toward the end of the line: to the right in English, the left in Arabic.
    const weekLater = plusDays(first, -7);
    // `weekLater` holds 1 March, seven days before `first`, so its x is the `earlier` one. English
    // needs 8 March to the right of it, Arabic must not have it there.
    const [earlier, later] = [await left(page, weekLater), await left(page, first)];
    assert.equal(later > earlier, lang === 'en');

    await cell(page, first).click();
    const details = page.getByTestId('history-day-details');
    await eventually(async () => (await details.textContent()).includes(READ), true);
    await screenshot(page, `history-${lang}`);
    await expectStartAligned(page.getByTestId('history-screen'), lang);
    // The keyboard reaches a day too.
    await cell(page, second).focus();
    await page.keyboard.press('Enter');
    // The details still showed the first day, so text starting with the second day's label proves
    // that Enter chose it.
    await eventually(async () => (await details.textContent()).startsWith(expected[lang][1]), true);

    // And from the drawer; the Arabic run in the dark theme, whose steps are lighter.
    await goToEntry(journey, 'MyRoutines');
    if (lang === 'ar') {
      await openDrawer(journey);
      // The switch is named after the theme in use, so its new name shows that the change has
      // taken effect.
      await page.getByRole('switch', { name: t.DefaultTheme, exact: true }).click();
      await page.getByRole('switch', { name: t.DarkTheme, exact: true }).waitFor();
    }
    await goToEntry(journey, 'History');
    await eventually(() => label(page, second), expected[lang][1]);
    const allDone = lang === 'ar' ? '#d2f7d6' : '#05301a';
    // Computed colours read as `rgb(...)`, so the hex value is converted first: `#05301a` becomes
    // `rgb(5, 48, 26)`.
    assert.equal(
      await cell(page, second).evaluate((el) => getComputedStyle(el).backgroundColor),
      rgb(allDone),
    );
    await screenshot(page, `history-${lang}-drawer`);
    // Browsers reject `play()` with this message when a pause arrives before playback has begun;
    // any other page error still fails the test.
    expectNoPageErrors(journey, [/play\(\) request was interrupted by a call to pause/]);
    await journey.context.close();
  });
}
