// Journeys across days: the first day, undoing a tick, the next days, and midnight while open.
// Each runs in three time zones: UTC, one with a half-hour offset, one crossing its DST change.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  closeDonePopup,
  donePopup,
  eventually,
  expectNoPageErrors,
  expectReloadKeepsEverything,
  goToEntry,
  headerStreak,
  logDayKey,
  logDays,
  plusDays,
  reopenAt,
  rgb,
  sectionHeader,
  shot,
  startJourney,
  storedLog,
  storedTasks,
  storedValue,
  tabBadges,
  tick,
  TIME_ZONES,
  todaySections,
  weekdayOf,
} from './appActions.mjs';

/**
 * The flame is expected LIT once the last open occurrence of the day is ticked and UNLIT
 * otherwise. The count does not decide it: the next morning expects count 1 with UNLIT.
 */
const LIT = rgb('#ed6903');
const UNLIT = rgb('#666');

const browser = browserForFile();

const READ = 'Read';
const GYM = 'Gym';

/** Opens the log screen and expects its days. */
async function expectLog(journey, expected) {
  // This leaves the Today page and stays on the log, so a caller that ticks next must first go
  // back with goToEntry(journey, 'MyRoutines').
  await goToEntry(journey, 'AchievementsLog');
  await eventually(() => logDays(journey), expected);
}

