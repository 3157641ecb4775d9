/*
 * Checks how a day's due and done occurrences are recorded, and how stored text is accepted or
 * refused. An occurrence is a number: the task's place in `tasks` times three, plus 0 for Morning
 * or 2 for Evening. Places must therefore stay fixed once given, or older days would point at
 * other tasks. Several tests record repeatedly from the same records to show that the input is
 * left unchanged.
 */
import { todayKeys } from './dates';
import { emptyDayRecords, parseDayRecords, recordDay, type DayRecords } from './dayRecords';
import { encodeOccurrences } from './occurrenceSet';
import { makeTask } from '../test/factories';
import type { Lang } from './types';
import { vocabulary } from './vocabulary';

// Wednesday 23 December 2026.
const WEDNESDAY = new Date(2026, 11, 23, 9, 0);

/** A day's record from its due and done codes. */
const day = (due: number[], done: number[]) => ({
  due: encodeOccurrences(due),
  done: encodeOccurrences(done),
});

/**
 * The date text and `todayKeys` must name the same day: one files the entry, the other is matched
 * against the tasks' maps. `lang` must be the language the tasks were made in.
 */
const record = (records: DayRecords, tasks: Parameters<typeof recordDay>[1], lang: Lang = 'en') =>
  recordDay(records, tasks, '2026-12-23', todayKeys(WEDNESDAY, lang), vocabulary(lang));

describe('recordDay', () => {
  it.each<Lang>(['en', 'ar'])(
    'records due and done occurrences by task key and time of day (%s)',
    (lang) => {
      const v = vocabulary(lang);
      const read = makeTask(
        { key: 'read', timeOfDay: { [v.Morning]: true, [v.Evening]: true }, isCheckedEve: true },
        lang,
      );
      // A weekly task for Monday is not due on this Wednesday.
      const gym = makeTask(
        { key: 'gym', repeat: { [v.Weekly]: true }, dayNameOfMonth: { [v.Monday]: true } },
        lang,
      );
      const paused = makeTask({ key: 'paused', taskStatus: 'pause' }, lang);
      const next = record(emptyDayRecords(), [read, gym, paused], lang);
      // Tasks that are not due get no place in the list, so neither the Monday task nor the paused
      // one appears.
      expect(next.tasks).toEqual(['read']);
      // read Morning = 0, read Evening = 2.
      expect(next.days['2026-12-23']).toEqual(day([0, 2], [2]));
    },
  );

  it('keeps earlier task indices and days, and returns the same records when nothing changed', () => {
    const first = makeTask({ key: 'a' });
    const second = makeTask({ key: 'b', isChecked: true });
    const older: DayRecords = {
      version: 1,
      tasks: ['b'],
      days: { '2026-12-22': day([0], []) },
    };
    // 'b' keeps place 0 although 'a' comes first in the list of tasks; 'a' takes place 1, so its
    // Morning is 1 × 3 + 0 = 3.
    const next = record(older, [first, second]);
    expect(next.tasks).toEqual(['b', 'a']);
    expect(next.days).toEqual({
      '2026-12-22': day([0], []),
      '2026-12-23': day([0, 3], [0]),
    });
    expect(older.tasks).toEqual(['b']);
    // The same object comes back, not an equal copy, so an unchanged day can be recognised by
    // identity.
    expect(record(next, [first, second])).toBe(next);
    // An untick changes the day again.
    expect(record(next, [first, { ...second, isChecked: false }]).days['2026-12-23']).toEqual(
      day([0, 3], []),
    );
  });

  it('adds a new key to a copy of the keys only, however often the same records are recorded again', () => {
    const older: DayRecords = { version: 1, tasks: ['b'], days: {} };
    const a = makeTask({ key: 'a', isChecked: true });
    const b = makeTask({ key: 'b' });
    expect(record(older, [b, a]).tasks).toEqual(['b', 'a']);
    // Again from the same records: 'a' is still new to them, and gets its place in a new list.
    const again = record(older, [a]);
    expect(again.tasks).toEqual(['b', 'a']);
    // The day holds just the tasks handed in: 'b' keeps its key in the list but has no occurrence
    // here.
    expect(again.days['2026-12-23']).toEqual(day([3], [3]));
    expect(older.tasks).toEqual(['b']);
    // The new list knows both keys: recording on it adds none.
    expect(record(again, [a, b]).tasks).toBe(again.tasks);
  });

  it('records a day with nothing due as opened with nothing due', () => {
    // An entry with two empty sets differs from a missing entry, which would mean that nothing was
    // recorded for that day.
    expect(record(emptyDayRecords(), []).days['2026-12-23']).toEqual(day([], []));
  });
});

describe('parseDayRecords', () => {
  // A single bad part makes the whole text unreadable. The date rows differ by year: 29 February
  // exists in 2024 but not in 2023.
  it.each([
    ['absent', null, 'absent'],
    ['readable', '{"version":1,"tasks":["a"],"days":{"2024-02-29":{"due":"F","done":"E"}}}', 'ok'],
    ['not JSON', '{', 'unreadable'],
    ['another version', '{"version":2,"tasks":[],"days":{}}', 'unreadable'],
    [
      'no calendar day',
      '{"version":1,"tasks":["a"],"days":{"2023-02-29":{"due":"","done":""}}}',
      'unreadable',
    ],
    [
      'an unknown task',
      '{"version":1,"tasks":["a"],"days":{"2026-01-01":{"due":"I","done":""}}}',
      'unreadable',
    ],
    [
      'a set that is not one',
      '{"version":1,"tasks":["a"],"days":{"2026-01-01":{"due":"F!","done":""}}}',
      'unreadable',
    ],
  ])('%s', (_name, raw, kind) => {
    const stored = parseDayRecords(raw);
    expect(stored.kind).toBe(kind);
    // Unreadable text is handed back unchanged, so its content is not lost to the caller.
    if (stored.kind === 'unreadable') expect(stored.raw).toBe(raw);
  });
});
