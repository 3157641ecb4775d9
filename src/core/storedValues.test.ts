/*
 * Checks how raw stored texts are sorted into absent, readable and unreadable. Single values go
 * through parseStored with a shape check, while the task list and log go through parsers built on
 * the record rules. Those parsers are strict: one rejected record makes the whole text unreadable.
 * The last group covers the key and value under which such a text is put aside.
 */
import { makeTask } from '../test/ruleTask';
import {
  backupKey,
  backupValue,
  langShape,
  numberShape,
  parseStored,
  parseTaskList,
  parseTasksLog,
  startDayShape,
  valueOf,
} from './storedValues';

describe('parseStored', () => {
  it('tells absent, readable and unreadable apart', () => {
    expect(parseStored(null, numberShape)).toEqual({ kind: 'absent' });
    expect(parseStored(undefined, numberShape)).toEqual({ kind: 'absent' });
    expect(parseStored('5', numberShape)).toEqual({ kind: 'ok', value: 5 });
    // The parser's message differs between engines, so only its presence is checked. The shape
    // message further down is the code's own and is compared exactly.
    const bad = parseStored('{not json', numberShape);
    expect(bad).toMatchObject({ kind: 'unreadable', raw: '{not json' });
    expect(bad.kind === 'unreadable' && bad.error.length > 0).toBe(true);
    expect(parseStored('"five"', numberShape)).toEqual({
      kind: 'unreadable',
      raw: '"five"',
      error: 'The stored value is not a number.',
    });
  });

  // Each raw text is parsed before its shape is checked: 20211220 without quotes becomes a number
  // and fails as a day, and the text null is a present value of the wrong type, not an absent one.
  // Zero must pass, so the number check cannot rest on truthiness.
  it.each([
    [startDayShape, '"2021-12-20"', true],
    [startDayShape, '"2021-2-30"', false],
    [startDayShape, '20211220', false],
    [langShape, '"ar"', true],
    [langShape, '""', false],
    [numberShape, '0', true],
    [numberShape, 'null', false],
  ])('%p reads %s: %s', (shape, raw, ok) => {
    expect(parseStored(raw, shape).kind).toBe(ok ? 'ok' : 'unreadable');
  });

  // Absent and unreadable both give undefined here; a caller that must keep the raw text has to
  // look at the kind.
  it('valueOf gives the value only when readable', () => {
    expect(valueOf(parseStored('3', numberShape))).toBe(3);
    expect(valueOf(parseStored('x', numberShape))).toBeUndefined();
    expect(valueOf(parseStored(null, numberShape))).toBeUndefined();
  });
});

describe('shapes of the task list and the log', () => {
  // Older records are converted before the check, so a converted list still counts as readable;
  // only a rejection makes it unreadable. An empty timeOfDay is rejected because that map needs at
  // least one choice.
  it.each([
    ['a list of current records', JSON.stringify([makeTask()]), true],
    ['an empty list', '[]', true],
    [
      'a list of older records',
      JSON.stringify([
        {
          ...makeTask(),
          dayNameOfMonthExists: true,
          dayOfMonth: [],
          dayNameOfMonth: [],
          monthOfYear: [],
          repeat: ['Daily'],
          yearOfOnce: [],
          timeOfDay: ['Morning'],
          taskStatus: true,
        },
      ]),
      true,
    ],
    ['a record with no time of day', JSON.stringify([makeTask({ timeOfDay: {} })]), false],
    ['an object', '{}', false],
    ['a list with a string', '["x"]', false],
    ['a record without repeat', JSON.stringify([{ ...makeTask(), repeat: null }]), false],
    ['a record without a name', JSON.stringify([{ ...makeTask(), nameOfRoutine: 3 }]), false],
    ['broken JSON', '[{"key":', false],
  ])('task list: %s', (_name, raw, ok) =>
    expect(parseTaskList(raw).kind).toBe(ok ? 'ok' : 'unreadable'),
  );

  // A mark is an object holding a finite number, so { streak: 5 } passes where a bare 5 fails. It
  // is optional, but the log member is not.
  it.each([
    ['an empty log', '{}', true],
    [
      'a day with lines and a mark',
      JSON.stringify({ 'December 20, 2021': { log: { 'a \t b': true }, streak: { streak: 5 } } }),
      true,
    ],
    [
      'a day without lines',
      JSON.stringify({ 'December 20, 2021': { streak: { streak: 5 } } }),
      false,
    ],
    ['a bad mark', JSON.stringify({ 'December 20, 2021': { log: {}, streak: 5 } }), false],
    ['a list', '[]', false],
    ['broken JSON', '{"December', false],
  ])('log: %s', (_name, raw, ok) => expect(parseTasksLog(raw).kind).toBe(ok ? 'ok' : 'unreadable'));
});

describe('backups', () => {
  it('keeps the raw text with the time under the key with "_unreadable"', () => {
    expect(backupKey('task')).toBe('task_unreadable');
    expect(backupKey('tasks_log')).toBe('tasks_log_unreadable');
    // Months count from zero, so 11 is December. Building the date in UTC keeps the expected text
    // the same in any time zone.
    const value = backupValue('[{"key":', new Date(Date.UTC(2021, 11, 20, 9)));
    expect(JSON.parse(value)).toEqual({ at: '2021-12-20T09:00:00.000Z', text: '[{"key":' });
  });
});
