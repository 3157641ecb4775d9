import type { DayRecords } from '../core/dayRecords';
import { encodeOccurrences } from '../core/occurrenceSet';
import { makeTask } from '../test/factories';
import { buildHistory, historyFor, historyInputOf, type HistoryFields } from './historyModel';

const TODAY = '2026-12-23';
// One task, "read", due morning and evening (occurrences 0 and 2).
const read = makeTask({ key: 'read', nameOfRoutine: 'Read' });
const run = makeTask({
  key: 'run',
  nameOfRoutine: 'Run',
  goal: { times: 2, per: 'week', since: '2026-12-07' },
});
const recordsWith = (doneToday: number[]): DayRecords => ({
  version: 1,
  tasks: ['read'],
  days: {
    '2026-12-22': { due: encodeOccurrences([0, 2]), done: encodeOccurrences([0, 2]) },
    [TODAY]: { due: encodeOccurrences([0, 2]), done: encodeOccurrences(doneToday) },
  },
});

const fields: HistoryFields = {
  dayRecords: recordsWith([0]),
  log: null,
  tasks: [read, run],
  restRanges: [],
  goalDays: {},
};

describe('the history model built ahead', () => {
  it('is the same model for the same stored values, a store without a log included', () => {
    const first = historyFor(historyInputOf(fields, TODAY, 'en'));
    expect(historyFor(historyInputOf({ ...fields }, TODAY, 'en'))).toBe(first);
    expect(first.tasks.find((task) => task.key === 'read')?.completion[30]).toEqual({
      done: 3,
      due: 4,
    });
  });

  // Each stored value is replaced, never changed in place: a new one, or another day or
  // language, builds the model again, and it is the one built from scratch.
  it.each<[string, (f: HistoryFields) => HistoryFields, string, 'en' | 'ar']>([
    ['a tick today', (f) => ({ ...f, dayRecords: recordsWith([0, 2]) }), TODAY, 'en'],
    ['a log', (f) => ({ ...f, log: { 'December 20, 2026': { log: { x: true } } } }), TODAY, 'en'],
    [
      'a renamed task',
      (f) => ({ ...f, tasks: [{ ...read, nameOfRoutine: 'Books' }, run] }),
      TODAY,
      'en',
    ],
    ['a break', (f) => ({ ...f, restRanges: [{ from: TODAY, to: TODAY }] }), TODAY, 'en'],
    ['a goal day', (f) => ({ ...f, goalDays: { run: [TODAY] } }), TODAY, 'en'],
    ['the next day', (f) => f, '2026-12-24', 'en'],
    ['another language', (f) => f, TODAY, 'ar'],
  ])('is built again after %s', (_, change, today, lang) => {
    const before = historyFor(historyInputOf(fields, TODAY, 'en'));
    const input = historyInputOf(change(fields), today, lang);
    const after = historyFor(input);
    expect(after).not.toBe(before);
    expect(after).toEqual(buildHistory(input));
    expect(after).not.toEqual(before);
  });
});
