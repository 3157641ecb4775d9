/*
 * Exercises the pure rules that decide what an import writes, without storage. The first groups
 * merge tasks, logs and day records directly; the later ones go through `importWrites` and read
 * back the encoded texts, where a missing key means "leave alone" and null means "remove". Small
 * builders keep the rows short, and day records are compared by task key, since the two sides
 * number their tasks differently. The last group covers the creation stamps on which task
 * conflicts turn.
 */
import type { RoutineCardItem, TasksLog } from '../core/types';
import { makeTask } from '../test/factories';
import type { BackupData } from './backupDocument';
import { creationTime } from './creationTime';
import type { DayRecords } from '../core/dayRecords';
import { decodeOccurrences, encodeOccurrences } from '../core/occurrenceSet';
import { importWrites, mergeData, mergeDayRecords, mergeLogs, mergeTasks } from './importRules';

const older = '20 December 2021, 3:05 pm';
const newer = '21 December 2021, 9:00 am';
/**
 * Name and creation stamp are the same for each call with one key, so two plain `task('a')` values
 * are equal; a row overrides just what should differ.
 */
const task = (key: string, over: Partial<RoutineCardItem> = {}) =>
  makeTask({ key, nameOfRoutine: key, creationDate: older, ...over });
/**
 * The name tells which side's version was kept, the key which task it is.
 */
const names = (list: RoutineCardItem[]) => list.map((t) => `${t.nameOfRoutine}@${t.key}`);

describe('merging tasks by key', () => {
  it.each<[string, RoutineCardItem[], RoutineCardItem[], string[]]>([
    [
      'keys on one side only are all kept, new ones first',
      [task('a')],
      [task('b')],
      ['b@b', 'a@a'],
    ],
    ['an identical task is held once', [task('a')], [task('a')], ['a@a']],
    [
      'the newer creation wins a conflict',
      [task('a', { nameOfRoutine: 'mine' })],
      [task('a', { nameOfRoutine: 'theirs', creationDate: newer })],
      ['theirs@a'],
    ],
    [
      'the held task stays when it is the newer one',
      [task('a', { nameOfRoutine: 'mine', creationDate: newer })],
      [task('a', { nameOfRoutine: 'theirs' })],
      ['mine@a'],
    ],
    [
      'the held task stays on the same creation',
      [task('a', { nameOfRoutine: 'mine' })],
      [task('a', { nameOfRoutine: 'theirs' })],
      ['mine@a'],
    ],
    [
      'the held task stays when a stamp cannot be read',
      [task('a', { nameOfRoutine: 'mine', creationDate: 'yesterday' })],
      [task('a', { nameOfRoutine: 'theirs', creationDate: newer })],
      ['mine@a'],
    ],
  ])('%s', (_case, held, incoming, expected) => {
    // Ticks are kept here (`true`), so the rows turn on key, content and creation stamp alone.
    expect(names(mergeTasks(held, incoming, true))).toEqual(expected);
  });

  // Ticks belong to one start day. The file of 20 December loses those of `b`, while `a` keeps its
  // own because held tasks are never unticked; the file of 23 December matches the held day, so
  // `b` stays ticked.
  it('drops the ticks of tasks taken from a file of another day', () => {
    const held: BackupData = {
      language: 'en',
      tasks: [task('a', { isChecked: true })],
      log: {},
      settings: { Yest_Date: '2026-12-23' },
    };
    const file = (day: string): BackupData => ({
      language: 'en',
      tasks: [task('b', { isChecked: true, isCheckedEve: true })],
      log: {},
      settings: { Yest_Date: day, My_Name: 'Other' },
    });
    const ticks = (d: BackupData) => d.tasks.map((t) => [t.key, t.isChecked, t.isCheckedEve]);
    expect(ticks(mergeData(held, file('2026-12-20')))).toEqual([
      ['b', false, false],
      ['a', true, false],
    ]);
    expect(ticks(mergeData(held, file('2026-12-23')))).toEqual([
      ['b', true, true],
      ['a', true, false],
    ]);
    // `toBe` asks for the very same object: the file's `My_Name` must not reach the held settings.
    expect(mergeData(held, file('2026-12-23')).settings).toBe(held.settings);
  });
});

