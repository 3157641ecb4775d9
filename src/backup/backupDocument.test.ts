/*
 * Checks backup files from both ends: what is written from stored texts, and what is accepted when
 * a file is read back. Round trips go through real JSON text and `importWrites`, so the result can
 * be compared with the texts the app started from. The later groups alter one small valid document
 * to separate files that are refused whole from files where single records are dropped and named.
 */
import { translateLog, translateTasks } from '../core/translate';
import type { TasksLog } from '../core/types';
import { makeTask } from '../test/factories';
import {
  BACKUP_FORMAT,
  documentFromStored,
  readBackupText,
  readStoredTexts,
  sizeAllowed,
  MAX_BACKUP_BYTES,
  emptyStoredTexts,
  type StoredTexts,
  type Unreadable,
} from './backupDocument';
import { importWrites } from './importRules';

/**
 * Months count from 0 in `Date`, so 11 is December and the export falls on 23 December 2026 at 9
 * in the local time zone.
 */
const meta = (lanTag: string) => ({
  exportedAt: new Date(2026, 11, 23, 9),
  appVersion: '1.0.0',
  lanTag,
});

/**
 * One day has a streak and the other has none, so both forms of a log entry go through the round
 * trip.
 */
const enLog: TasksLog = {
  'December 23, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 2 } },
  'December 22, 2026': { log: { '03:00 PM \t Walk': true } },
};

/** The stored texts of an app in `lang` with two tasks, one ticked, and a two-day log. */
const storedApp = (lang: 'en' | 'ar'): StoredTexts => {
  // Both tasks are made in `lang`, and the log below is translated to match, because a backup
  // keeps labels in the language they are stored in.
  const tasks = [makeTask({ nameOfRoutine: 'Read', isChecked: true }, lang), makeTask({}, lang)];
  const log = lang === 'en' ? enLog : translateLog(enLog, 'ar');
  // Each value has the form its key stores: the name is raw text whose quotes must survive, the
  // streak counts are bare digits, and others are JSON. Keys not listed stay null from
  // `emptyStoredTexts`.
  return {
    ...emptyStoredTexts(),
    task: JSON.stringify(tasks),
    tasks_log: JSON.stringify(log),
    User_Device_Lang: JSON.stringify(lang),
    Yest_Date: JSON.stringify('2026-12-23'),
    streak_count: '2',
    Heighest_Streak: '5',
    My_Name: 'Sam "the" cat',
    Sound_Effect_Status: 'true',
    Motiva_Modal_Status: 'false',
    Toggle_Btn: 'true',
    rest_days: JSON.stringify([{ from: '2026-12-10', to: '2026-12-12' }]),
    // Both tasks due in the morning (codes 0 and 3), the first done.
    day_records: JSON.stringify({
      version: 1,
      tasks: tasks.map((task) => task.key),
      days: { '2026-12-23': { due: 'J', done: 'B' }, '2026-12-22': { due: 'J', done: 'J' } },
    }),
  };
};

/** Export, then import by replace into an emptied app, as the user's round trip does. */
const roundTrip = (texts: StoredTexts, exportTag: string, importTag: string) => {
  // Turning the document into text and parsing it again makes sure that nothing depends on values
  // JSON can't carry.
  const file = JSON.stringify(documentFromStored(texts, meta(exportTag)).document);
  const read = readBackupText(file);
  // Throws the problem code, so a refused file fails with its reason; it also narrows the type so
  // that `read.data` can be used.
  if (!read.ok) throw new Error(read.problem.code);
  const empty = { language: importTag, tasks: [], log: {}, settings: {} };
  return { writes: importWrites('replace', empty, read.data, importTag), read };
};

