/*
 * Runs several copies of the app over one in-memory store and checks that writes from one tab
 * never wipe out those of another: ticks, day log, streak, adds, deletes, reminders and start-ups
 * that another tab overtakes. A test builds a storage, derives further handles with otherTabOf,
 * starts an app on each, sends commands and calls flush before it looks. Results are read both
 * from the raw text in the store and from each tab's own state, because a tab that hears nothing
 * may rightly lag behind the store.
 */
import type { RoutineCardItem } from '../core/types';
import { t, tCount } from '../i18n/catalogue';
import { flush, startApp } from '../test/appHarness';
import { createMemoryStorage, lockOf, otherTabOf } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { selectOpenToday } from './selectors';

/**
 * Both tasks are shared by the tests, which find them again by key; a test that needs another
 * state spreads a copy instead of changing them.
 */
const read = makeTask({ nameOfRoutine: 'Read' });
const walk = makeTask({ nameOfRoutine: 'Walk' });
/**
 * Parses what the store holds, not what a tab shows; a key that is absent reads as an empty list.
 */
const stored = (storage: { data: Map<string, string> }): RoutineCardItem[] =>
  JSON.parse(storage.data.get('task') ?? '[]');

/** Two tabs of the app over one browser store. `heard: false` holds back the browser's events. */
async function twoTabs(heard = true) {
  const storage = createMemoryStorage(storedDay([read, walk]));
  const other = otherTabOf(storage);
  // The stub registers no listener and hands back an unsubscribe that does nothing. Both handles
  // are replaced before either app starts on them.
  if (!heard) {
    storage.onChangedElsewhere = () => () => undefined;
    other.onChangedElsewhere = () => () => undefined;
  }
  // The starts run one after the other, so b starts on whatever a has already stored.
  const a = await startApp({}, { storage });
  const b = await startApp({}, { storage: other });
  return { storage, a, b };
}