describe('merging logs', () => {
  // Without a streak the member is left out altogether, as `mergeDay` does when neither side has
  // one.
  const day = (lines: string[], streak?: number) => ({
    log: Object.fromEntries(lines.map((l) => [l, true as const])),
    ...(streak === undefined ? {} : { streak: { streak } }),
  });
  // A key that is no date sorts as minus infinity and so ends up last. When both sides carry a
  // streak the larger stays: 4 and 2 give 4.
  it.each<[string, TasksLog, TasksLog, TasksLog]>([
    [
      'days of both sides, newest first',
      { 'December 23, 2026': day(['a']), 'December 20, 2026': day(['b']) },
      { 'December 21, 2026': day(['c']), 'not a day': day(['d']) },
      {
        'December 23, 2026': day(['a']),
        'December 21, 2026': day(['c']),
        'December 20, 2026': day(['b']),
        'not a day': day(['d']),
      },
    ],
    [
      "a day's lines united without duplicates",
      { 'December 23, 2026': day(['a', 'b']) },
      { 'December 23, 2026': day(['b', 'c']) },
      { 'December 23, 2026': day(['a', 'b', 'c']) },
    ],
    [
      'the streak mark kept when either side has it',
      { 'December 23, 2026': day(['a']), 'December 22, 2026': day(['a'], 4) },
      { 'December 23, 2026': day(['b'], 3), 'December 22, 2026': day(['a'], 2) },
      { 'December 23, 2026': day(['a', 'b'], 3), 'December 22, 2026': day(['a'], 4) },
    ],
  ])('%s', (_case, held, incoming, expected) => {
    const merged = mergeLogs(held, incoming);
    expect(merged).toEqual(expected);
    // `toEqual` ignores the order of members, so the newest-first order needs this check of its
    // own.
    expect(Object.keys(merged)).toEqual(Object.keys(expected));
  });
});

/** Day records from task keys and, per day, the occurrences due and done as "key:slot" texts. */
const records = (tasks: string[], days: Record<string, [string[], string[]]>): DayRecords => {
  // A code is the task's place times 3 plus the slot: with tasks `a, b`, `b:2` is 1 * 3 + 2 = 5.
  // The 3 has to agree with `SLOT_COUNT`, and the key must be in `tasks`, or `indexOf` yields -1
  // and a negative code.
  const code = (occurrence: string) => {
    const [key, slot] = occurrence.split(':');
    return tasks.indexOf(key) * 3 + Number(slot);
  };
  return {
    version: 1,
    tasks,
    days: Object.fromEntries(
      Object.entries(days).map(([day, [due, done]]) => [
        day,
        { due: encodeOccurrences(due.map(code)), done: encodeOccurrences(done.map(code)) },
      ]),
    ),
  };
};

/** The records read back as "key:slot" texts, so that two numberings compare. */
const readable = (r: DayRecords) =>
  Object.fromEntries(
    Object.entries(r.days).map(([day, { due, done }]) => {
      // Undoes the coding: 5 gives place 1 and slot 2, so `b:2`. The texts are sorted, so expected
      // lists must be in alphabetical order.
      const named = (set: string) =>
        decodeOccurrences(set)
          .map((c) => `${r.tasks[Math.floor(c / 3)]}:${c % 3}`)
          .sort();
      return [day, [named(due), named(done)]];
    }),
  );

