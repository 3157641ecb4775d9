/*
 * Compares import files with one held backup of two tasks, two log days, two settings and one
 * history day. Each test derives a file from that data with known differences and passes both to
 * previewImport. The first test pins the whole preview; the others look at one kind of comparison
 * each, mostly through changesNothing.
 */
import { translateTasks } from '../core/translate';
import { makeTask } from '../test/factories';
import type { BackupData } from './backupDocument';
import { changesNothing, previewImport } from './preview';

const same = makeTask({ key: 'same', nameOfRoutine: 'Same' });
/**
 * The creation date is fixed because the first test gives the file a copy dated one day later and
 * expects that copy to win.
 */
const mine = makeTask({
  key: 'both',
  nameOfRoutine: 'Mine',
  creationDate: '1 December 2026, 9:00 am',
});
const held: BackupData = {
  language: 'en',
  tasks: [same, mine],
  log: { 'December 22, 2026': { log: { a: true } }, 'December 21, 2026': { log: { b: true } } },
  settings: { My_Name: 'Me', Toggle_Btn: true },
  dayRecords: { version: 1, tasks: ['same'], days: { '2026-12-22': { due: 'B', done: '' } } },
};

describe('the import preview', () => {
  it('sorts tasks, log days and settings into what a merge or replace would change', () => {
    // Against the held data, 22 December gains line c and counts as extended, 21 December is equal
    // and is listed nowhere, and 20 December is new. The history of 2026-12-22 differs in its done
    // value but is not listed either, since only days missing from the held history are.
    const file: BackupData = {
      language: 'en',
      tasks: [
        same,
        { ...mine, nameOfRoutine: 'Theirs', creationDate: '2 December 2026, 9:00 am' },
        makeTask({ key: 'new', nameOfRoutine: 'New' }),
      ],
      log: {
        'December 22, 2026': { log: { a: true, c: true } },
        'December 21, 2026': { log: { b: true } },
        'December 20, 2026': { log: { d: true } },
      },
      settings: { My_Name: 'Other', Toggle_Btn: true, streak_count: 3 },
      dayRecords: {
        version: 1,
        tasks: ['same'],
        days: { '2026-12-22': { due: 'B', done: 'B' }, '2026-12-20': { due: 'B', done: 'B' } },
      },
    };
    const unreadable = [{ kind: 'logDay' as const, day: 'x' }];
    // The settings come in the order of SETTING_KEYS, not in that of the file. The day count of 3
    // is that of the log; the two history days do not enter it.
    expect(previewImport(held, file, unreadable, 'en')).toEqual({
      newTasks: ['New'],
      identicalTasks: ['Same'],
      changedTasks: [{ name: 'Theirs', incomingWins: true }],
      addedDays: ['December 20, 2026'],
      extendedDays: ['December 22, 2026'],
      addedHistoryDays: ['2026-12-20'],
      differentSettings: ['streak_count', 'My_Name'],
      unreadable,
      fileTaskCount: 3,
      fileDayCount: 3,
    });
  });

  it('compares a file of the other language after translating it', () => {
    const file: BackupData = {
      ...held,
      language: 'ar',
      tasks: translateTasks(held.tasks, '', '', 'ar'),
    };
    // The preview brings the Arabic file back into English before comparing, so both tasks must
    // survive the round trip with equal canonical forms.
    const preview = previewImport(held, file, [], 'en');
    expect(preview.identicalTasks).toEqual(['Same', 'Mine']);
    expect(changesNothing(preview)).toBe(true);
  });

  it('compares the notes by what they hold', () => {
    // A function, so that each call builds a new object. Shared notes would be equal by reference
    // and could not show that the comparison goes by value.
    const notes = () => ({
      version: 1 as const,
      days: { '2026-12-22': { 'Morning|same': { text: 'x', name: 'Same', time: '07:00' } } },
    });
    const withNotes = { ...held, settings: { ...held.settings, tick_notes: notes() } };
    const file = { ...withNotes, settings: { ...withNotes.settings, tick_notes: notes() } };
    expect(changesNothing(previewImport(withNotes, file, [], 'en'))).toBe(true);
    const other = notes();
    // Changes this copy alone; the notes in withNotes and file came from other calls.
    other.days['2026-12-22']['Morning|same'].text = 'y';
    const changed = { ...file, settings: { ...file.settings, tick_notes: other } };
    expect(previewImport(withNotes, changed, [], 'en').differentSettings).toEqual(['tick_notes']);
  });

  it('counts days of the history only the file has as a change', () => {
    const records = held.dayRecords!;
    const file: BackupData = {
      ...held,
      dayRecords: { ...records, days: { ...records.days, '2026-12-21': { due: 'B', done: '' } } },
    };
    expect(changesNothing(previewImport(held, file, [], 'en'))).toBe(false);
    // A file without day records is read as having no history days. Those held only on the device
    // are no change, because the preview looks from the file's side.
    expect(changesNothing(previewImport(held, { ...held, dayRecords: undefined }, [], 'en'))).toBe(
      true,
    );
  });
});
