/*
 * Checks the move of stored texts from a legacy store into a new storage, through whole app starts
 * and through direct calls of `moveOldStore` and the repository. The app-level cases seed
 * in-memory stores, start the app and then compare what the state shows, what each store holds and
 * which alerts were raised. A finished move leaves a mark and a dated copy in the new store and
 * clears the app's keys from the old one. A failed move leaves the old store in use, and a later
 * start moves its texts.
 */
import { t } from '../i18n/catalogue';
import { flush, startApp } from '../test/appHarness';
import {
  createMemoryLegacyStorage,
  createMemoryStorage,
  type StorageFaultMode,
} from '../test/doubles';
import { moveOldStore } from './moveOldStore';
import { createRepository } from './repository';

/*
 * Texts exactly as the app of today's users stores them (one started earlier today, one whose
 * last start was yesterday), with an undated unreadable text kept aside by an early version, the
 * old theme key, and the web's reminder schedule, which is not the app's to move.
 */
const READ =
  '{"key":"a1","nameOfRoutine":"Read","dayOfMonth":{"23":true},"dayNameOfMonth":{"Wednesday":true},"monthOfYear":{"December":true},"repeat":{"Daily":true},"timeOfDay":{"Morning":true,"Evening":true},"reminderHour":"07","reminderMin":"00","reminderHourAfterNoon":"03","reminderMinAfterNoon":"00","reminderHourEvening":"08","reminderMinEvening":"30","yearOfOnce":{"2026":true},"isChecked":true,"isCheckedAft":false,"isCheckedEve":false,"creationDate":"20 December 2026, 9:00 am","allowRemindersCheck":true,"taskStatus":"play"}';
/**
 * The keys of the day, month, repeat and time-of-day maps are Arabic words too, so this text
 * belongs with a start in 'ar'.
 */
const PRAY =
  '{"key":"b2","nameOfRoutine":"صلاة","dayOfMonth":{"23":true},"dayNameOfMonth":{"الأربعاء":true},"monthOfYear":{"ديسمبر":true},"repeat":{"يومي":true},"timeOfDay":{"الصباح":true},"reminderHour":"05","reminderMin":"10","reminderHourAfterNoon":"03","reminderMinAfterNoon":"00","reminderHourEvening":"07","reminderMinEvening":"00","yearOfOnce":{"2026":true},"isChecked":false,"isCheckedAft":false,"isCheckedEve":false,"creationDate":"20 ديسمبر 2026, 9:00 ص","allowRemindersCheck":false,"taskStatus":"play"}';

/**
 * Each row gives the case name, the device language and the stored texts by key. The runs take
 * place on 2026-12-23, so a `Yest_Date` of that day is a second start on the same day, while
 * 2026-12-22 makes the start the first of a new day.
 */
const TODAYS_USERS: [string, string, Record<string, string>][] = [
  [
    'English, started earlier today',
    'en',
    {
      task: `[${READ}]`,
      tasks_log:
        '{"December 23, 2026":{"log":{"07:00 AM \\t Read":true}},"December 22, 2026":{"log":{"07:00 AM \\t Read":true,"08:30 PM \\t Read":true},"streak":{"streak":3}}}',
      streak_count: '4',
      Heighest_Streak: '9',
      Yest_Date: '"2026-12-23"',
      User_Device_Lang: '"en"',
      My_Name: 'Sam',
      Sound_Effect_Status: 'true',
      Motiva_Modal_Status: 'false',
      Toggle_Btn: 'true',
      day_records:
        '{"version":1,"tasks":["a1"],"days":{"2026-12-22":{"due":"F","done":"F"},"2026-12-23":{"due":"F","done":"B"}}}',
      task_unreadable: '{"at":"2025-01-01T00:00:00.000Z","reason":"old","text":"[{\\"key\\":"}',
      Theme: '"dark"',
      Web_Scheduled_Notifications: '[]',
    },
  ],
  [
    'Arabic, last started yesterday',
    'ar',
    {
      task: `[${PRAY}]`,
      tasks_log: '{"22 ديسمبر 2026":{"log":{"05:10 ص \\t صلاة":true},"streak":{"streak":1}}}',
      streak_count: '1',
      Heighest_Streak: '1',
      Yest_Date: '"2026-12-22"',
      User_Device_Lang: '"ar"',
      My_Name: 'سارة',
    },
  ],
];

