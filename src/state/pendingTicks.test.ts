/*
 * Checks the notes that cover a tick from its press until its transaction has settled, and what
 * the next start does with those a run left behind. The first group watches a running app, with
 * the main storage or the store of notes failing; the second starts apps on prepared notes, once
 * with a press made during the start and once with two tabs sharing both stores. Throughout, the
 * task flags, the day's log and the streak count have to agree, in the state as well as in
 * storage.
 */
import type { RoutineCardItem } from '../core/types';
import { t } from '../i18n/catalogue';
import { flush, startApp } from '../test/appHarness';
import { createApp } from './createApp';
import {
  createFakeServices,
  createMemoryInstantStore,
  createMemoryStorage,
  otherTabOf,
  type MemoryInstantStore,
  type StorageFaultMode,
} from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { PENDING_TICK_PREFIX, type PendingTick } from './storedKeys';

/**
 * Read and Swim are open and Walk is done, so ticking Read alone leaves Swim open and the streak
 * at 2; only the ticks of both bring it to 3.
 */
const read = makeTask({ nameOfRoutine: 'Read' });
const walk = makeTask({ nameOfRoutine: 'Walk', isChecked: true });
const swim = makeTask({ nameOfRoutine: 'Swim', timeOfDay: { Evening: true } });

const TODAY = 'December 23, 2026';
/**
 * The log already holds Walk's line, in step with its done flag. It is built anew for each call,
 * so tests share no stored texts.
 */
const day = () =>
  storedDay([read, walk, swim], {
    tasks_log: JSON.stringify({ [TODAY]: { log: { '07:00 AM \t Walk': true } } }),
    streak_count: '2',
  });

/** The same day with every task done and counted. */
const doneDay = () =>
  storedDay(
    [read, walk, swim].map((task) => ({
      ...task,
      isChecked: task !== swim,
      isCheckedEve: task === swim,
    })),
    {
      tasks_log: JSON.stringify({
        [TODAY]: {
          log: {
            '07:00 AM \t Walk': true,
            '07:00 AM \t Read': true,
            '07:00 PM \t Swim': true,
          },
          streak: { streak: 3 },
        },
      }),
      streak_count: '3',
    },
  );

const notes = (store: MemoryInstantStore): PendingTick[] =>
  [...store.data.values()].map((text) => JSON.parse(text));

/**
 * A key that was never stored gives null instead of a parse error.
 */
const storedJson = (h: { storage: { data: ReadonlyMap<string, string> } }, key: string) =>
  JSON.parse(h.storage.data.get(key) ?? 'null');

/** Done flags by task name: Morning for Read and Walk, Evening for Swim. */
const flags = (tasks: readonly RoutineCardItem[]) =>
  Object.fromEntries(
    tasks.map((task) => [
      task.nameOfRoutine,
      task.nameOfRoutine === 'Swim' ? task.isCheckedEve : task.isChecked,
    ]),
  );