describe('merging day records', () => {
  // In the first row the file numbers `c, b` while the merged list is `a, b, c`. Its `c:0`
  // therefore moves from code 0 to 6, and its `b:2` stays 5 because `b` has place 1 on both sides.
  it.each<[string, DayRecords, DayRecords, Record<string, [string[], string[]]>]>([
    [
      "the file's keys in another order are renumbered to the held ones",
      records(['a', 'b'], { '2026-12-22': [['a:0', 'b:2'], ['b:2']] }),
      records(['c', 'b'], { '2026-12-21': [['c:0', 'b:2'], ['c:0']] }),
      {
        '2026-12-22': [['a:0', 'b:2'], ['b:2']],
        '2026-12-21': [['b:2', 'c:0'], ['c:0']],
      },
    ],
    [
      'a day of both sides unites what was due and done',
      records(['a'], { '2026-12-22': [['a:0'], []] }),
      records(['b', 'a'], { '2026-12-22': [['a:0', 'b:1'], ['a:0']] }),
      { '2026-12-22': [['a:0', 'b:1'], ['a:0']] },
    ],
    [
      'an empty file changes nothing',
      records(['a'], { '2026-12-22': [['a:0'], ['a:0']] }),
      records([], {}),
      { '2026-12-22': [['a:0'], ['a:0']] },
    ],
  ])('%s', (_case, held, incoming, expected) => {
    const merged = mergeDayRecords(held, incoming);
    expect(readable(merged)).toEqual(expected);
    // Held days are carried over with their codes unchanged, so a held key that moved would make
    // those codes point at another task.
    expect(merged.tasks.slice(0, held.tasks.length)).toEqual(held.tasks);
  });
});

