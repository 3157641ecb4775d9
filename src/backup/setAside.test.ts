/*
 * Runs recoverSetAside on texts set aside under task and log keys and checks what can still be
 * read. The table boils each result down to task names and counts; the last test covers the
 * recorded time and the excerpt.
 */
import { backupValue } from '../core/storedValues';
import { makeTask } from '../test/factories';
import { recoverSetAside } from './setAside';

const read = makeTask({ key: 'a', nameOfRoutine: 'Read' });
const at = new Date('2026-12-22T08:00:00.000Z');

describe('recovering a text set aside as unreadable', () => {
  // The start of the key decides how a text is read, so both task_unreadable and task_2026-12-22
  // are taken as task lists.
  it.each([
    [
      'a task list with one broken record keeps the others',
      'task_unreadable',
      backupValue(JSON.stringify([read, { nameOfRoutine: 'Half' }]), at),
      { tasks: ['Read'], days: 0, unreadable: 1 },
    ],
    [
      'a log with one broken day keeps the others',
      'tasks_log_unreadable',
      backupValue(
        JSON.stringify({ 'December 21, 2026': { log: { x: true } }, 'December 20, 2026': 5 }),
        at,
      ),
      { tasks: [], days: 1, unreadable: 1 },
    ],
    [
      'a text that is no JSON gives nothing',
      'task_unreadable',
      backupValue('[{"key": "a', at),
      null,
    ],
    [
      'a text stored unwrapped is read as well',
      'task_2026-12-22',
      JSON.stringify([read]),
      { tasks: ['Read'], days: 0, unreadable: 0 },
    ],
  ])('%s', (_case, key, text, expected) => {
    const r = recoverSetAside(key, text, 'en');
    // Null data passes through as null, which the text that is no JSON expects.
    const found = r.data && {
      tasks: r.data.tasks.map((t) => t.nameOfRoutine),
      days: Object.keys(r.data.log).length,
      unreadable: r.unreadable.length,
    };
    expect(found).toEqual(expected);
  });

  it('shows when it was set aside and how the text began', () => {
    const r = recoverSetAside('task_unreadable', backupValue('[{"key": "a', at), 'en');
    // The wrapper parses even though the text inside is cut off, so time and excerpt are there
    // without any data.
    expect(r).toMatchObject({ at: at.toISOString(), excerpt: '[{"key": "a' });
  });
});
