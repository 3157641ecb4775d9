/*
 * Runs sync end to end in memory: whole apps, each with its own storage and controller, meet
 * through one shared server object. A test starts its devices, turns sync on so that the journal
 * is merged both ways, then acts on one side and reads the other's state, storage, alerts or
 * reminders. Turning on comes before the changes under test, and a flush before reading what had
 * to cross the server. Stop functions gather in a module-level list that is emptied after each
 * test.
 */
import type { RoutineCardItem } from '../core/types';
import { en } from '../i18n/en';
import { vocabulary } from '../core/vocabulary';
import { flush, startApp } from '../test/appHarness';
import { createMemorySyncJournal, memorySecretSeal } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { createMemorySyncServer } from '../test/memorySync';
import { createSyncController } from './syncController';

/**
 * Used by all devices, so that they join the same account with the same passphrase; a test that
 * needs another value spreads this and overrides one field.
 */
const CONNECTION = {
  serverUrl: 'ws://127.0.0.1:8313',
  account: 'sam',
  token: 'token-1',
  passphrase: 'correct horse',
};

type Server = ReturnType<typeof createMemorySyncServer>;

const running: (() => unknown)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the contents, so no stop function is carried into
  // the next test. They are awaited in the order they were pushed.
  for (const stop of running.splice(0)) await stop();
});

/** A device: the app started on its own stored texts, with sync that can be turned on. */
async function device(
  server: Server,
  id: string,
  tasks: RoutineCardItem[],
  lang: 'en' | 'ar' = 'en',
  stored: Record<string, string> = {},
) {
  // The caller's texts are spread last and so win over these defaults. The stored streak of 4 is
  // what the offline test counts on from.
  const harness = await startApp(
    storedDay(tasks, {
      User_Device_Lang: JSON.stringify(lang),
      streak_count: '4',
      tasks_log: '{}',
      ...stored,
    }),
    { lang },
  );
  return withSync(server, id, harness);
}

/** Sync for an app already running: what the app's wiring makes once the sync code is in. */
function withSync(server: Server, id: string, harness: Awaited<ReturnType<typeof startApp>>) {
  const backups: RoutineCardItem[][] = [];
  const controller = createSyncController({
    app: harness.app,
    openSync: server.openSync,
    journal: createMemorySyncJournal(),
    secretSeal: memorySecretSeal,
    // Reads the tasks at the moment of the call, so a backup taken after the merge would show the
    // other device's tasks too. The void drops the number push returns.
    takeBackup: async () => void backups.push(harness.state().tasks),
    newDeviceId: () => id,
    now: () => harness.clock.now().getTime(),
    retryMs: 10,
  });
  // The controller goes first, so it lets go of its session before the app under it stops. A
  // harness given to withSync twice is also stopped twice.
  running.push(controller.dispose, harness.stop);
  return { ...harness, controller, backupsTaken: backups, id };
}

/**
 * Sorted so that a comparison does not depend on the order in which merged tasks arrive; map makes
 * a new array, so the app's state is not reordered.
 */
const names = (tasks: readonly RoutineCardItem[]) => tasks.map((t) => t.nameOfRoutine).sort();

