// Journeys through the form and the search: editing a ticked task, narrowing every page by
// name, and input the form must refuse or keep intact.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import {
  addTask,
  checkbox,
  eventually,
  expectNoPageErrors,
  expectReloadKeepsEverything,
  fillForm,
  goToEntry,
  isTicked,
  logDayKey,
  logDays,
  namesOnPages,
  openAddScreen,
  openEdit,
  openTab,
  plusDays,
  shot,
  startJourney,
  storedTasks,
  storedValue,
  submitForm,
  TAB_NAMES,
  tabBadges,
  tick,
  todaySections,
  weekdayOf,
} from './appActions.mjs';

/**
 * A Wednesday; month counts from 1. The Created text, the log key, the weekdays and the chosen
 * date below all follow from it, so changing it means changing the literal "11 June 2025, 10:00
 * am" as well.
 */
const DAY = { year: 2025, month: 6, day: 11, hour: 10, minute: 0 };

const browser = browserForFile();

test('journey 7: editing a ticked task moves its log line, and moving it off today removes it', async () => {
  const journey = await startJourney(browser, { date: DAY });
  const { page, t } = journey;
  await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning'] });
  // Walk is never ticked, so the day stays unfinished: no popup gets in the way and the log day
  // has no streak mark. It also keeps Today from being empty once the other task moves off it.
  await addTask(journey, { name: 'Walk', repeat: 'Daily', timeOfDay: ['Evening'] });
  await tick(journey, 'Read', 'Morning');

  await openEdit(journey, 'Daily', 'Read');
  // The time shown is the journey's own start, which proves the task was stamped by the browser's
  // set clock.
  await page.getByText(`${t.Created}   11 June 2025, 10:00 am`, { exact: true }).waitFor();
  await shot(journey, 'journey-7-edit-screen');
  // Just the name and the morning time are given; the repeat and the slot must stay as the edit
  // screen loaded them.
  await fillForm(journey, { name: 'Read more', times: { Morning: ['8', '30'] } });
  await submitForm(journey, 'edit');
  await openTab(journey, 'Today');
  await eventually(() => todaySections(journey), {
    Morning: ['Read more'],
    Afternoon: [],
    Evening: ['Walk'],
  });
  // Storage is read anew on each call, so the result reflects the latest edit; a name that is not
  // stored gives undefined.
  const stored = async (name) => (await storedTasks(page)).find((x) => x.nameOfRoutine === name);
  const edited = await stored('Read more');
  // The typed '8' is stored padded as '08', and the tick survives a change of name and time.
  assert.deepEqual([edited.reminderHour, edited.reminderMin, edited.isChecked], ['08', '30', true]);
  await goToEntry(journey, 'AchievementsLog');
  // One line is expected in all, so the old "Read" line must have been replaced and not joined by
  // a second one.
  await eventually(
    () => logDays(journey),
    [{ date: logDayKey(DAY, 'en'), lines: ['08:30 AM', 'Read more'], streak: undefined }],
  );
  await goToEntry(journey, 'MyRoutines');

  // Another weekday: it leaves Today, and its line leaves the log.
  await openEdit(journey, 'Daily', 'Read more');
  // DAY plus one is a Thursday, so the task is no longer due on the Wednesday the browser shows.
  await fillForm(journey, { repeat: 'Weekly', dayNames: [weekdayOf(plusDays(DAY, 1))] });
  await submitForm(journey, 'edit');
  await openTab(journey, 'Today');
  await eventually(() => todaySections(journey), {
    Morning: [],
    Afternoon: [],
    Evening: ['Walk'],
  });
  await eventually(async () => (await tabBadges(journey)).Weekly, 1);
  // The tick belonged to today's occurrence, so it goes when the task is no longer due today.
  assert.equal((await stored('Read more')).isChecked, false);
  await goToEntry(journey, 'AchievementsLog');
  // Removing the day's last line removes the day itself: the list is empty, with no bare date left
  // behind.
  await eventually(() => logDays(journey), []);
  await page.getByText(t.NoAchievmentsJustYet, { exact: true }).waitFor();
  await goToEntry(journey, 'MyRoutines');
  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});

