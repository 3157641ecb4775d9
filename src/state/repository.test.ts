/*
 * Runs the repository over an in-memory store and checks the stored text as well as the values it
 * returns. The reading cases follow a text through its codec to kept and rejected records. The
 * writing cases force a refusal or a change from a second tab, then look at what is left under the
 * keys. Many of them depend on order: a read or write first fixes which text the repository
 * believes is stored, and later writes are compared with that.
 */
import {
  createFixedClock,
  createMemoryStorage,
  otherTabOf,
  type StorageFaultMode,
} from '../test/doubles';
import { makeTask } from '../test/factories';
import { createRepository } from './repository';
import { StorageConflict, StorageFault } from './storageFault';

/**
 * The instant is part of a set-aside key, so a fixed clock lets the tests below spell such keys
 * out.
 */
const clock = createFixedClock(new Date('2026-12-23T09:00:00Z'));

const setup = (initial: Record<string, string> = {}) => {
  const storage = createMemoryStorage(initial);
  // A store that hangs is given up after 50 ms of running time instead of the default ten seconds.
  return { storage, repository: createRepository({ storage, clock }, { writeTimeoutMs: 50 }) };
};

describe('repository: reading', () => {
  it('keeps the good task records and rejects each bad one with its own text', async () => {
    const good = makeTask({ nameOfRoutine: 'Good' });
    // Lists where maps belong can still be repaired: ['Daily'] is read as { Daily: true }.
    const arrayMaps = {
      ...makeTask({ nameOfRoutine: 'Lists' }),
      repeat: ['Daily'],
      timeOfDay: ['Morning'],
    };
    // A flag stored as false is dropped, which leaves { Daily: true } and a usable task.
    const notTrue = {
      ...makeTask({ nameOfRoutine: 'Falsy' }),
      repeat: { Daily: true, Weekly: false },
    };
    // With its one flag false this task has no repeat left, so it is rejected rather than
    // repaired.
    const noRepeat = { ...makeTask({ nameOfRoutine: 'Nowhere' }), repeat: { Daily: false } };
    const { repository } = setup({
      task: JSON.stringify([good, arrayMaps, 'junk', notTrue, { key: 'k' }, noRepeat]),
    });
    const read = await repository.read('tasks');
    if (read.kind !== 'ok') throw new Error(read.kind);
    expect(read.value.map((task) => task.nameOfRoutine)).toEqual(['Good', 'Lists', 'Falsy']);
    expect(read.value[0]).toBe(read.value[0]);
    expect(read.value[1].repeat).toEqual({ Daily: true });
    expect(read.value[2].repeat).toEqual({ Daily: true });
    // Each rejected text is the JSON of that record alone, in stored order, so the string junk
    // comes back with its quotes.
    expect(read.rejected.map((each) => each.text)).toEqual([
      '"junk"',
      '{"key":"k"}',
      JSON.stringify(noRepeat),
    ]);
    expect(read.repaired).toBe(true);
  });

  // Valid JSON of the wrong shape is as unreadable as text cut short: an object for the tasks, a
  // list for the log, a string for the streak. The name is taken as plain text, so a stray brace
  // does no harm.
  it.each([
    ['task', 'tasks', '[{"key":', 'unreadable'],
    ['task', 'tasks', '{"a":1}', 'unreadable'],
    ['tasks_log', 'log', '[]', 'unreadable'],
    ['streak_count', 'streak', '"four"', 'unreadable'],
    ['Sound_Effect_Status', 'soundOff', 'off', 'unreadable'],
    ['Sound_Effect_Status', 'soundOff', 'true', 'ok'],
    ['My_Name', 'myName', '{not json', 'ok'],
  ] as const)('%s = %s reads as %s', async (key, name, text, kind) => {
    const { repository } = setup({ [key]: text });
    expect((await repository.read(name)).kind).toBe(kind);
  });

  it('keeps a log day with an unreadable streak mark aside, the other days stay', async () => {
    // The second day's log is an empty but valid map; its streak mark alone is enough to have the
    // whole day rejected.
    const log = {
      'December 23, 2026': { log: { a: true } },
      'December 22, 2026': { log: {}, streak: 'x' },
    };
    const { repository } = setup({ tasks_log: JSON.stringify(log) });
    const read = await repository.read('log');
    if (read.kind !== 'ok') throw new Error(read.kind);
    expect(Object.keys(read.value)).toEqual(['December 23, 2026']);
    expect(read.rejected).toHaveLength(1);
  });
});

