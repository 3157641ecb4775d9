/*
 * Runs the day recorder against a storage held in memory and checks both what ends up stored and
 * which writes were made on the way. The cases cover quick ticks in a row, records that cannot be
 * read and a write that fails.
 */
import { DAY_RECORDS_KEY } from '../core/dayRecords';
import { createMemoryStorage } from '../test/doubles';
import { makeTask } from '../test/factories';
import { createDayRecorder } from './dayRecorder';

/**
 * Months count from 0, so 11 is December. The date is local, as the recorder files the day by
 * local time.
 */
const NOW = new Date(2026, 11, 23, 9, 0);
/**
 * Gives null when nothing has been written yet.
 */
const stored = (storage: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(storage.data.get(DAY_RECORDS_KEY) ?? 'null');

describe('day recorder', () => {
  it('writes the ticks in the order they came, keeping older days', async () => {
    const storage = createMemoryStorage({
      [DAY_RECORDS_KEY]: JSON.stringify({
        version: 1,
        tasks: ['a'],
        days: { '2026-12-22': { due: 'B', done: 'B' } },
      }),
    });
    const recorder = createDayRecorder(storage);
    const task = makeTask({ key: 'a' });
    // Occurrence 0 (task a in the morning) is "B". Not awaited between them, as quick ticks are not; a tick flips the stored record in place.
    const list = [task];
    task.isChecked = true;
    // The recorder copies the tasks at this call. Without the copy, both queued steps would see
    // the task unticked, and the write with done "B" expected below would never happen.
    void recorder.record(list, NOW, 'en');
    task.isChecked = false;
    void recorder.record(list, NOW, 'en');
    // The read joins the same queue, so it waits for both records before it.
    const read = await recorder.read();
    expect(read).toEqual({ kind: 'ok', records: stored(storage) });
    expect(stored(storage).days).toEqual({
      '2026-12-22': { due: 'B', done: 'B' },
      '2026-12-23': { due: 'B', done: '' },
    });
    expect(storage.writes.map((w) => JSON.parse(w.value).days['2026-12-23'].done)).toEqual([
      'B',
      '',
    ]);
    // A repeat of the last state writes nothing.
    const writes = storage.writes.length;
    // A new array with the same content: what counts is that the day's record comes out unchanged.
    await recorder.record([task], NOW, 'en');
    expect(storage.writes).toHaveLength(writes);
  });

  it('never writes over records it cannot read', async () => {
    const storage = createMemoryStorage({ [DAY_RECORDS_KEY]: '{"version":1,"tasks":' });
    const recorder = createDayRecorder(storage);
    // The call resolves rather than rejects; it simply leaves the stored text alone.
    await recorder.record([makeTask()], NOW, 'en');
    expect(storage.writes).toEqual([]);
    expect(await recorder.read()).toEqual({ kind: 'unreadable' });
  });

  it('reports a failed write and records the day on the next call', async () => {
    const storage = createMemoryStorage();
    let full = true;
    const recorder = createDayRecorder({
      getItem: storage.getItem,
      // Reads work throughout and only writes fail while full is true.
      setItem: (key, value) =>
        full ? Promise.reject(new Error('disk full')) : storage.setItem(key, value),
    });
    await expect(recorder.record([makeTask({ key: 'a' })], NOW, 'en')).rejects.toThrow('disk full');
    full = false;
    // The failed write left the recorder's kept records as they were, so this call still sees a
    // day to write, and the queue goes on after the rejection.
    await recorder.record([makeTask({ key: 'a', isChecked: true })], NOW, 'en');
    expect(stored(storage).days['2026-12-23']).toEqual({ due: 'B', done: 'B' });
  });
});