describe('sync on the device', () => {
  it('a first sync merges both devices’ tasks, each in its language, after a backup', async () => {
    const server = createMemorySyncServer();
    const a = await device(server, 'a', [makeTask({ nameOfRoutine: 'Read' })], 'en', {
      Toggle_Btn: 'true',
      My_Name: 'Sam',
    });
    const b = await device(server, 'b', [makeTask({ nameOfRoutine: 'اقرأ' }, 'ar')], 'ar');
    // Awaited before B turns on, so A's tasks and settings are in the account when B first merges.
    expect((await a.controller.turnOn(CONNECTION)).kind).toBe('synced');
    expect((await b.controller.turnOn(CONNECTION)).kind).toBe('synced');
    await flush();
    for (const side of [a, b]) expect(names(side.state().tasks)).toEqual(['Read', 'اقرأ']);
    const read = b.state().tasks.find((t) => t.nameOfRoutine === 'Read')!;
    // The time of day is keyed by a word of the device's own language, so a task made in English
    // must come out under the Arabic word for morning.
    expect(read.timeOfDay).toEqual({ [vocabulary('ar').Morning]: true });
    // Each backup holds the device's own values only, taken before anything came in.
    expect(b.backupsTaken.map(names)).toEqual([['اقرأ']]);
    // The first device's settings are the account's; the theme is handed to the theme's store.
    expect(b.state()).toMatchObject({ myName: 'Sam', syncedDarkTheme: true });
    expect(b.storage.data.get('Toggle_Btn')).toBe('true');
    expect(b.state().syncSettings).toMatchObject({ account: 'sam', deviceId: 'b' });
    // Set inside connect once the first merge went through. turnOn still holds a copy with null,
    // and leaves the saved settings alone because account and server already match.
    expect(b.state().syncSettings?.firstSyncAt).not.toBeNull();
    // The token and the derived key are stored on the device and never drawn; the passphrase
    // is stored nowhere.
    expect(b.state()).not.toHaveProperty('syncSecrets');
    expect(JSON.parse(b.storage.data.get('sync_secrets')!)).toEqual({
      token: 'sealed:token-1',
      key: expect.stringMatching(/^sealed:/),
    });
    expect([...b.storage.data.values()].join(' ')).not.toContain(CONNECTION.passphrase);
  });

  describe('at start, with the secrets stored', () => {
    // A firstSyncAt that is not null marks a device that has merged before, so connect takes no
    // backup. resume does nothing unless both these settings and the secrets can be read.
    const settings = JSON.stringify({
      serverUrl: CONNECTION.serverUrl,
      account: CONNECTION.account,
      deviceId: 'b',
      firstSyncAt: 1,
    });
    // Each row gives the test's name, which of the secrets below to store, and the outcome. The
    // const assertion keeps the second value a literal, so it can index the secrets object.
    it.each([
      ['the key the passphrase opened', 'key', 'synced'],
      ['the passphrase, as earlier versions did', 'passphrase', 'synced'],
      ['a key that is not the account’s', 'wrong key', 'refused'],
      ['a key this device cannot open', 'unopenable', 'refused'],
    ] as const)('%s', async (_what, stored, outcome) => {
      const server = createMemorySyncServer();
      const a = await device(server, 'a', [makeTask({ nameOfRoutine: 'Read' })]);
      await a.controller.turnOn(CONNECTION);
      const aKey = (JSON.parse(a.storage.data.get('sync_secrets')!) as { key: string }).key;
      // The wrong key still carries the sealed prefix but ends in an extra character, so it is the
      // account that rejects it. The changed prefix stands for a key the seal itself cannot open,
      // which connect refuses before it calls openSync. Both end as wrongPassphrase.
      const secrets = {
        key: { token: CONNECTION.token, key: aKey },
        passphrase: { token: CONNECTION.token, passphrase: CONNECTION.passphrase },
        'wrong key': { token: CONNECTION.token, key: `${aKey}x` },
        unopenable: { token: CONNECTION.token, key: aKey.replace('sealed:', 'lost:') },
      }[stored];
      const b = await device(server, 'b', [], 'en', {
        sync_settings: settings,
        sync_secrets: JSON.stringify(secrets),
      });
      await b.controller.resume();
      await flush();
      // resume rewrites the secrets only when a session opened from a stored passphrase. With a
      // stored key the plain token therefore stays plain, and after a refusal the text is
      // unchanged.
      const storedNow = JSON.parse(b.storage.data.get('sync_secrets')!) as unknown;
      if (outcome === 'synced') {
        expect(b.state().syncStatus?.kind).toBe('synced');
        expect(names(b.state().tasks)).toEqual(['Read']);
        // An old passphrase opened once, and the key took its place, both sealed.
        expect(storedNow).toEqual({
          token: stored === 'passphrase' ? `sealed:${CONNECTION.token}` : CONNECTION.token,
          key: aKey,
        });
      } else {
        expect(b.state().syncStatus).toEqual({ kind: 'refused', reason: 'wrongPassphrase' });
        expect(b.state().tasks).toEqual([]);
        expect(storedNow).toEqual(secrets);
      }
    });
  });

  it('ticks made offline on both devices meet, and the day counts once on both', async () => {
    const server = createMemorySyncServer();
    const [one, two] = [makeTask({ nameOfRoutine: 'One' }), makeTask({ nameOfRoutine: 'Two' })];
    const a = await device(server, 'a', [one, two]);
    const b = await device(server, 'b', []);
    await a.controller.turnOn(CONNECTION);
    await b.controller.turnOn(CONNECTION);
    await flush();
    // Both go offline after the tasks have reached B, so each device can tick a task the other
    // also holds.
    await server.setOnline('a', false);
    await server.setOnline('b', false);
    await a.commands.handleCheckTask(one.key, 'Morning');
    await b.commands.handleCheckTask(two.key, 'Morning');
    await flush();
    // Drawn at once on each device, whatever the network.
    expect(a.state().tasks.find((t) => t.key === one.key)?.isChecked).toBe(true);
    expect(a.state().syncStatus).toMatchObject({ kind: 'offline' });
    await server.setOnline('a', true);
    await server.setOnline('b', true);
    // A longer flush than elsewhere: the ticks cross both ways, and what each merge derives, the
    // day's history and the streak, is written back to the journal and crosses as well.
    await flush(12);
    for (const side of [a, b]) {
      const state = side.state();
      expect(state.tasks.map((t) => t.isChecked)).toEqual([true, true]);
      // 4 stored plus today makes 5; a 6 would mean that the day was counted once per device.
      expect(state.streak).toBe(5);
      expect(state.isStreakOn).toBe(true);
      expect(Object.keys(state.log['December 23, 2026'].log).sort()).toEqual([
        '07:00 AM \t One',
        '07:00 AM \t Two',
      ]);
    }
    expect(a.state().log).toEqual(b.state().log);
    expect(a.state().dayRecords.days).toEqual(b.state().dayRecords.days);
  });

  it('a change that cannot be stored is refused as any change is, and merged later', async () => {
    const server = createMemorySyncServer();
    const task = makeTask({ nameOfRoutine: 'Read' });
    const a = await device(server, 'a', [task]);
    const b = await device(server, 'b', []);
    await a.controller.turnOn(CONNECTION);
    await b.controller.turnOn(CONNECTION);
    await flush();
    // B can no longer store tasks, so the incoming merge is refused: its rows are kept waiting and
    // a retry is scheduled.
    b.storage.failWritesOf('task');
    await a.commands.handleCheckTask(task.key, 'Morning');
    await flush();
    expect(b.alerts.map((alert) => alert.title)).toContain(en.StorageUnavailable);
    expect(b.state().tasks[0].isChecked).toBe(false);
    b.storage.healWritesOf('task');
    // Retries run on a real timer set to 10 ms in withSync, so 30 ms lets at least one come due
    // after the storage is healed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flush();
    expect(b.state().tasks[0].isChecked).toBe(true);
  });

  it('a change the journal could not keep is written again once it can', async () => {
    const server = createMemorySyncServer();
    const task = makeTask({ nameOfRoutine: 'Read' });
    const a = await device(server, 'a', [task]);
    const b = await device(server, 'b', []);
    await a.controller.turnOn(CONNECTION);
    await b.controller.turnOn(CONNECTION);
    await flush();
    // Here it is A's journal that fails, not its app storage: the tick is stored and drawn on A,
    // while writeUntilKept keeps trying to pass it on.
    server.failWritesOf('a', true);
    await a.commands.handleCheckTask(task.key, 'Morning');
    await flush();
    expect(b.state().tasks[0].isChecked).toBe(false);
    server.failWritesOf('a', false);
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flush();
    expect(b.state().tasks[0].isChecked).toBe(true);
  });

  it('a change stored while the journal opens at start is not taken back by the merge', async () => {
    const server = createMemorySyncServer();
    const task = makeTask({ nameOfRoutine: 'Read', isChecked: true });
    const a = await device(server, 'a', [task]);
    const b = await device(server, 'b', []);
    await a.controller.turnOn(CONNECTION);
    await b.controller.turnOn(CONNECTION);
    await flush();
    expect(b.state().tasks[0].isChecked).toBe(true);
    // B starts again: its sync code comes in while the user already unticks.
    await b.controller.dispose();
    // Deliberately not awaited, so that the untick can be committed while the new controller has
    // no session yet. Such changes are buffered and written to the journal ahead of the full
    // merge, which would otherwise bring back the account's ticked row.
    const unticked = b.commands.handleCheckTask(task.key, 'Morning');
    // Same app and device id, but a new controller and an empty journal. The sync settings are
    // still in the store after dispose, and that is what makes the controller buffer from the
    // start.
    const again = withSync(server, 'b', b);
    await again.controller.resume();
    expect(await unticked).toBe(true);
    await flush();
    expect([a.state().tasks[0].isChecked, b.state().tasks[0].isChecked]).toEqual([false, false]);
  });

  it('a wrong passphrase on a second device shows nothing of the account and says why', async () => {
    const server = createMemorySyncServer();
    const a = await device(server, 'a', [makeTask({ nameOfRoutine: 'Read' })]);
    const b = await device(server, 'b', []);
    // A goes first so that the account already exists under the right passphrase when B tries the
    // wrong one.
    await a.controller.turnOn(CONNECTION);
    const status = await b.controller.turnOn({ ...CONNECTION, passphrase: 'wrong' });
    expect(status).toEqual({ kind: 'refused', reason: 'wrongPassphrase' });
    expect(b.state().tasks).toEqual([]);
    // The refusal comes before the backup step, and turnOn stores secrets and settings only after
    // the account has accepted them, so nothing is left behind.
    expect(b.backupsTaken).toEqual([]);
    expect(b.storage.data.has('sync_secrets')).toBe(false);
    expect(b.state().syncSettings).toBeNull();
  });

  it('stopping leaves the values as they are and forgets the account on this device', async () => {
    const server = createMemorySyncServer();
    const a = await device(server, 'a', [makeTask({ nameOfRoutine: 'Read' })]);
    await a.controller.turnOn(CONNECTION);
    await a.controller.stop();
    expect(names(a.state().tasks)).toEqual(['Read']);
    expect(a.state().syncSettings).toBeNull();
    expect(a.state().syncStatus).toBeNull();
    // The entry is overwritten with a stored null rather than removed, so the text is still there
    // to parse.
    expect(JSON.parse(a.storage.data.get('sync_secrets')!)).toBeNull();
  });
});