test('journey 8: typing in the search narrows all six pages, clearing restores them', async () => {
  const journey = await startJourney(browser, { date: DAY });
  const { page, t } = journey;
  // One task for each kind of repeat, so each of the five repeat pages holds exactly one name
  // while Today holds all five. Gym needs DAY's weekday to be due.
  const tasks = [
    { name: 'Buy milk', repeat: 'Once' },
    { name: 'Read', repeat: 'Daily' },
    { name: 'Gym', repeat: 'Weekly', dayNames: [weekdayOf(DAY)] },
    { name: 'Pay rent', repeat: 'Monthly' },
    { name: 'Birthday', repeat: 'Yearly' },
  ];
  // Tasks are added one after another because they share one page and because Today is expected in
  // the order of adding. A task with its own timeOfDay would override the Morning given first.
  for (const task of tasks) await addTask(journey, { timeOfDay: ['Morning'], ...task });
  const names = tasks.map((task) => task.name);
  const all = {
    Today: ['Buy milk', 'Read', 'Gym', 'Pay rent', 'Birthday'],
    Once: ['Buy milk'],
    Daily: ['Read'],
    Weekly: ['Gym'],
    Monthly: ['Pay rent'],
    Yearly: ['Birthday'],
  };
  const field = page.getByRole('searchbox');
  const openBar = () =>
    page.getByRole('button', { name: t.accessibilityLabelSearchIconShown }).click();
  // Losing the focus closes the bar. Waiting until the field is gone keeps the next step from
  // acting on a bar that is still closing.
  const closeBar = async () => {
    await field.blur();
    await field.waitFor({ state: 'detached' });
  };
  // A page is built when first shown and does not redraw while away from the shown one, and a
  // tab change ends a search: each page is read while shown, searched from there.
  const expectOnEachPage = async (expected, text) => {
    for (const pageName of TAB_NAMES) {
      await openTab(journey, pageName);
      if (text !== undefined) {
        await openBar();
        await field.fill(text);
      }
      const message = `${pageName}${text === undefined ? '' : `, search "${text}"`}`;
      // Just the shown page's entry is compared, since the others may still hold what they drew
      // earlier.
      await eventually(
        async () => (await namesOnPages(journey, names))[pageName],
        expected[pageName],
        message,
      );
      if (text !== undefined) await closeBar();
    }
    await openTab(journey, 'Today');
  };
  await expectOnEachPage(all);
  const badges = { Today: 5, Once: 1, Daily: 1, Weekly: 1, Monthly: 1, Yearly: 1 };
  await eventually(() => tabBadges(journey), badges);

  // Upper case finds lower case, and a match may sit anywhere in the name: 'r' finds Read, Pay
  // rent and Birthday but not Gym or Buy milk. ' milk' occurs in "Buy milk" with its space. The
  // spread comes first, so the named pages replace their empty lists.
  const cases = [
    ['MILK', { ...empty(), Today: ['Buy milk'], Once: ['Buy milk'] }],
    [
      'r',
      {
        ...empty(),
        Today: ['Read', 'Pay rent', 'Birthday'],
        Daily: ['Read'],
        Monthly: ['Pay rent'],
        Yearly: ['Birthday'],
      },
    ],
    [' milk', { ...empty(), Today: ['Buy milk'], Once: ['Buy milk'] }],
    ['nothing like it', empty()],
  ];
  for (const [text, expected] of cases) {
    await expectOnEachPage(expected, text);
    // Badges count tasks, not search results, so they must be the same after each search.
    await eventually(() => tabBadges(journey), badges);
  }
  await openBar();
  await field.fill('nothing like it');
  await shot(journey, 'journey-8-search-nothing');
  // This button empties the text without closing the bar, unlike leaving the field.
  await page.getByRole('button', { name: t.accessibilityLabelSearchBar }).click();
  await eventually(async () => (await namesOnPages(journey, names)).Today, all.Today);
  assert.equal(await field.inputValue(), '', 'the bar stays open and empty');
  await closeBar();
  await openTab(journey, 'Weekly');
  await openBar();
  await field.fill('gym');
  await eventually(async () => (await namesOnPages(journey, names)).Weekly, ['Gym']);
  // Leaving the field closes the bar and shows every task again.
  await closeBar();
  await eventually(async () => (await namesOnPages(journey, names)).Weekly, all.Weekly);
  await openTab(journey, 'Today');
  await eventually(async () => (await namesOnPages(journey, names)).Today, all.Today);
  await eventually(() => tabBadges(journey), badges);

  // The open bar fits the header, and a found task takes a press although the press takes the
  // focus from the field first.
  await page.getByRole('button', { name: t.accessibilityLabelSearchIconShown }).click();
  await field.fill('rent');
  await eventually(async () => (await namesOnPages(journey, names)).Today, ['Pay rent']);
  // A browser scrolls an overflowing container to bring a focused field into view, which shows as
  // a scrollLeft other than 0 on some element.
  const sideways = await page.evaluate(
    () => [...document.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0).length,
  );
  assert.equal(sideways, 0, 'the open search bar scrolls the screen sideways');
  const bar = await field.boundingBox();
  // Both edges must lie inside the viewport: a field at x 200 and 180 wide ends at 380, which fits
  // a width of 390.
  assert.ok(bar.x >= 0 && bar.x + bar.width <= page.viewportSize().width, 'the bar spills over');
  // The press blurs the field, which closes the bar and brings back the other tasks. Pay rent then
  // no longer stands first, so the press could land on another row; the checks below want Pay rent
  // ticked and Read not.
  await tick(journey, 'Pay rent', 'Morning');
  await field.waitFor({ state: 'detached' });
  await eventually(async () => isTicked(await checkbox(journey, 'Pay rent', 'Morning')), true);
  await eventually(async () => isTicked(await checkbox(journey, 'Read', 'Morning')), false);

  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});