describe('what an import writes', () => {
  const held: BackupData = {
    language: 'en',
    tasks: [task('a')],
    log: {},
    settings: { My_Name: 'Me' },
  };
  // The file is in Arabic while the device tag passed below is `en`, so the import has to go by
  // the device's language and not the file's.
  const file: BackupData = {
    language: 'ar',
    tasks: [task('b')],
    log: {},
    settings: { streak_count: 4 },
  };
  it('a merge writes only tasks and log, a replace every key, removing those the file lacks', () => {
    expect(Object.keys(importWrites('merge', held, file, 'en'))).toEqual(['task', 'tasks_log']);
    const replace = importWrites('replace', held, file, 'en');
    // `My_Name` is null because the file lacks it, which removes the stored name. The language
    // comes from the device tag.
    expect(replace).toMatchObject({ streak_count: '4', My_Name: null, User_Device_Lang: '"en"' });
    expect(JSON.parse(replace.task!).map((t: RoutineCardItem) => t.key)).toEqual(['b']);
  });

  // `a:0` and `b:0` are both code 0 in their own lists, so a union without renumbering would
  // credit the file's day to `a`.
  const heldRecords = records(['a'], { '2026-12-22': [['a:0'], ['a:0']] });
  const fileRecords = records(['b'], { '2026-12-21': [['b:0'], []] });
  // A null expectation means that `day_records` is absent from the writes. Writing null instead
  // would delete this device's history, even on a replace.
  it.each<[string, 'merge' | 'replace', DayRecords | undefined, Record<string, unknown> | null]>([
    [
      'a merge of a file with day records unites them',
      'merge',
      fileRecords,
      { '2026-12-22': [['a:0'], ['a:0']], '2026-12-21': [['b:0'], []] },
    ],
    ['a replace writes those of the file', 'replace', fileRecords, { '2026-12-21': [['b:0'], []] }],
    ['a merge of a file without them leaves the held ones', 'merge', undefined, null],
    ['a replace by a file without them leaves the held ones', 'replace', undefined, null],
  ])('%s', (_case, mode, incoming, expected) => {
    const writes = importWrites(
      mode,
      { ...held, dayRecords: heldRecords },
      { ...file, dayRecords: incoming },
      'en',
    );
    if (expected === null) expect(writes).not.toHaveProperty('day_records');
    else expect(readable(JSON.parse(writes.day_records!))).toEqual(expected);
  });

  // Name and time are fixed, so only the text shows which side a note came from.
  const note = (text: string) => ({ text, name: 'a', time: '07:00' });
  const heldNotes = { version: 1 as const, days: { '2026-12-22': { 'Morning|a': note('held') } } };
  const fileNotes = {
    version: 1 as const,
    days: {
      '2026-12-22': { 'Morning|a': note('file'), 'Evening|a': note('evening') },
      '2026-12-21': { 'Morning|b': note('older') },
    },
  };
  // The last column has three meanings: an object is the days written, null is the key removed,
  // undefined is the key not written. Notes are settings, so unlike day records a replace by a
  // file without them removes the held ones.
  it.each<[string, 'merge' | 'replace', typeof fileNotes | undefined, object | null | undefined]>([
    [
      'a merge unites the notes, the held one staying on an occurrence of both',
      'merge',
      fileNotes,
      {
        '2026-12-22': { 'Morning|a': note('held'), 'Evening|a': note('evening') },
        '2026-12-21': { 'Morning|b': note('older') },
      },
    ],
    ['a replace writes those of the file', 'replace', fileNotes, fileNotes.days],
    ['a merge of a file made before notes leaves the held ones', 'merge', undefined, undefined],
    ['a replace by a file made before notes removes them', 'replace', undefined, null],
  ])('%s', (_case, mode, incoming, expected) => {
    // The spread leaves `tick_notes` out when the row has none, as in a file that never held the
    // key.
    const writes = importWrites(
      mode,
      { ...held, settings: { ...held.settings, tick_notes: heldNotes } },
      { ...file, settings: { ...file.settings, ...(incoming ? { tick_notes: incoming } : {}) } },
      'en',
    );
    if (expected === undefined) expect(writes).not.toHaveProperty('tick_notes');
    else if (expected === null) expect(writes.tick_notes).toBeNull();
    else expect(JSON.parse(writes.tick_notes!).days).toEqual(expected);
  });

  // The held days of `a` are given newest first, yet the result is in ascending order with 22
  // December once.
  it.each<[string, 'merge' | 'replace', Record<string, string[]> | undefined, object | undefined]>([
    [
      'a merge unites the done days of flexible tasks, each day once',
      'merge',
      { a: ['2026-12-21', '2026-12-22'], b: ['2026-12-20'] },
      { a: ['2026-12-21', '2026-12-22', '2026-12-23'], b: ['2026-12-20'] },
    ],
    ['a merge of a file made before goals leaves the held ones', 'merge', undefined, undefined],
  ])('%s', (_case, mode, incoming, expected) => {
    const writes = importWrites(
      mode,
      { ...held, settings: { ...held.settings, goal_days: { a: ['2026-12-23', '2026-12-22'] } } },
      { ...file, settings: { ...file.settings, ...(incoming ? { goal_days: incoming } : {}) } },
      'en',
    );
    if (expected === undefined) expect(writes).not.toHaveProperty('goal_days');
    else expect(JSON.parse(writes.goal_days!)).toEqual(expected);
  });
});

describe('creation stamps', () => {
  // Twelve counts as hour 0 of its half: 12:30 am is 0:30. 31 February would roll over into March,
  // so the day no longer matches and the stamp is refused; hour 13 and a month name in neither
  // language are refused too.
  it.each([
    ['20 December 2021, 3:05 pm', new Date(2021, 11, 20, 15, 5)],
    ['20 December 2021, 12:30 am', new Date(2021, 11, 20, 0, 30)],
    ['20 ديسمبر 2021, 3:05 م', new Date(2021, 11, 20, 15, 5)],
    ['٢٠ ديسمبر ٢٠٢١, ١٢:٠٥ ص', new Date(2021, 11, 20, 0, 5)],
    ['31 February 2021, 3:05 pm', null],
    ['20 December 2021, 13:05 pm', null],
    ['20 Decembre 2021, 3:05 pm', null],
  ])('%s', (stamp, date) => {
    // Both sides are built from local time, so the result does not hang on the machine's time
    // zone.
    expect(creationTime(stamp)).toBe(date === null ? null : date.getTime());
  });
});