/**
 * Keeps the order of the keys, which the check of the first commit relies on. The English row has
 * 14 keys, of which 13 are expected to move.
 */
const APP_KEYS = (texts: Record<string, string>) =>
  Object.keys(texts).filter((key) => key !== 'Web_Scheduled_Notifications');

/** What a start shows: the values the screens draw. */
const shown = (h: Awaited<ReturnType<typeof startApp>>) => {
  // Picks out plain values because the state also carries the commands, which are new functions in
  // each run and would not compare equal between two starts.
  const { tasks, log, streak, highestStreak, myName, soundOff, donePopupOff, dayRecords } =
    h.state();
  return { tasks, log, streak, highestStreak, myName, soundOff, donePopupOff, dayRecords };
};

describe('moving the values of today’s users into the new store', () => {
  it.each(TODAYS_USERS)(
    '%s: shown as before, copied and read back, then removed from the old store',
    async (_case, lang, texts) => {
      // The same texts started on as the store in force, as today's version does.
      const before = await startApp(texts, { lang });

      const legacy = createMemoryLegacyStorage(texts);
      const storage = createMemoryStorage();
      // The first argument is empty, so the legacy store is the only source of the texts this
      // start shows.
      const h = await startApp({}, { lang, storage, services: { legacyStorage: legacy } });

      expect(shown(h)).toEqual(shown(before));
      // Compared with the direct start and not with an empty list: an alert the texts themselves
      // cause is accepted, one added by the move is not.
      expect(h.alerts).toEqual(before.alerts);
      // Nothing of the app's is left in the old store; what is not the app's stays.
      expect([...legacy.data.keys()]).toEqual(
        'Web_Scheduled_Notifications' in texts ? ['Web_Scheduled_Notifications'] : [],
      );
      expect(storage.data.has('moved_from_old_store')).toBe(true);
      // The old texts as they were, kept under the day of the move.
      const copy = JSON.parse(storage.data.get('old_store_copy_2026-12-23')!);
      // The copy holds texts, not parsed values, so even the unreadable one has to come through
      // character for character.
      expect(copy.texts).toEqual(
        Object.fromEntries(APP_KEYS(texts).map((key) => [key, texts[key]])),
      );
      // All moved texts and their copy go in one commit, so the new store never holds just some of
      // them. For the Arabic row that is '*', seven keys and the copy: nine entries. The mark of
      // the move is not among them.
      expect(storage.commits[0]).toEqual(['*', ...APP_KEYS(texts), 'old_store_copy_2026-12-23']);
      // Each text the start-up did not rewrite is stored as it was.
      for (const key of APP_KEYS(texts)) {
        if (before.storage.data.get(key) === texts[key]) {
          expect(storage.data.get(key)).toBe(texts[key]);
        }
      }
    },
  );

  it.each<[string, StorageFaultMode | 'unlike']>([
    ['refused at once', 'throws'],
    ['refused later', 'late'],
    ['full', 'quota'],
    ['never answering', 'hangs'],
    ['read back unlike what was written', 'unlike'],
  ])('a move %s leaves the old store in force and says so once', async (_case, how) => {
    const [, , texts] = TODAYS_USERS[0];
    const legacy = createMemoryLegacyStorage(texts);
    const storage = createMemoryStorage();
    if (how === 'unlike') {
      // The original is kept because the replacement calls it. Writes work in this case; only the
      // text read back for `task` differs, which must be enough to fail the move.
      const readMany = storage.readMany;
      storage.readMany = async (keys) => ({ ...(await readMany(keys)), task: '[]' });
    } else storage.failAllWrites(how);
    const services = { legacyStorage: legacy };
    // A store that never answers ends the move only through this limit, so it is kept short. The
    // 80 ms wait further down outlasts it.
    const h = await startApp({}, { storage, services, moveTimeoutMs: 60 });

    // Comparing the whole list of titles also proves that no second alert follows.
    expect(h.alerts.map((each) => each.title)).toEqual([t('StoreNotMoved')]);
    expect(h.state().tasks.map((task) => task.nameOfRoutine)).toEqual(['Read']);
    expect(storage.data.has('moved_from_old_store')).toBe(false);
    // This run's changes go to the old store, which stays the one in force.
    await h.commands.handleCheckTask('a1', 'Evening');
    await flush();
    // Read from the legacy double itself, since the state alone would not show which store
    // received the tick.
    expect(JSON.parse(legacy.data.get('task')!)[0].isCheckedEve).toBe(true);

    // Next start, the store works again: the old store's texts, this run's tick with them, move.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // The new storage starts empty while `services` still holds the same legacy store, so the
    // Evening tick can only arrive by being moved.
    const working = createMemoryStorage();
    const again = await startApp({}, { storage: working, services });
    expect(again.alerts).toEqual([]);
    expect(again.state().tasks[0].isCheckedEve).toBe(true);
    expect(legacy.data.has('task')).toBe(false);
  });

  it.each<[string, Record<string, string>, string, boolean]>([
    // The web's reminder schedule stays in the old store for good.
    [
      'nothing of the app’s: nothing moves, and the lock is not waited for',
      { Web_Scheduled_Notifications: '[]' },
      'nothingToMove',
      false,
    ],
    [
      'the app’s texts: moved under the lock',
      { task: '[]', Web_Scheduled_Notifications: '[]' },
      'moved',
      true,
    ],
  ])('the old store holding %s', async (_case, old, outcome, locked) => {
    let asked = false;
    const lock = {
      run: <T>(work: () => Promise<T>) => {
        // Records that the lock was requested; the work then runs at once, so the move can finish.
        asked = true;
        return work();
      },
    };
    const moved = await moveOldStore({
      engine: createMemoryStorage(),
      legacy: createMemoryLegacyStorage(old),
      lock,
      clock: { now: () => new Date(2026, 11, 23, 9) },
    });
    expect({ moved, asked }).toEqual({ moved: outcome, asked: locked });
  });

  it('an old store that never answers is given up at the deadline, not waited on', async () => {
    const legacy = createMemoryLegacyStorage();
    // Listing the keys never settles and the deadline passed below has already resolved, so only
    // the deadline can end the call. No real time has to pass.
    legacy.getAllKeys = () => new Promise(() => undefined);
    const moved = await moveOldStore({
      engine: createMemoryStorage(),
      legacy,
      clock: { now: () => new Date(2026, 11, 23, 9) },
      deadline: Promise.resolve(),
    });
    expect(moved).toBe('failed');
  });

  it('a move whose clean-up was cut short: the leftovers go, the moved values stay', async () => {
    const legacy = createMemoryLegacyStorage({ task: '[]', My_Name: 'Old' });
    // Both stores hold `My_Name`, and the mark decides between them: 'Old' must not replace 'New',
    // and the leftovers are deleted from the old store.
    const storage = createMemoryStorage({
      moved_from_old_store: '{"at":"2026-12-22T09:00:00.000Z"}',
      My_Name: 'New',
    });
    const h = await startApp({}, { storage, services: { legacyStorage: legacy } });
    expect(h.state().myName).toBe('New');
    expect([...legacy.data.keys()]).toEqual([]);
  });

  it('Delete All keeps the mark of the move, so leftovers never come back', async () => {
    const storage = createMemoryStorage({
      moved_from_old_store: '{"at":"2026-12-22T09:00:00.000Z"}',
      'old_store_copy_2026-12-22': '{}',
      My_Name: 'Sam',
    });
    const h = await startApp({}, { storage });
    // The command asks for the whole storage to be cleared, so the mark has to be spared on
    // purpose, while the dated copy goes with the other values.
    await h.commands.clearAll();
    expect([...storage.data.keys()]).toEqual(['moved_from_old_store']);
  });

  it('the copy kept by the move goes once a backup of a later day exists, not before', async () => {
    const storage = createMemoryStorage({
      'old_store_copy_2026-12-22': '{}',
      'old_store_copy_2026-12-23': '{}',
      My_Name: 'Sam',
    });
    const clock = { now: () => new Date(2026, 11, 23, 9) };
    const repository = createRepository({ storage, clock });
    // The argument is the day of the backup. A copy from 2026-12-22 is older and goes; one from
    // 2026-12-23 is of the same day and stays, as do keys that are not copies.
    await repository.dropOldStoreCopies('2026-12-23');
    expect([...storage.data.keys()].sort()).toEqual(['My_Name', 'old_store_copy_2026-12-23']);
  });
});
