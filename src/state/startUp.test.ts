import type { RoutineCardItem } from '../core/types';
import { startApp } from '../test/appHarness';
import { makeTask, storedDay } from '../test/factories';

const YESTERDAY = JSON.stringify('2026-12-22');

/** The list a start stored, or null when it left the stored list alone. */
const taskWrite = (h: Awaited<ReturnType<typeof startApp>>) => {
  const writes = (h.storage as unknown as { writes: { key: string; value: string }[] }).writes;
  const last = writes.filter((each) => each.key === 'task').pop();
  return last ? (JSON.parse(last.value) as RoutineCardItem[]) : null;
};

describe('the stored list at start', () => {
  const open = makeTask({ nameOfRoutine: 'Read' });
  const done = makeTask({ nameOfRoutine: 'Walk', isChecked: true, isCheckedEve: true });
  // A map an earlier version stored as a list of texts: read as a map, and stored so.
  const asList = { ...makeTask({ nameOfRoutine: 'Swim' }), timeOfDay: ['Morning'] };
  const arabic = makeTask({ nameOfRoutine: 'Run' }, 'ar');
  const english = {
    dayNameOfMonth: { Wednesday: true },
    monthOfYear: { December: true },
    creationDate: '23 December 2026, 9:00 am',
  };

  it.each([
    ['the same day, as stored', [open, done], {}, null],
    ['a new day with nothing ticked', [open], { Yest_Date: YESTERDAY }, null],
    [
      'a new day with ticks: cleared and stored',
      [open, done],
      { Yest_Date: YESTERDAY },
      [open, { ...done, isChecked: false, isCheckedEve: false }],
    ],
    [
      'the same day with a map stored as a list: stored repaired',
      [open, asList],
      {},
      [open, { ...asList, timeOfDay: { Morning: true } }],
    ],
    [
      'a language switch: stored translated',
      [arabic],
      { User_Device_Lang: JSON.stringify('ar') },
      [{ ...arabic, repeat: { Daily: true }, timeOfDay: { Morning: true }, ...english }],
    ],
  ] as const)('%s', async (_case, list, extra, stored) => {
    const h = await startApp(storedDay(list as unknown as RoutineCardItem[], extra));
    const shown = h.state().tasks;
    expect(shown.map((task) => task.nameOfRoutine)).toEqual(list.map((t) => t.nameOfRoutine));
    expect(taskWrite(h)).toEqual(stored);
    // What is shown is what the stored text now holds, whether written or left alone.
    expect(JSON.parse(h.storage.data.get('task')!)).toEqual(shown);
  });
});
