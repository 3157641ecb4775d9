// Journeys in Arabic: an Arabic device from the start, and a switch of the device language.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  closeDonePopup,
  eventually,
  expectNoPageErrors,
  expectReloadKeepsEverything,
  goToEntry,
  headerStreak,
  logDayKey,
  logDays,
  openTab,
  plusDays,
  shot,
  startJourney,
  switchLanguage,
  tab,
  tabBadges,
  texts,
  tick,
  todaySections,
  visibleNames,
  weekdayOf,
} from './appActions.mjs';

/**
 * The month counts from 1, so this is Wednesday 11 June 2025. The clock's 10:00 appears in no
 * expected log line below, because a line carries the time of its slot: 07:00 AM for Morning,
 * 03:00 PM for Afternoon, 07:00 PM for Evening.
 */
const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };
const { ar } = texts;

const browser = browserForFile();

/** Fonts the browser has loaded, by family name. */
const loadedFonts = (page) =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );

/**
 * Covers both Unicode ranges, Arabic-Indic (U+0660 to U+0669) and Extended Arabic-Indic (U+06F0 to
 * U+06F9). One such digit anywhere in the text is enough.
 */
const hasEasternDigits = (text) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text);

test('journey 5: an Arabic device shows Arabic texts, a right-to-left pager and Western digits', async () => {
  const journey = await startJourney(browser, { lang: 'ar', date: DAY });
  const { page } = journey;
  assert.equal(await page.getAttribute('html', 'lang'), 'ar');
  assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
  await shot(journey, 'journey-5-ar-empty-today');

  // The pager runs right to left: Today is the rightmost tab, Yearly the leftmost.
  const xs = [];
  for (const name of ['Today', 'Once', 'Daily', 'Weekly', 'Monthly', 'Yearly']) {
    const box = await tab(journey, name).boundingBox();
    xs.push(box.x);
    assert.match(await tab(journey, name).innerText(), new RegExp(ar[name]));
  }
  // The x positions were gathered in reading order, so a right-to-left pager gives them from
  // largest to smallest. The sort works on a copy: sorting xs in place would compare the array
  // with itself and pass in any order.
  assert.deepEqual(
    xs,
    [...xs].sort((a, b) => b - a),
    'tabs from right to left',
  );

  await addTask(journey, { name: 'قراءة', repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
  await eventually(() => todaySections(journey), {
    Morning: ['قراءة'],
    Afternoon: [],
    Evening: ['قراءة'],
  });
  await shot(journey, 'journey-5-ar-today');
  await tick(journey, 'قراءة', 'Morning');
  await tick(journey, 'قراءة', 'Evening');
  // The second tick closes the day's last open slot, which is what brings up the popup. Waiting
  // for its button keeps the screenshot from being taken too early.
  await page.getByRole('button', { name: ar.DONE, exact: true }).waitFor();
  await shot(journey, 'journey-5-ar-done-popup');
  await closeDonePopup(journey);

  await goToEntry(journey, 'AchievementsLog');
  // Each ticked slot gives two lines, its time and then the task's name, so one task ticked in two
  // slots gives four. The streak of 1 is there because nothing due that day is still open.
  await eventually(
    () => logDays(journey),
    [
      {
        date: logDayKey(DAY, 'ar'),
        lines: [`07:00 ${ar.AM}`, 'قراءة', `07:00 ${ar.PM}`, 'قراءة'],
        streak: 1,
      },
    ],
  );
  await shot(journey, 'journey-5-ar-log');
  const shownText = await page.locator('body').innerText();
  assert.ok(!hasEasternDigits(shownText), 'dates and times keep Western digits');

  // Arabic texts are drawn in the Arabic fonts, and those fonts have loaded.
  const fonts = await loadedFonts(page);
  // A font that is declared but not used stays unloaded, so finding a family here means the
  // browser really fetched it. The computed style checked afterwards only tells which family was
  // asked for, which is why both checks are needed.
  for (const family of ['Tajawal-Regular', 'Tajawal-Medium', 'Tajawal-Bold']) {
    assert.ok(fonts.includes(family), `${family} loaded (have ${fonts.join(', ')})`);
  }
  const dateFont = await page
    .getByText(logDayKey(DAY, 'ar'), { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(dateFont, /Tajawal/);

  await goToEntry(journey, 'MyRoutines');
  await eventually(() => headerStreak(journey), { count: 1, flameColor: 'rgb(237, 105, 3)' });
  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});

test('journey 6: data made in English follows a switch to Arabic and back', async () => {
  const { en } = texts;
  // Thursday, the day after DAY. A weekly task set for it exists during the test but is not due on
  // the day being ticked.
  const tomorrow = weekdayOf(plusDays(DAY, 1));
  let journey = await startJourney(browser, { lang: 'en', date: DAY });
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
  await addTask(journey, {
    name: 'Gym',
    repeat: 'Weekly',
    timeOfDay: ['Afternoon'],
    dayNames: [weekdayOf(DAY)],
  });
  // Swim is missing from every Today section below, and the day still counts as done without it.
  // It serves to show that the Weekly page lists tasks by their kind, not by whether they are due.
  await addTask(journey, { name: 'Swim', repeat: 'Weekly', dayNames: [tomorrow] });
  await tick(journey, 'Read', 'Morning');
  await tick(journey, 'Gym', 'Afternoon');
  await tick(journey, 'Read', 'Evening');
  await closeDonePopup(journey);
  // Taken before the switch, as the counts that the Arabic run must show again.
  const badges = await tabBadges(journey);

  // The same origin opened by an Arabic browser.
  journey = await switchLanguage(journey, 'ar', { date: { ...DAY, minute: 5 } });
  // Task names are the user's own data, so they stay in English while the texts around them
  // change.
  await eventually(() => todaySections(journey), {
    Morning: ['Read'],
    Afternoon: ['Gym'],
    Evening: ['Read'],
  });
  await eventually(() => tabBadges(journey), badges);
  await eventually(() => headerStreak(journey), { count: 1, flameColor: 'rgb(237, 105, 3)' });
  await openTab(journey, 'Weekly');
  assert.deepEqual(await visibleNames(journey, ['Gym', 'Swim']), ['Gym', 'Swim']);
  for (const day of [weekdayOf(DAY), tomorrow]) {
    assert.ok(
      (await journey.page.getByText(ar[day]).filter({ visible: true }).count()) > 0,
      `Weekly page names ${ar[day]}`,
    );
  }
  await shot(journey, 'journey-6-ar-weekly');
  await openTab(journey, 'Today');
  // The lines stand in the order of the ticks: Read in the morning, Gym, Read in the evening. That
  // is also the order of their times here, but the later steps pull the two apart.
  const arabicDay = {
    date: logDayKey(DAY, 'ar'),
    lines: [`07:00 ${ar.AM}`, 'Read', `03:00 ${ar.PM}`, 'Gym', `07:00 ${ar.PM}`, 'Read'],
    streak: 1,
  };
  await goToEntry(journey, 'AchievementsLog');
  await eventually(() => logDays(journey), [arabicDay]);
  await goToEntry(journey, 'MyRoutines');

  // Unticking a task ticked before the switch removes its line.
  await tick(journey, 'Read', 'Morning');
  await goToEntry(journey, 'AchievementsLog');
  // Dropping the first two entries removes the morning's time and name together. With that slot
  // open again the day is no longer complete, so it shows no streak.
  await eventually(
    () => logDays(journey),
    [{ date: arabicDay.date, lines: arabicDay.lines.slice(2), streak: undefined }],
  );
  await goToEntry(journey, 'MyRoutines');
  await tick(journey, 'Read', 'Morning');
  // Ticking Read again completes the day a second time, so the popup returns and has to be closed
  // before going on.
  await closeDonePopup(journey);
  await expectReloadKeepsEverything(journey);

  // Back to English: the same, in English.
  journey = await switchLanguage(journey, 'en', { date: { ...DAY, minute: 10 } });
  await eventually(() => todaySections(journey), {
    Morning: ['Read'],
    Afternoon: ['Gym'],
    Evening: ['Read'],
  });
  await eventually(() => headerStreak(journey), { count: 1, flameColor: 'rgb(237, 105, 3)' });
  // Gym is still ticked from before the first switch, so this click unticks it. The day becomes
  // incomplete and there is no popup to close.
  await tick(journey, 'Gym', 'Afternoon');
  await goToEntry(journey, 'AchievementsLog');
  // The evening line comes first because the morning one was removed and added again at the end:
  // Gym, Read PM, Read AM. Taking Gym out leaves Read PM, then Read AM.
  await eventually(
    () => logDays(journey),
    [
      {
        date: logDayKey(DAY, 'en'),
        lines: [`07:00 ${en.PM}`, 'Read', `07:00 ${en.AM}`, 'Read'],
        streak: undefined,
      },
    ],
  );
  await goToEntry(journey, 'MyRoutines');
  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});