for (const { timeZone, first } of TIME_ZONES) {
  describe(`days in ${timeZone}`, () => {
    test('first day, undo, the next day and a gap of two days', async () => {
      const journey = await startJourney(browser, { timeZone, date: first });
      const { page } = journey;

      // Journey 1: the empty Today page with its three sections.
      await eventually(() => todaySections(journey), { Morning: [], Afternoon: [], Evening: [] });
      for (const slot of ['Morning', 'Afternoon', 'Evening']) {
        await sectionHeader(journey, slot).waitFor();
      }
      await eventually(() => headerStreak(journey), { count: 0, flameColor: UNLIT });
      // The picture's name carries no time zone, so one run takes it; otherwise the three runs
      // would share a name.
      if (timeZone === 'UTC') await shot(journey, 'journey-1-empty-today');

      await addTask(journey, { name: READ, repeat: 'Daily', timeOfDay: ['Morning', 'Evening'] });
      // Gym is due on the weekday of the first day, so it belongs to day 1 and is absent from the
      // later days opened here, which are one and three days after it.
      await addTask(journey, {
        name: GYM,
        repeat: 'Weekly',
        timeOfDay: ['Afternoon'],
        dayNames: [weekdayOf(first)],
      });
      await eventually(() => todaySections(journey), {
        Morning: [READ],
        Afternoon: [GYM],
        Evening: [READ],
      });
      // Today counts open occurrences, the other tabs count tasks: Read in two slots plus Gym
      // gives 3, while Daily stays 1 although Read appears twice.
      await eventually(() => tabBadges(journey), {
        Today: 3,
        Once: 0,
        Daily: 1,
        Weekly: 1,
        Monthly: 0,
        Yearly: 0,
      });

      await tick(journey, READ, 'Morning');
      await tick(journey, GYM, 'Afternoon');
      // Playwright's count() answers at once without waiting, so this looks at the page as it is
      // after two of the three ticks.
      assert.equal(await donePopup(journey).count(), 0, 'no popup while an occurrence is open');
      await tick(journey, READ, 'Evening');
      await donePopup(journey).waitFor();
      // The pattern wants a single run of digits equal to 1, whatever the words around it: "11" or
      // "1 of 3" would fail.
      assert.match(await donePopup(journey).innerText(), /^\D*1\D*$/);
      if (timeZone === 'UTC') await shot(journey, 'journey-1-done-popup');
      await closeDonePopup(journey);
      await eventually(() => headerStreak(journey), { count: 1, flameColor: LIT });
      await eventually(async () => (await tabBadges(journey)).Today, 0);

      const day1 = logDayKey(first, 'en');
      // No times were given to addTask, so these are the hours the slots get without a choice. The
      // object is used again on day 2, where day 1 must still read the same.
      const day1Log = {
        date: day1,
        lines: ['07:00 AM', READ, '03:00 PM', GYM, '07:00 PM', READ],
        streak: 1,
      };
      // The whole stored log is compared, so a stray day or entry fails too. An entry's key is the
      // time, a space, a tab, a space and the name.
      assert.deepEqual(await storedLog(page), {
        [day1]: {
          log: { '07:00 AM \t Read': true, '03:00 PM \t Gym': true, '07:00 PM \t Read': true },
          streak: { streak: 1 },
        },
      });
      await expectLog(journey, [day1Log]);
      if (timeZone === 'UTC') await shot(journey, 'journey-1-log');
      await goToEntry(journey, 'MyRoutines');

      // Journey 2: untick one occurrence; badge, flame, log line and mark follow.
      await tick(journey, READ, 'Evening');
      await eventually(async () => (await tabBadges(journey)).Today, 1);
      await eventually(() => headerStreak(journey), { count: 0, flameColor: UNLIT });
      // The two other lines stay, but the day loses its streak mark as soon as one occurrence is
      // open.
      await expectLog(journey, [
        { date: day1, lines: ['07:00 AM', READ, '03:00 PM', GYM], streak: undefined },
      ]);
      await goToEntry(journey, 'MyRoutines');
      // Finishing the same day a second time must bring the streak back to 1, not raise it to 2.
      await tick(journey, READ, 'Evening');
      await closeDonePopup(journey);
      await eventually(() => headerStreak(journey), { count: 1, flameColor: LIT });
      await expectReloadKeepsEverything(journey);

      // Journey 3: the next day the ticks are cleared and the streak waits, unlit.
      const second = plusDays(first, 1);
      await reopenAt(journey, second);
      await eventually(() => todaySections(journey), {
        Morning: [READ],
        Afternoon: [],
        Evening: [READ],
      });
      // The new day's rewrite is stored once its first screen is drawn.
      await eventually(
        async () =>
          (await storedTasks(page)).every((task) => !task.isChecked && !task.isCheckedEve),
        true,
      );
      // The stored day must have moved on to the day just opened, as this value is what a later
      // opening finds.
      await eventually(
        async () => JSON.parse(await storedValue(page, 'Yest_Date')),
        dateText(second),
      );
      await eventually(() => headerStreak(journey), { count: 1, flameColor: UNLIT });
      await eventually(async () => (await tabBadges(journey)).Today, 2);
      if (timeZone === 'America/New_York') await shot(journey, 'journey-3-next-day');

      await tick(journey, READ, 'Morning');
      await tick(journey, READ, 'Evening');
      await donePopup(journey).waitFor();
      assert.match(await donePopup(journey).innerText(), /^\D*2\D*$/);
      await closeDonePopup(journey);
      await eventually(() => headerStreak(journey), { count: 2, flameColor: LIT });
      // The newest day comes first, and the new day's rewrite must leave day 1's lines and mark as
      // they were.
      await expectLog(journey, [
        { date: logDayKey(second, 'en'), lines: ['07:00 AM', READ, '07:00 PM', READ], streak: 2 },
        day1Log,
      ]);
      await goToEntry(journey, 'MyRoutines');

      // Two days later without opening: the streak starts again from 0.
      await reopenAt(journey, plusDays(second, 2));
      await eventually(() => headerStreak(journey), { count: 0, flameColor: UNLIT });
      // The reset has to reach storage as the string '0', not just the header.
      await eventually(() => storedValue(page, 'streak_count'), '0');
      await eventually(async () => (await tabBadges(journey)).Today, 2);
      await expectReloadKeepsEverything(journey);
      expectNoPageErrors(journey);
      await journey.context.close();
    });
  });
}

/**
 * Month and day are not padded, as in 2025-6-9. The constant stands below the test that calls it,
 * which works because the call comes after awaits, when the module has finished loading; a call
 * from the describe body would throw.
 */
const dateText = ({ year, month, day }) => `${year}-${month}-${day}`;
