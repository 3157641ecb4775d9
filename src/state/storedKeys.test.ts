/*
 * Checks that the task list's text, joined from one kept text per record, equals JSON.stringify of
 * the whole list, on first writing and on reuse, and that it decodes again.
 */
import { makeTask } from '../test/factories';
import { CODECS, encodeRecordList } from './storedKeys';

const run = makeTask({ nameOfRoutine: 'Run' });
const read = makeTask({
  nameOfRoutine: 'اقرأ',
  goal: { times: 3, per: 'week', since: '2026-12-21' },
});

describe('the task list as stored', () => {
  it.each([
    ['no task', []],
    ['one task', [run]],
    [
      'tasks with Arabic names, goals and fields left out',
      [run, read, { ...run, key: 'k2', goal: undefined }],
    ],
    ['the same record twice', [run, run]],
  ])('is the text JSON.stringify writes: %s', (_what, list) => {
    expect(encodeRecordList(list)).toBe(JSON.stringify(list));
    // Written again from the kept texts, it is the same.
    expect(CODECS.tasks.encode(list)).toBe(JSON.stringify(list));
  });

  it('writes a replaced record anew, and reads back what was written', () => {
    // Leaves a kept text for `read` even when this test runs alone, so a stale one would show up
    // below.
    expect(CODECS.tasks.encode([run, read])).toBe(JSON.stringify([run, read]));
    // A change is a new record: its old text is not reused.
    const renamed = { ...read, nameOfRoutine: 'Read', isChecked: true };
    const text = CODECS.tasks.encode([run, renamed]);
    expect(text).toBe(JSON.stringify([run, renamed]));
    const decoded = CODECS.tasks.decode(text);
    // An unreadable decode makes this expression false, so the comparison fails without touching a
    // value that is not there.
    expect(decoded.kind === 'ok' && decoded.value.map((task) => task.nameOfRoutine)).toEqual([
      'Run',
      'Read',
    ]);
  });
});