describe('a tick is noted at once until its transaction is stored', () => {
  // The second member is the way the storage fails its writes; null leaves it working.
  it.each<[string, StorageFaultMode | null]>([
    ['stored', null],
    ['refused', 'rejects'],
    ['refused, the store full', 'quota'],
    ['never answered', 'hangs'],
  ])('the note is there when it is drawn and written, and goes once %s', async (_c, fault) => {
    const h = await startApp(day());
    const atDraw: PendingTick[][] = [];
    // The notes are copied inside the listener, at the moment the flag changes. Looking after the
    // await would be too late, as the note is gone by then.
    const unsubscribe = h.app.store.subscribe((state, previous) => {
      if (state.tasks[0].isChecked !== previous.tasks[0].isChecked)
        atDraw.push(notes(h.instantStore));
    });
    // Wraps the storage's write to copy the notes just before the task list is handed over; writes
    // without `task` are passed on uncounted.
    const atWrite: PendingTick[][] = [];
    const writeMany = h.storage.writeMany;
    h.storage.writeMany = (request) => {
      if ('task' in request.writes) atWrite.push(notes(h.instantStore));
      return writeMany(request);
    };
    // Set only after the start, whose own writes still have to work.
    if (fault) h.storage.failAllWrites(fault);

    const stored = await h.commands.handleCheckTask(read.key, 'Morning');
    unsubscribe();

    // The id is made at the press, so only its type can be checked; the other members are compared
    // exactly.
    const intent: PendingTick = {
      id: expect.any(String),
      task: read.key,
      slot: 'Morning',
      done: true,
      day: '2026-12-23',
      at: h.clock.now().getTime(),
    };
    // Drawn ticked, then (refused) drawn back.
    expect(atDraw[0]).toEqual([intent]);
    // One write of the task list in all four cases, with the note already in place: a refused
    // write is not tried again.
    expect(atWrite).toEqual([[intent]]);
    // The note goes after a refusal too. Left behind, it would make the next start do a tick that
    // the user saw drawn back.
    expect(h.instantStore.data.size).toBe(0);
    expect(stored).toBe(fault === null);
    expect(h.state().tasks[0].isChecked).toBe(fault === null);
    // A write that never answers ends in the same alert as a rejected one; only a full store has a
    // text of its own.
    expect(h.alerts.map((each) => each.title)).toEqual(
      fault === null ? [] : [t(fault === 'quota' ? 'StorageFull' : 'StorageUnavailable')],
    );
  });

  it.each<[string, 'quota' | 'throws']>([
    ['is full', 'quota'],
    ['throws', 'throws'],
  ])('a store of notes that %s does not hold up the tick', async (_c, refuse) => {
    const h = await startApp(day());
    h.instantStore.refuse = refuse;
    const stored = h.commands.handleCheckTask(read.key, 'Morning');
    // Read before the promise is awaited: the tick is drawn in the same call as the press,
    // whatever the store of notes does.
    expect(h.state().tasks[0].isChecked).toBe(true);
    expect(await stored).toBe(true);
    expect(storedJson(h, 'task')[0].isChecked).toBe(true);
    expect(storedJson(h, 'tasks_log')[TODAY].log).toEqual({
      '07:00 AM \t Walk': true,
      '07:00 AM \t Read': true,
    });
    // Failing to put down the note goes untold, because the tick itself was stored.
    expect(h.alerts).toEqual([]);
  });
});

/**
 * A partial note is completed by `notesLeft`; a string is stored as it is, which allows a text
 * that is not valid JSON.
 */
type Note = Partial<PendingTick> | string;

/** The store of notes as a run that ended before its writes left it. */
const notesLeft = (left: Note[]) =>
  createMemoryInstantStore(
    Object.fromEntries(
      left.map((note, i) => {
        const id = `left-${i}`;
        // The defaults describe a Morning tick at 08:59 on the day under test. The row's members
        // are spread last, so they win; `task` has no default and has to be given.
        const text =
          typeof note === 'string'
            ? note
            : JSON.stringify({
                id,
                slot: 'Morning',
                done: true,
                day: '2026-12-23',
                at: new Date(2026, 11, 23, 8, 59).getTime(),
                ...note,
              });
        // The id in the key is the same as the one inside the note.
        return [`${PENDING_TICK_PREFIX}${id}`, text];
      }),
    ),
  );

