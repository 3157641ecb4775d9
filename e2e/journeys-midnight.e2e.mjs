// Journey 4 in three time zones: the app left open while its clock passes midnight.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  eventually,
  expectNoPageErrors,
  expectReloadKeepsEverything,
  plusDays,
  sectionHeader,
  startJourney,
  storedTasks,
  storedValue,
  tabBadges,
  tick,
  TIME_ZONES,
  todaySections,
} from './appActions.mjs';

const browser = browserForFile();

const READ = 'Read';
/**
 * No zero padding, to match the form the app stores: month 6 and day 5 of 2025 give "2025-6-5".
 */
const dateText = ({ year, month, day }) => `${year}-${month}-${day}`;

for (const { timeZone, first } of TIME_ZONES) {
  test(`left open across midnight in ${timeZone}, the new day shows no ticks from the day before`, async () => {
    const lateEvening = { ...first, hour: 23, minute: 58 };
    const journey = await startJourney(browser, { timeZone, date: lateEvening });
    const { page } = journey;
    await addTask(journey, { name: READ, repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
    // Only one of the two slots is ticked, so the Today badge, which counts open slots, goes from
    // 2 to 1. After midnight it must be back at 2.
    await tick(journey, READ, 'Evening');
    await eventually(async () => (await tabBadges(journey)).Today, 1);

    // The app reloads itself when its clock passes midnight.
    const reloaded = page.waitForEvent('load');
    // The argument reads as minutes and seconds: three minutes on from 23:58 is 00:01 the next
    // day. The wait for the load event is set up before this jump, or a quick reload could be
    // missed.
    await page.clock.fastForward('03:00');
    await reloaded;
    await sectionHeader(journey, 'Morning').waitFor();
    // An element inside a hidden page has no offsetParent, so this waits for a checkbox that is
    // really displayed, not just present in the document.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="checkbox"]')].some((el) => el.offsetParent),
    );
    const next = plusDays(first, 1);
    // Despite its key, the value is the day the app is now on, stored as JSON text, hence the
    // parse.
    await eventually(async () => JSON.parse(await storedValue(page, 'Yest_Date')), dateText(next));
    await eventually(() => todaySections(journey), {
      Morning: [READ],
      Afternoon: [],
      Evening: [READ],
    });
    const [task] = await storedTasks(page);
    // One flag for each slot. The second was true before midnight, so it is the one that proves
    // the reset.
    assert.deepEqual([task.isChecked, task.isCheckedEve], [false, false]);
    await eventually(async () => (await tabBadges(journey)).Today, 2);
    const ticked = page.getByLabel(journey.t.accessibilityLabelCheckboxUncheck, { exact: true });
    assert.equal(await ticked.count(), 0);
    await expectReloadKeepsEverything(journey);
    // Jumping the clock frees the click's player before it has started: a known fault.
    expectNoPageErrors(journey, [/play\(\) request was interrupted by a call to pause/]);
    await journey.context.close();
  });
}
