/*
 * Drives the export and import buttons through the rendered component, with storage, file picker,
 * device and alerts supplied by `renderWithProviders`. Each test starts from the same stored task
 * and name, presses buttons by their English labels, then checks what reached the fakes. Imports
 * pass through a preview, and refused files must leave storage as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../i18n/en';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { BACKUP_FORMAT, MAX_BACKUP_BYTES } from './backupDocument';
import { BackupEntries } from './BackupEntries';

const held = makeTask({ key: 'a', nameOfRoutine: 'Read' });
const stored = { ...storedDay([held]), My_Name: 'Sam' };
/**
 * `size` can be set apart from the text, so a two-character file can claim to be over the limit.
 * `text` is a mock, which lets a test check whether the content was read.
 */
const fileOf = (text: string, size = text.length) => ({
  name: 'backup.json',
  size,
  text: jest.fn(async () => text),
});
/**
 * Differs from the stored values in task key, language and name, so a merge shows which side each
 * result came from.
 */
const backup = JSON.stringify({
  format: BACKUP_FORMAT,
  version: 1,
  exportedAt: '2026-12-20T08:00:00.000Z',
  appVersion: '1.0.0',
  language: 'ar',
  tasks: [makeTask({ key: 'b', nameOfRoutine: 'Walk' }, 'ar')],
  log: {},
  settings: { My_Name: 'Other' },
});

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the backup entries', () => {
  it('export the stored values to a dated file', async () => {
    const { backupFiles, toasts } = await renderWithProviders(<BackupEntries />, {
      storage: stored,
    });
    await press(en.backupExport);
    const [saved] = backupFiles.saved;
    expect(saved.name).toBe('quendal-backup-2026-12-23.json');
    // `toMatchObject` lets the document carry further fields, but `tasks` must hold exactly this
    // one task.
    expect(JSON.parse(saved.text)).toMatchObject({ tasks: [held], settings: { My_Name: 'Sam' } });
    expect(toasts).toEqual([en.backupExported]);
  });

  // The reload starts the app over from the stored values, reminders included.
  it('import after a preview: a merge keeps both sides and reloads', async () => {
    const { backupFiles, storage, device, backups } = await renderWithProviders(<BackupEntries />, {
      storage: stored,
    });
    backupFiles.willPick(fileOf(backup));
    await press(en.backupImport);
    expect(screen.getByText(`${en.backupNewTasks} (1)`)).toBeTruthy();
    expect(screen.getByText('Walk')).toBeTruthy();
    // The preview alone must write nothing: the stored text is still the same.
    expect(storage.data.get('task')).toBe(stored.task);

    await press(en.backupMerge);
    const tasks = JSON.parse(storage.data.get('task')!);
    // Translated into the device's language on the way in.
    expect(tasks.map((t: { key: string; repeat: object }) => [t.key, t.repeat])).toEqual([
      ['b', { Daily: true }],
      ['a', { Daily: true }],
    ]);
    // Where both sides have a value the device's own wins: "Sam" stays, "Other" is dropped.
    expect(storage.data.get('My_Name')).toBe('Sam');
    expect(device.reloads).toBe(1);
    expect([...backups.data.keys()].some((id) => id.endsWith('_beforeImport'))).toBe(true);
  });

  // The version is changed by text replacement, which relies on `JSON.stringify` writing no
  // spaces. `appVersion` is not hit, since the pattern begins with the quote before `version`.
  it.each([
    [
      'a file over the size limit, never read',
      fileOf('{}', MAX_BACKUP_BYTES + 1),
      en.backupTooLarge,
    ],
    ['a file that is not JSON', fileOf('milk, bread'), en.backupNotJson],
    [
      'a backup of a newer version',
      fileOf(backup.replace('"version":1', '"version":9')),
      en.backupNewerVersion,
    ],
  ])('refuse %s with one message and change nothing', async (_case, file, message) => {
    const { backupFiles, storage, alerts } = await renderWithProviders(<BackupEntries />, {
      storage: stored,
    });
    // A copy, because comparing the live map with itself would pass whatever the import wrote.
    const before = new Map(storage.data);
    backupFiles.willPick(file);
    await press(en.backupImport);
    expect(alerts.map((a) => a.title)).toEqual([message]);
    expect(screen.queryByText(en.backupPreviewTitle)).toBeNull();
    expect(storage.data).toEqual(before);
    // Applies to the oversized case alone: the limit must be judged from the reported size, before
    // any content is loaded.
    if (file.size > MAX_BACKUP_BYTES) expect(file.text).not.toHaveBeenCalled();
  });
});