describe('the next start', () => {
  // Minutes past eight on the day of the notes. The row with two presses lists the tick of 08:58
  // before the untick of 08:57: done by `at`, Read ends ticked, while done in the order listed it
  // would end unticked.
  const at = (minute: number) => new Date(2026, 11, 23, 8, minute).getTime();

  // null: the start is as one without notes, nothing more written.
  it.each<
    [
      string,
      Note[],
      { flags: Record<string, boolean>; log: Record<string, true>; streak: number } | null,
      // The stored texts, when not those of `day`.
      (() => Record<string, string>)?,
    ]
  >([
    [
      'does a tick that was not stored',
      [{ task: read.key }],
      {
        flags: { Read: true, Walk: true, Swim: false },
        log: { '07:00 AM \t Walk': true, '07:00 AM \t Read': true },
        streak: 2,
      },
    ],
    ['leaves a tick that was stored as it is', [{ task: walk.key }], null],
    [
      'leaves a tick that was stored as it is, on a day all done',
      [{ task: swim.key, slot: 'Evening' }],
      null,
      doneDay,
    ],
    ['drops the tick of a task that is gone', [{ task: 'gone' }], null],
    [
      'drops a tick in a time of day the task is not due',
      [{ task: read.key, slot: 'Evening' }],
      null,
    ],
    ['drops the tick of an earlier day', [{ task: read.key, day: '2026-12-22' }], null],
    ['drops a note it cannot read', ['{"task"'], null],
    [
      'does an untick',
      [{ task: walk.key, done: false }],
      { flags: { Read: false, Walk: false, Swim: false }, log: {}, streak: 2 },
    ],
    [
      'does the ticks of two tasks, in one transaction',
      [{ task: read.key }, { task: swim.key, slot: 'Evening' }],
      {
        flags: { Read: true, Walk: true, Swim: true },
        log: { '07:00 AM \t Walk': true, '07:00 AM \t Read': true, '07:00 PM \t Swim': true },
        streak: 3,
      },
    ],
    [
      'does two presses of one task in the order they were made',
      [
        { task: read.key, done: true, at: at(58) },
        { task: read.key, done: false, at: at(57) },
      ],
      {
        flags: { Read: true, Walk: true, Swim: false },
        log: { '07:00 AM \t Walk': true, '07:00 AM \t Read': true },
        streak: 2,
      },
    ],
  ])('%s, and removes the notes', async (_c, left, expected, stored = day) => {
    const instantStore = notesLeft(left);
    const storage = createMemoryStorage(stored());
    // The stored texts come in with `storage`, so the first argument stays empty.
    const h = await startApp({}, { storage, instantStore });

    // Holds for dropped and unreadable notes as well as for those done; a note left here would be
    // met again at each later start.
    expect(instantStore.data.size).toBe(0);
    expect(h.alerts).toEqual([]);
    if (expected === null) {
      // The measure is a start on the same texts without notes, not the texts themselves, so that
      // whatever a start writes of its own accord does not count as a difference.
      const plain = await startApp(stored());
      expect(new Map(h.storage.data)).toEqual(new Map(plain.storage.data));
      expect(h.state().tasks).toEqual(plain.state().tasks);
      return;
    }
    // One commit of the task list even for two notes, so their flags, log lines and streak are
    // stored together or not at all.
    expect(storage.commits.filter((keys) => keys.includes('task'))).toHaveLength(1);
    expect(flags(h.state().tasks)).toEqual(expected.flags);
    expect(flags(storedJson(h, 'task'))).toEqual(expected.flags);
    // After the untick of Walk no line is left, and the day itself may be missing from the log;
    // both count as empty.
    expect(storedJson(h, 'tasks_log')[TODAY]?.log ?? {}).toEqual(expected.log);
    // The streak goes from 2 to 3 only in the row that leaves all three tasks done.
    expect([h.state().streak, storedJson(h, 'streak_count')]).toEqual([
      expected.streak,
      expected.streak,
    ]);
  });

  it('leaves alone what this run pressed before the notes were done', async () => {
    const instantStore = notesLeft([{ task: read.key, done: true }]);
    const storage = createMemoryStorage(day());
    // The app is put together by hand here because the listener has to be in place before
    // `start()` is called.
    const fakes = createFakeServices({ storage, instantStore });
    // One minute after the 08:59 of the left note, so the presses of this run are the later ones.
    fakes.clock.set(new Date(2026, 11, 23, 9, 0));
    const app = createApp(fakes.services, { writeTimeoutMs: 40 });
    // Ticked and unticked again as soon as Today shows, ahead of the earlier run's note.
    const pressed: Promise<boolean>[] = [];
    const unsubscribe = app.store.subscribe((state, previous) => {
      // Passes only at the change of `startedUp` from false to true, so the two presses are made
      // once.
      if (!state.startedUp || previous.startedUp) return;
      pressed.push(app.commands.handleCheckTask(read.key, 'Morning'));
      pressed.push(app.commands.handleCheckTask(read.key, 'Morning'));
    });
    await app.start().started;
    unsubscribe();
    expect(await Promise.all(pressed)).toEqual([true, true]);
    await flush();

    // Read ends unticked, as this run left it. Doing the older note afterwards would tick it
    // again.
    expect(flags(app.store.getState().tasks)).toEqual({ Read: false, Walk: true, Swim: false });
    expect(JSON.parse(storage.data.get('task')!)[0].isChecked).toBe(false);
    expect(instantStore.data.size).toBe(0);
  });

  it('keeps the notes while the list of tasks cannot be read', async () => {
    const instantStore = notesLeft([{ task: read.key }]);
    // Without a readable list there is no task to apply the tick to. Dropping the note now would
    // lose the tick for good, so it has to outlast this start.
    await startApp({ ...day(), task: '{not a list' }, { instantStore });
    expect(notes(instantStore)).toEqual([expect.objectContaining({ task: read.key })]);
  });

  it.each([
    ['while it holds the lock', false],
    ['without the lock, as a page being closed writes', true],
  ])(
    'does the tick of another tab still storing it once, with one log line: %s',
    async (_c, closing) => {
      // Both tabs get this one store, so the second finds the note of the first while that tick is
      // still being stored.
      const instantStore = createMemoryInstantStore();
      // Read is the last task open: its tick counts the day.
      const storage = createMemoryStorage(
        storedDay([read, walk, { ...swim, isCheckedEve: true }], {
          tasks_log: JSON.stringify({
            [TODAY]: { log: { '07:00 AM \t Walk': true, '07:00 PM \t Swim': true } },
          }),
          streak_count: '2',
        }),
      );
      // The timeout is long enough that the held write is not given up before it is released.
      const a = await startApp({}, { storage, instantStore, writeTimeoutMs: 5000 });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const writeMany = storage.writeMany;
      // Holds back only the first write of the task list. The original function is put back before
      // the wait, so later writes go straight through.
      storage.writeMany = async (request) => {
        if ('task' in request.writes) {
          storage.writeMany = writeMany;
          await held;
        }
        return writeMany(request);
      };
      const ticked = a.commands.handleCheckTask(read.key, 'Morning');
      // Sent to the background before the flush, so the write under way is made as by a page being
      // closed.
      if (closing) a.commands.followAppState('background');
      await flush();

      // A second tab opens while the first one's write is still under way.
      const starting = startApp({}, { storage: otherTabOf(storage), instantStore });
      // The second tab is given time to start while Read is still open in storage. Its start is
      // not awaited before `release()`, since a start that waits for the held write could never
      // finish.
      await flush();
      release();
      const b = await starting;
      expect(await ticked).toBe(true);
      await flush();

      const log = {
        '07:00 AM \t Walk': true,
        '07:00 PM \t Swim': true,
        '07:00 AM \t Read': true,
      };
      for (const tab of [a, b]) {
        expect(flags(tab.state().tasks)).toEqual({ Read: true, Walk: true, Swim: true });
        expect(tab.state().log[TODAY].log).toEqual(log);
        // From 2 to 3: the day is counted once, though both tabs knew of the tick. Counting it in
        // each would give 4.
        expect(tab.state().streak).toBe(3);
      }
      expect(flags(storedJson(a, 'task'))).toEqual({ Read: true, Walk: true, Swim: true });
      expect(storedJson(a, 'tasks_log')[TODAY].log).toEqual(log);
      expect(storedJson(a, 'streak_count')).toBe(3);
      expect(instantStore.data.size).toBe(0);
      a.commands.followAppState('active');
    },
  );
});