describe('two tabs of the app', () => {
  it.each([
    ['the browser tells the other tab', true],
    ['the other tab writes before it heard', false],
  ])('ticks in both tabs are all kept: %s', async (_case, heard) => {
    const { storage, a, b } = await twoTabs(heard);
    // In the unheard case b still holds Read as open when it ticks Walk. Storing its own list
    // would give [false, true], so the expected [true, true] needs b to build on what a stored.
    await a.commands.handleCheckTask(read.key, 'Morning');
    await flush();
    await b.commands.handleCheckTask(walk.key, 'Morning');
    await flush();
    expect(stored(storage).map((task) => task.isChecked)).toEqual([true, true]);
    expect(b.state().tasks.map((task) => task.isChecked)).toEqual([true, true]);
    expect(selectOpenToday(b.state(), 'en')).toBe(0);
    // The day's log has its own key, so an update could be lost here even when the task list is
    // right.
    expect(JSON.parse(storage.data.get('tasks_log')!)['December 23, 2026'].log).toEqual({
      '07:00 AM \t Read': true,
      '07:00 AM \t Walk': true,
    });
  });

  it.each([
    ['the browser tells the other tab', true],
    ['neither tab hears the other', false],
  ])('ticks in both tabs at the same moment are both kept: %s', async (_case, heard) => {
    const { storage, a, b } = await twoTabs(heard);
    // Taken after both starts as a baseline, so the difference below covers just the two ticks.
    const taken = lockOf(storage).taken;
    const done = await Promise.all([
      a.commands.handleCheckTask(read.key, 'Morning'),
      b.commands.handleCheckTask(walk.key, 'Morning'),
    ]);
    await flush();
    expect(done).toEqual([true, true]);
    expect(lockOf(storage).taken - taken).toBe(2);
    expect(stored(storage).map((task) => task.isChecked)).toEqual([true, true]);
    expect(JSON.parse(storage.data.get('tasks_log')!)['December 23, 2026'].log).toEqual({
      '07:00 AM \t Read': true,
      '07:00 AM \t Walk': true,
    });
    // A tab that hears nothing shows what it knew at its own write: a has only its own tick,
    // [true, false], while b wrote second and picked up a's, [true, true].
    for (const tab of [a, b]) {
      expect(tab.state().tasks.map((task) => task.isChecked)).toEqual(
        heard ? [true, true] : tab === a ? [true, false] : [true, true],
      );
    }
  });

  it.each([
    ['the browser tells the other tab', true],
    ['neither tab hears the other', false],
  ])(
    'the last open task ticked in both tabs at once counts the day once: %s',
    async (_c, heard) => {
      const { storage, a, b } = await twoTabs(heard);
      // Leaves Read as the last open task, so each of the two ticks below could complete the day.
      await a.commands.handleCheckTask(walk.key, 'Morning');
      await flush();
      const done = await Promise.all([
        a.commands.handleCheckTask(read.key, 'Morning'),
        b.commands.handleCheckTask(read.key, 'Morning'),
      ]);
      await flush();
      // The same command also unticks a ticked task, yet two ticks at once must not cancel each
      // other out.
      expect(done).toEqual([true, true]);
      expect(stored(storage).map((task) => task.isChecked)).toEqual([true, true]);
      // Stored as text; a day counted by both tabs would give '2'.
      expect(storage.data.get('streak_count')).toBe('1');
      // A tab that never heard of the other's streak re-reads only the keys it meant to write.
      if (heard) for (const tab of [a, b]) expect(tab.state().streak).toBe(1);
    },
  );

  it('a task added in one tab survives a delete in the other', async () => {
    const { storage, a, b } = await twoTabs(false);
    a.commands.setField('routineName', 'Swim');
    a.commands.handleSubmitAdd({ goBack: () => undefined });
    // The add is not awaited, so flush lets it reach the store before b, which has not heard of
    // Swim, deletes Walk.
    await flush();
    await b.commands.handleDelete(walk.key);
    await flush();
    expect(stored(storage).map((task) => task.nameOfRoutine)).toEqual(['Swim', 'Read']);
    expect(b.state().tasks.map((task) => task.nameOfRoutine)).toEqual(['Swim', 'Read']);
  });

  it("a tick in either tab takes today's reminder off both, an untick before its time brings it back", async () => {
    const storage = createMemoryStorage(storedDay([makeTask({ reminderHour: '10' })]));
    const a = await startApp({}, { storage });
    const b = await startApp({}, { storage: otherTabOf(storage) });
    const key = a.state().tasks[0].key;
    // Months count from zero, so 11 is December: 23 December 2026 at 10:00 local time, matching
    // reminderHour '10'.
    const today = new Date(2026, 11, 23, 10, 0).getTime();
    const ringsToday = (tab: typeof a) =>
      tab.notifications.scheduled.some((each) => each.date.getTime() === today);
    expect([ringsToday(a), ringsToday(b)]).toEqual([true, true]);
    await a.commands.handleCheckTask(key, 'Morning');
    await flush();
    expect([ringsToday(a), ringsToday(b)]).toEqual([false, false]);
    // The task is ticked by now, so the same command from the other tab unticks it.
    await b.commands.handleCheckTask(key, 'Morning');
    await flush();
    expect([ringsToday(a), ringsToday(b)]).toEqual([true, true]);
  });

  /**
   * A tab starting over `storage` that has read every key when `meanwhile` runs in another tab,
   * and stores its start-up only after that: it hears nothing of it until it writes.
   */
  async function startWhileOtherStores(
    storage: ReturnType<typeof createMemoryStorage>,
    meanwhile: () => Promise<unknown>,
  ) {
    const late = otherTabOf(storage);
    late.onChangedElsewhere = () => () => undefined;
    const readMany = late.readMany;
    let done = false;
    late.readMany = async (keys) => {
      // Reads before `meanwhile` runs and returns the texts after it, so the start goes on with
      // values that are already out of date.
      const texts = await readMany(keys);
      // The start-up reads "day_records" with the other values it shows.
      if (keys.includes('day_records') && !done) {
        // Set before the wait, so a later read of the same keys passes straight through and sees
        // the fresh values.
        done = true;
        await meanwhile();
      }
      return texts;
    };
    // The other tab's whole start runs inside this tab's read: give that read time to finish.
    return startApp({}, { storage: late, writeTimeoutMs: 10_000 });
  }

  it('after Delete All both tabs start again without a word of failure', async () => {
    const storage = createMemoryStorage(storedDay([read, walk]));
    const a = await startApp({}, { storage });
    await a.commands.clearAll();
    const b = await startWhileOtherStores(storage, () =>
      startApp({}, { storage: otherTabOf(storage) }),
    );
    expect(b.alerts).toEqual([]);
    expect(b.state().lastStartDay).toBe('2026-12-23');
    expect(JSON.parse(storage.data.get('Yest_Date')!)).toBe('2026-12-23');
  });

  it('a start that meets a new day done and ticked in another tab keeps that tick', async () => {
    // The stored day is the 22nd with [true, false]. The other tab's start clears that to [false,
    // false] and its tick makes [false, true]; the late start, still holding the old day, must not
    // clear it a second time.
    const storage = createMemoryStorage(
      storedDay([{ ...read, isChecked: true }, walk], { Yest_Date: JSON.stringify('2026-12-22') }),
    );
    const b = await startWhileOtherStores(storage, async () => {
      const a = await startApp({}, { storage: otherTabOf(storage) });
      await a.commands.handleCheckTask(walk.key, 'Morning');
      await flush();
    });
    expect(b.alerts).toEqual([]);
    expect(b.state().tasks.map((task) => task.isChecked)).toEqual([false, true]);
    await b.commands.handleCheckTask(read.key, 'Morning');
    await flush();
    expect(stored(storage).map((task) => task.isChecked)).toEqual([true, true]);
    expect(b.alerts.map((each) => each.title)).not.toContain(t('StorageNotSaving'));
  });

  it('a start decided again keeps an unreadable record aside, and tells of it, once', async () => {
    const storage = createMemoryStorage(
      storedDay([read], {
        task: JSON.stringify([read, 'junk']),
        Yest_Date: JSON.stringify('2026-12-22'),
      }),
    );
    // Only the stored day moves on, so the late start has to decide again and meets the same
    // 'junk' entry twice; one copy aside and one alert must come of it.
    const b = await startWhileOtherStores(storage, () =>
      otherTabOf(storage).setItem('Yest_Date', JSON.stringify('2026-12-23')),
    );
    const aside = [...storage.data.keys()].filter((key) => key.startsWith('task_unreadable'));
    expect(aside).toHaveLength(1);
    expect(b.alerts.map((each) => each.title)).toEqual([tCount('RecordsSetAside', 1)]);
  });
});