describe('export and import by replace', () => {
  it.each(['en', 'ar'] as const)('give back every stored value in %s', (lang) => {
    const texts = storedApp(lang);
    const { writes, read } = roundTrip(texts, lang, lang);
    // Compares the whole record, so a key that was null before the export must be written as null
    // too.
    expect(writes).toEqual(texts);
    // If the read failed, `read.ok && ...` gives false, which doesn't equal the empty list, so the
    // check can't pass by accident. Later tests use the same form.
    expect(read.ok && read.unreadable).toEqual([]);
  });

  it('translate tasks and log stored in the other language', () => {
    const texts = storedApp('en');
    // The file says 'en' while the importing app is in 'ar', so tasks and log must be translated
    // on the way in.
    const { writes } = roundTrip(texts, 'en', 'ar');
    const tasks = JSON.parse(texts.task!);
    expect(JSON.parse(writes.task!)).toEqual(translateTasks(tasks, '', '', 'ar'));
    expect(JSON.parse(writes.tasks_log!)).toEqual(translateLog(enLog, 'ar'));
    // The language is stored as JSON, hence the inner quotes. It must name the importing app's
    // language, since the labels are now written in it.
    expect(writes.User_Device_Lang).toBe('"ar"');
  });

  it('reads a file made before the day records were kept, and one with them unreadable', () => {
    const { document } = documentFromStored(storedApp('en'), meta('en'));
    // Taking the member out by destructuring leaves `older` with all other parts intact, like a
    // file that never had it. An absent member isn't reported as unreadable, whereas a broken one
    // is.
    const { day_records: records, ...older } = document;
    expect(records).toMatchObject({ version: 1 });
    const withoutRecords = readBackupText(JSON.stringify(older));
    expect(withoutRecords).toMatchObject({ ok: true, unreadable: [] });
    expect(withoutRecords.ok && withoutRecords.data.dayRecords).toBeUndefined();
    expect(withoutRecords.ok && withoutRecords.data.tasks).toHaveLength(2);

    const broken = { version: 1, tasks: [], days: { '2026-12-23': { due: 'J', done: '' } } };
    const withBroken = readBackupText(JSON.stringify({ ...older, day_records: broken }));
    expect(withBroken).toMatchObject({ ok: true, unreadable: [{ kind: 'dayRecords' }] });
    expect(withBroken.ok && withBroken.data.dayRecords).toBeUndefined();
  });

  it('leaves out, and names, stored values that cannot be read', () => {
    // The task text is cut-off JSON and the streak is no number, while the name is fine. One bad
    // value must not keep the good one out of the document.
    const texts = {
      ...emptyStoredTexts(),
      task: '[{"broken"',
      streak_count: 'many',
      My_Name: 'Al',
    };
    const { document, unreadable } = documentFromStored(texts, meta('en'));
    expect(document.tasks).toEqual([]);
    expect(document.settings).toEqual({ My_Name: 'Al' });
    // The order follows `BACKED_UP_NAMES`, which `documentFromStored` walks through, not the order
    // of the object above.
    expect(unreadable).toEqual([
      { kind: 'stored', key: 'task' },
      { kind: 'stored', key: 'streak_count' },
    ]);
  });
});

/**
 * The smallest document that passes the whole-file checks. `over` is spread last, so each test
 * replaces just the part it is about. It has no `minor`, which makes it a file of minor 0.
 */
const doc = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    exportedAt: '2026-12-23T08:00:00.000Z',
    appVersion: '1.0.0',
    language: 'en',
    tasks: [],
    log: {},
    settings: {},
    ...over,
  });

describe('the minor version', () => {
  it('is written, and a file of minor 0 (no breaks) reads as before', () => {
    const { document } = documentFromStored(storedApp('en'), meta('en'));
    expect([document.version, document.minor]).toEqual([1, 1]);
    const read = readBackupText(doc({ settings: { streak_count: 3 } }));
    expect(read.ok && read.data.settings).toEqual({ streak_count: 3 });
    expect(read.ok && read.unreadable).toEqual([]);
  });
});

describe('a file refused whole', () => {
  // Each row breaks one thing, so the code shows which check caught it. The version '1' is a text
  // and gives 'badVersion', while the number 2 is well formed but above `BACKUP_VERSION`. The
  // oversized text is all spaces, which would be 'notJson' if parsed, so 'tooLarge' shows that the
  // length is checked first.
  it.each([
    ['not JSON', '{"format": "quendal-backup",', 'notJson'],
    ['JSON of no object', '[1, 2]', 'notBackup'],
    ['another format', doc({ format: 'other-app' }), 'notBackup'],
    ['a newer version', doc({ version: 2 }), 'newerVersion'],
    ['a version that is no number', doc({ version: '1' }), 'badVersion'],
    ['no language', doc({ language: '' }), 'badPart'],
    ['tasks that are no list', doc({ tasks: {} }), 'badPart'],
    ['a log that is a list', doc({ log: [] }), 'badPart'],
    ['settings that are a text', doc({ settings: 'x' }), 'badPart'],
    ['a text over the size limit', ' '.repeat(MAX_BACKUP_BYTES + 1), 'tooLarge'],
  ])('%s', (_case, text, code) => {
    // An accepted file becomes 'read', so a wrongly accepted one fails with a clear difference.
    const read = readBackupText(text);
    expect(read.ok ? 'read' : read.problem.code).toBe(code);
  });

  it('is refused by size before it is read', () => {
    // The limit itself is still allowed, one byte more is not. An unknown size passes here, and
    // `readBackupText` then checks the length of the text.
    expect(sizeAllowed(MAX_BACKUP_BYTES)).toBe(true);
    expect(sizeAllowed(MAX_BACKUP_BYTES + 1)).toBe(false);
    expect(sizeAllowed(undefined)).toBe(true);
  });
});