/**
 * A new object with new lists on each call, so no case shares its lists with another.
 */
const empty = () => ({ Today: [], Once: [], Daily: [], Weekly: [], Monthly: [], Yearly: [] });

test('journey 10: bad input is refused with its message, a long mixed name is kept intact', async () => {
  const journey = await startJourney(browser, { date: DAY });
  const { page, t } = journey;
  await openAddScreen(journey);
  // The rows run in order on one open form and build on each other: the second mends the name, and
  // the third relies on "Tea" still being there to reach the time check. Hour 13 and minute 60 are
  // both refused.
  const refusals = [
    [{ name: '   ' }, t.emptyTaskNameAlert],
    [{ name: 'Tea', times: { Morning: ['13', '00'] } }, t.emptyReminderAlert],
    [{ times: { Morning: ['12', '60'] } }, t.emptyReminderAlert],
    // February alone has no 30th: the date choice is left empty.
    [{ times: { Morning: ['12', ''] }, dates: [30], months: ['February'] }, t.FebreuaryEmpty],
  ];
  for (const [fields, message] of refusals) {
    await fillForm(journey, fields);
    await submitForm(journey, 'add', { expectToast: false });
    await page.getByText(message, { exact: true }).waitFor();
    // null means the key was never written, so a refused form leaves storage untouched and not
    // merely without a new task.
    assert.equal(await storedValue(page, 'task'), null, `nothing stored for ${message}`);
    assert.equal(await page.getByTestId('toast').count(), 0);
  }
  await shot(journey, 'journey-10-refused');

  const name = 'Tea ☕ مع أمي 🌙 at seven sharp';
  // Length counts UTF-16 units, so the moon takes two. The name sits exactly at the field's limit,
  // which the extra key below depends on.
  assert.equal(name.length, 30);
  // June and DAY's day make the task due today, replacing the refused 30 February. The minute is
  // still blank from the last refusal.
  await fillForm(journey, { name, months: ['June'], dates: [DAY.day] });
  await page.getByLabel(t.taskName, { exact: true }).press('End');
  // Real key presses are sent because fill would set the value whole; at 30 units the '!' must be
  // dropped without cutting the name.
  await page.getByLabel(t.taskName, { exact: true }).pressSequentially('!');
  assert.equal(await page.getByLabel(t.taskName, { exact: true }).inputValue(), name);
  await submitForm(journey, 'add');
  const [stored] = await storedTasks(page);
  // The blank minute is stored as '00', beside the hour '12' as typed.
  assert.deepEqual(
    [stored.nameOfRoutine, stored.reminderHour, stored.reminderMin],
    [name, '12', '00'],
  );
  await eventually(() => todaySections(journey), { Morning: [name], Afternoon: [], Evening: [] });
  // No repeat was chosen in this journey, so the task lands on the Once page.
  await openTab(journey, 'Once');
  await eventually(async () => (await namesOnPages(journey, [name])).Once, [name]);
  await shot(journey, 'journey-10-long-name');
  await expectReloadKeepsEverything(journey);
  expectNoPageErrors(journey);
  await journey.context.close();
});
