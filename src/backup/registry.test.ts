/*
 * Holds the key registry, its codecs and the backup format to one another. A sample of each stored
 * name is exported, read back and turned into writes, which must equal the samples for backed-up
 * keys. After that, single values and whole task lists are read both as the app reads them and
 * through a backup, and the results must agree. SAMPLES is keyed by StoredName, so a new name
 * needs a sample before this compiles.
 */
import { readTaskList } from '../core/storedRecords';
import { makeTask } from '../test/factories';
import {
  BACKUP_FORMAT,
  documentFromStored,
  emptyStoredTexts,
  readBackupText,
  readStoredTexts,
  type StoredTexts,
} from './backupDocument';
import { importWrites } from './importRules';
import {
  CODECS,
  REGISTRY,
  type BackupRole,
  STORED_KEYS,
  STORED_NAMES,
  type StoredName,
} from '../state/storedKeys';

/**
 * Months count from 0, so 11 is December. The language matches the Arabic samples and the import
 * below, which lets the texts come back unchanged.
 */
const meta = { exportedAt: new Date(2026, 11, 23, 9), appVersion: '1.0.0', lanTag: 'ar' };
const task = makeTask({ key: 'k-1', nameOfRoutine: 'اقرأ' }, 'ar');

/** A stored text of every key, as the app writes it. */
const SAMPLES: Record<StoredName, string> = {
  tasks: JSON.stringify([task]),
  log: JSON.stringify({ '23 ديسمبر 2026': { log: { '07:00 ص \t اقرأ': true } } }),
  streak: '2',
  highestStreak: '5',
  lastStartDay: '"2026-12-23"',
  deviceLanguage: '"ar"',
  myName: 'Sam',
  soundOff: 'true',
  donePopupOff: 'false',
  darkTheme: 'true',
  dayRecords: JSON.stringify({
    version: 1,
    tasks: ['k-1'],
    days: { '2026-12-23': { due: 'B', done: 'B' } },
  }),
  notes: JSON.stringify({
    version: 1,
    days: { '2026-12-23': { 'Morning|k-1': { text: 'بطيء', name: 'اقرأ', time: '07:00' } } },
  }),
  restRanges: JSON.stringify([{ from: '2026-12-20', to: '2026-12-22' }]),
  goalDays: JSON.stringify({ 'k-1': ['2026-12-21', '2026-12-23'] }),
};

describe('the key registry', () => {
  it.each(STORED_NAMES)('"%s" is backed up, or kept on the device for a reason', (name) => {
    // The cast widens the entry to the general role type, so that the check for backedUp can tell
    // its two forms apart.
    const backup = REGISTRY[name].backup as BackupRole;
    // A backedUp flag must be true, and a deviceOnly reason must hold more than blanks.
    const decided = 'backedUp' in backup ? backup.backedUp : backup.deviceOnly.trim() !== '';
    expect(decided).toBe(true);
  });

  it('every backed-up key comes back from an export imported by replace; no other goes out', () => {
    const texts = emptyStoredTexts();
    for (const name of STORED_NAMES) {
      // Only keys that emptyStoredTexts already has are filled. Samples of other keys never enter
      // the export, as the last loop confirms.
      if (STORED_KEYS[name] in texts) texts[STORED_KEYS[name] as keyof StoredTexts] = SAMPLES[name];
    }
    const file = JSON.stringify(documentFromStored(texts, meta).document);
    const read = readBackupText(file);
    // Throwing narrows the result to a read file and puts the problem code in the test's failure.
    if (!read.ok) throw new Error(read.problem.code);
    expect(read.unreadable).toEqual([]);
    // Nothing is held on this side, so a sample found among the writes can only have come from the
    // file.
    const empty = { language: 'ar', tasks: [], log: {}, settings: {} };
    const writes: Record<string, string | null | undefined> = importWrites(
      'replace',
      empty,
      read.data,
      'ar',
    );
    for (const name of STORED_NAMES) {
      const { key } = REGISTRY[name];
      const backup = REGISTRY[name].backup as BackupRole;
      // The key stands in both arrays so that a failure names it. The texts are compared exactly,
      // so a sample must be spelled as the app serialises it, down to the order of its properties.
      if ('backedUp' in backup) expect([key, writes[key]]).toEqual([key, SAMPLES[name]]);
      else expect([key, file.includes(SAMPLES[name])]).toEqual([key, false]);
    }
  });
});