describe('records that cannot be read', () => {
  const good = makeTask({ key: 'a', nameOfRoutine: 'Good' });
  // Each row holds the case name, the parts to replace, the expected reports and the number of
  // tasks kept. `index` is the position in the file's list, not among the kept tasks: in `[7,
  // good]` the 7 is reported at 0. For a repeated key the first task stays and the later one is
  // reported.
  it.each<[string, Record<string, unknown>, Unreadable[], number]>([
    [
      'a task missing members or with wrong types',
      { tasks: [good, { ...good, key: 'b', repeat: 'Daily', isChecked: 'yes', taskStatus: 'go' }] },
      [{ kind: 'task', index: 1, name: 'Good', fields: ['isChecked', 'taskStatus', 'repeat'] }],
      1,
    ],
    [
      'a record that is no object',
      { tasks: [7, good] },
      [{ kind: 'task', index: 0, name: undefined, fields: [] }],
      1,
    ],
    [
      'a second task with the same key',
      { tasks: [good, { ...good, nameOfRoutine: 'Twin' }] },
      [{ kind: 'duplicateTask', index: 1, name: 'Twin' }],
      1,
    ],
    [
      'log days of the wrong shape',
      {
        log: {
          'December 1, 2026': { log: { x: true } },
          'December 2, 2026': { log: ['x'] },
          'December 3, 2026': { log: {}, streak: { streak: 'two' } },
        },
      },
      [
        { kind: 'logDay', day: 'December 2, 2026' },
        { kind: 'logDay', day: 'December 3, 2026' },
      ],
      0,
    ],
    [
      'settings of the wrong type or unknown',
      { settings: { streak_count: '3', Toggle_Btn: true, Colour: 'red' } },
      [
        { kind: 'setting', key: 'streak_count' },
        { kind: 'setting', key: 'Colour' },
      ],
      0,
    ],
  ])('%s are named and the rest kept', (_case, over, unreadable, taskCount) => {
    // The file as a whole must still be accepted, since bad records are no reason to refuse it.
    const read = readBackupText(doc(over));
    if (!read.ok) throw new Error(read.problem.code);
    expect(read.unreadable).toEqual(unreadable);
    expect(read.data.tasks).toHaveLength(taskCount);
  });

  it('leaves out a record nested deeper than a record is read, so the import can write the rest', () => {
    const depth = 100_000;
    // Built by repeating text, so no deeply nested object has to be serialised. With a depth of 2
    // it would be `{"a":{"a":1}}`.
    const deep = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    // The deep record goes in front of `good`, so it is reported at index 0 and `good` must
    // survive after it.
    const text = doc({ tasks: [good] }).replace(
      '"tasks":[',
      `"tasks":[{"key":"d","notes":${deep}},`,
    );
    const read = readBackupText(
      text.replace('"log":{}', `"log":{"December 1, 2026":{"log":{},"x":${deep}}}`),
    );
    if (!read.ok) throw new Error(read.problem.code);
    // The deep record has just a key and notes, so other fields may be named as well; the test
    // insists on 'notes' alone.
    expect(read.unreadable).toEqual([
      expect.objectContaining({
        kind: 'task',
        index: 0,
        fields: expect.arrayContaining(['notes']),
      }),
      { kind: 'logDay', day: 'December 1, 2026' },
    ]);
    // Writing turns the tasks back into JSON, so this also shows that what was kept can be
    // serialised.
    const empty = { language: 'en', tasks: [], log: {}, settings: {} };
    expect(JSON.parse(importWrites('replace', empty, read.data, 'en').task!)).toEqual([good]);
  });

  it('keeps members of a later version that nest no deeper than a record may', () => {
    // `notes` nests a few levels, and the task must come back unchanged, unknown content included.
    const later = { ...good, notes: { a: { b: ['c'] } } };
    const read = readBackupText(doc({ tasks: [later] }));
    expect(read.ok && read.data.tasks).toEqual([later]);
  });

  it('converts tasks of the older record shape', () => {
    // Three members have the older form: the extra flag, `repeat` as a list and `taskStatus` as a
    // boolean.
    const old = { ...good, dayNameOfMonthExists: true, repeat: ['Daily'], taskStatus: true };
    // Goes in as stored text, so the conversion is tested on the path that reads the app's own
    // values. `['Daily']` becomes `{ Daily: true }` and the status `true` becomes 'play'.
    const read = readStoredTexts(
      { ...emptyStoredTexts(), task: JSON.stringify([old]) },
      meta('en'),
    );
    expect(read.ok && read.data.tasks[0]).toMatchObject({
      repeat: { Daily: true },
      taskStatus: 'play',
    });
  });
});