describe('repository: writing', () => {
  it.each<StorageFaultMode>(['throws', 'rejects', 'late', 'quota', 'hangs'])(
    'a write of several keys that is refused (%s) leaves every key as it was',
    async (how) => {
      const { storage, repository } = setup({ task: '[]', tasks_log: '{}', streak_count: '1' });
      // After these reads the three texts are known, and each new value encodes to a different
      // text, so all three keys go into the one transaction.
      await repository.read('tasks');
      await repository.read('log');
      await repository.read('streak');
      // Only one of the three keys fails; the other two would show it if the group were stored in
      // part.
      storage.failWritesOf('streak_count', how);
      const error = await repository
        .write({ tasks: [makeTask()], log: { d: { log: { a: true } } }, streak: 2 })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StorageFault);
      // Running out of room is the one refusal with a kind of its own. A hanging store ends in the
      // timeout, which counts as unavailable.
      expect((error as StorageFault).kind).toBe(how === 'quota' ? 'full' : 'unavailable');
      expect(storage.data.get('task')).toBe('[]');
      expect(storage.data.get('tasks_log')).toBe('{}');
      expect(storage.data.get('streak_count')).toBe('1');
      expect(storage.commits).toEqual([]);
    },
  );

  it('writes only the keys whose text changed, and writes again after a refusal', async () => {
    const { storage, repository } = setup();
    await repository.write({ streak: 3, myName: 'Sam' });
    await repository.write({ streak: 3, myName: 'Ann' });
    // The first write stores both keys, as neither text is known yet. The second finds the
    // streak's text unchanged and stores only the name.
    expect(storage.writes.map((w) => w.key)).toEqual(['streak_count', 'My_Name', 'My_Name']);
    storage.failWritesOf('My_Name', 'rejects');
    await expect(repository.write({ myName: 'Bo' })).rejects.toBeInstanceOf(StorageFault);
    storage.healWritesOf('My_Name');
    // The refusal must leave 'Ann' as the last known text. Were 'Bo' remembered before the store
    // accepted it, this retry would look unchanged and be skipped.
    await repository.write({ myName: 'Bo' });
    expect(storage.data.get('My_Name')).toBe('Bo');
  });

  it('keeps each unreadable text under a dated key of its own, never over an earlier one', async () => {
    // The plain dated key is already taken, so the two new texts go under the same key ending in
    // _2 and _3.
    const { storage, repository } = setup({ 'task_unreadable_2026-12-23T09:00:00.000Z': 'old' });
    await repository.setAside('tasks', [
      { text: 'one', reason: 'r' },
      { text: 'two', reason: 'r' },
    ]);
    expect(storage.data.get('task_unreadable_2026-12-23T09:00:00.000Z')).toBe('old');
    const entries = await repository.listSetAside();
    // 'old' is not JSON and is listed as it stands, while the others are unpacked from their
    // records. Sorting keeps the check free of the store's key order.
    expect(entries.map((entry) => entry.text).sort()).toEqual(['old', 'one', 'two']);
  });

  it.each([
    ['after it was read', false],
    ['after a write of it was refused', true],
  ])('refuses to write over a key another tab changed %s', async (_case, refusedFirst) => {
    const { storage, repository } = setup({ task: '[]' });
    // The second repository shares the data but has its own memory of the texts last seen, as
    // another tab would.
    const other = createRepository({ storage: otherTabOf(storage), clock });
    await repository.read('tasks');
    if (refusedFirst) {
      // A refused write leaves '[]' as the known text, so the later write still expects '[]' and
      // is stopped by the other tab's list.
      storage.failWritesOf('task', 'rejects');
      await expect(repository.write({ tasks: [makeTask()] })).rejects.toBeInstanceOf(StorageFault);
      storage.healWritesOf('task');
    }
    await other.write({ tasks: [makeTask({ nameOfRoutine: 'Theirs' })] });
    const error = await repository
      .write({ tasks: [makeTask({ nameOfRoutine: 'Mine' })] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StorageConflict);
    expect(JSON.parse(storage.data.get('task')!)[0].nameOfRoutine).toBe('Theirs');
  });
});

describe('repository: an unreadable theme switch put right', () => {
  const ASIDE = 'Toggle_Btn_unreadable_2026-12-23T09:00:00.000Z';

  // The repair has two steps in a fixed order: copy the text aside, then store false. If the copy
  // fails, the second step is not reached. If another tab has stored 'true' meanwhile, the copy is
  // made but the second step meets a conflict.
  it.each<[string, (storage: ReturnType<typeof createMemoryStorage>) => void, string, string[]]>([
    ['kept aside, then the default stored', () => undefined, 'false', ['{tru']],
    ['the copy aside refused: nothing written over', (s) => s.failWritesOf(ASIDE), '{tru', []],
    [
      'another tab stored a position since: theirs stays',
      (s) => void otherTabOf(s).setItem('Toggle_Btn', 'true'),
      'true',
      ['{tru'],
    ],
  ])('%s', async (_case, meanwhile, stored, aside) => {
    const { storage, repository } = setup({ Toggle_Btn: '{tru' });
    // This read also records '{tru' as the text last seen, which is what the repair's write is
    // checked against.
    const text = await repository.themeKeys.read('Toggle_Btn');
    meanwhile(storage);
    const outcome = await repository.themeKeys.repairSwitch(text!, 'not JSON').then(
      () => 'done',
      () => 'refused',
    );
    expect(outcome).toBe(stored === 'false' ? 'done' : 'refused');
    expect(storage.data.get('Toggle_Btn')).toBe(stored);
    const kept = (await repository.listSetAside()).map((entry) => entry.text);
    expect(kept).toEqual(aside);
  });
});