describe('notes and breaks on the device', () => {
  it('a note and a break made on one device show on the other, its reminders following', async () => {
    const server = createMemorySyncServer();
    const task = makeTask({ nameOfRoutine: 'Run' });
    const a = await device(server, 'a', [task]);
    const b = await device(server, 'b', [], 'ar');
    await a.controller.turnOn(CONNECTION);
    await b.controller.turnOn(CONNECTION);
    await flush(12);
    // Looks at B's schedule at the time of the call. Months count from 0, so 11 is December, and
    // 7:00 is the task's morning time.
    const ringsOn = (december: number) =>
      b.notifications.scheduled.some(
        ({ data, date }) =>
          data.notificationId === task.key &&
          date.getTime() === new Date(2026, 11, december, 7, 0).getTime(),
      );
    // One-time reminders over the coming days, so that a break can leave days out.
    await a.state().takeBreak({ from: '2026-12-30', to: '2026-12-30' });
    await flush(12);
    // Shows that the 25th rings before the second break is made; without this, its absence later
    // would prove nothing.
    expect(ringsOn(25)).toBe(true);
    await a.commands.handleCheckTask(task.key, 'Morning');
    await a.state().saveNote(task.key, 'Morning', '5 km, felt good');
    // Both ends belong to the break: the 25th lies inside the 24th to 26th and falls silent, while
    // the 27th is the first day after it and rings again.
    await a.state().takeBreak({ from: '2026-12-24', to: '2026-12-26' });
    await flush(12);
    const state = b.state();
    // Notes are filed under the ISO day, then under time of day and task key joined by a bar. The
    // English word is used even though B runs in Arabic.
    expect(state.notes.days['2026-12-23']?.[`Morning|${task.key}`]?.text).toBe('5 km, felt good');
    expect(state.restRanges).toEqual(a.state().restRanges);
    expect(ringsOn(25)).toBe(false);
    expect(ringsOn(27)).toBe(true);
  });
});