describe('one reading of each stored value, in the app and in backups', () => {
  // What the app reads from a stored text; undefined for an unreadable one.
  it.each<[StoredName, string, unknown]>([
    ['soundOff', 'true', true],
    ['soundOff', 'false', false],
    // Written by no version, read as off by the app: a backup carries it so, not as unreadable.
    ['soundOff', '"yes"', false],
    ['darkTheme', '1', false],
    ['soundOff', 'yes', undefined],
    ['streak', '3', 3],
    ['streak', '"3"', undefined],
    ['lastStartDay', '"2026-2-3"', '2026-2-3'],
    ['lastStartDay', '"2026-2-30"', undefined],
    ['myName', '"Sam"', '"Sam"'],
  ])('%s stored as %s', (name, text, expected) => {
    // Undefined stands for an unreadable text: "2026-2-30" is refused because February has no such
    // day. The name keeps its quotation marks because it is stored as plain text, not as JSON.
    const decoded = CODECS[name].decode(text);
    expect(decoded.kind === 'ok' ? decoded.value : undefined).toEqual(expected);

    const key = STORED_KEYS[name] as keyof StoredTexts;
    const { document, unreadable } = documentFromStored(
      { ...emptyStoredTexts(), [key]: text },
      meta,
    );
    expect(document.settings[key]).toEqual(expected);
    // An unreadable value is left out of the settings and reported once under its key. A value
    // read as a default, such as "yes" for soundOff, goes out as false with no report.
    expect(unreadable).toEqual(expected === undefined ? [{ kind: 'stored', key }] : []);

    // An unreadable text has no value to put into a file, so the import is tried for readable ones
    // only.
    if (expected === undefined) return;
    const file = readBackupText(
      JSON.stringify({ ...document, format: BACKUP_FORMAT, settings: { [key]: expected } }),
    );
    expect(file.ok && (file.data.settings as Record<string, unknown>)[key]).toEqual(expected);
  });

  const good = makeTask({ key: 'g' });
  // The early shape has lists where today's records have maps, and a boolean status.
  const older = {
    ...makeTask({ key: 'o' }),
    dayNameOfMonthExists: true,
    repeat: ['Daily'],
    timeOfDay: ['Morning'],
    taskStatus: true,
  };
  // Task records as stored by today's and earlier versions, or broken: kept by start-up, by an
  // import and by a backup alike, repaired alike.
  it.each<[string, unknown[], number]>([
    ['a record of today', [good], 1],
    ['records of the early shape', [older, { ...older, key: 'o2' }], 2],
    ['a map stored as a list', [{ ...good, dayOfMonth: ['23'] }], 1],
    ['a map with a value that is not true', [{ ...good, yearOfOnce: { '2026': 1 } }], 1],
    ['a record with no time of day', [{ ...good, timeOfDay: {} }], 0],
    ['a record with a status of no kind', [{ ...good, taskStatus: 'done' }], 0],
    ['a record without its creation', [{ ...good, creationDate: undefined }], 0],
  ])('%s', (_case, list, kept) => {
    const atStart = readTaskList(list);
    const stored = { ...emptyStoredTexts(), task: JSON.stringify(list) };
    const backedUp = readStoredTexts(stored, meta);
    const imported = readBackupText(JSON.stringify(documentFromStored(stored, meta).document));
    // Puts the list into the file as it is, past the export, so the import has to do the repair
    // itself. The two reads above start from the stored text instead.
    const rawImport = readBackupText(
      JSON.stringify({ ...documentFromStored(emptyStoredTexts(), meta).document, tasks: list }),
    );
    // Pins the count first: the comparisons below would also pass if all the readings dropped the
    // same good record. A count of 0 means an empty list, not a refused one.
    expect(atStart?.value).toHaveLength(kept);
    for (const read of [backedUp, imported, rawImport]) {
      expect(read.ok && read.data.tasks).toEqual(atStart?.value);
    }
  });
});
