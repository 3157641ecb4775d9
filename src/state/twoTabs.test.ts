import type { RoutineCardItem } from '../core/types';
import { flush, startApp } from '../test/appHarness';
import { createMemoryStorage, otherTabOf } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';

const read = makeTask({ nameOfRoutine: 'Read' });
const walk = makeTask({ nameOfRoutine: 'Walk' });
const stored = (storage: { data: Map<string, string> }): RoutineCardItem[] =>
  JSON.parse(storage.data.get('task') ?? '[]');

/** Two tabs of the app over one browser store. `heard: false` holds back the browser's events. */
async function twoTabs(heard = true) {
  const storage = createMemoryStorage(storedDay([read, walk]));
  const other = otherTabOf(storage);
  if (!heard) {
    storage.onChangedElsewhere = () => () => true;
    other.onChangedElsewhere = () => () => true;
  }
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
    await a.commands.handleCheckTask(read.key, 'Morning');
    await flush();
    await b.commands.handleCheckTask(walk.key, 'Morning');
    await flush();
    expect(stored(storage).map((task) => task.isChecked)).toEqual([true, true]);
    expect(b.state().tasks.map((task) => task.isChecked)).toEqual([true, true]);
    expect(b.state().openTodayCount).toBe(0);
    expect(JSON.parse(storage.data.get('tasks_log')!)['December 23, 2026'].log).toEqual({
      '07:00 AM \t Read': true,
      '07:00 AM \t Walk': true,
    });
  });

  it('a task added in one tab survives a delete in the other', async () => {
    const { storage, a, b } = await twoTabs(false);
    a.commands.setField('routineName', 'Swim');
    a.commands.handleSubmitAdd({ goBack: () => undefined });
    await flush();
    await b.commands.handleDelete(walk.key);
    await flush();
    expect(stored(storage).map((task) => task.nameOfRoutine)).toEqual(['Swim', 'Read']);
    expect(b.state().tasks.map((task) => task.nameOfRoutine)).toEqual(['Swim', 'Read']);
  });
});
