/*
 * Turns the coded results of the backup code (file problems, unreadable records, setting keys,
 * snapshot reasons) into texts for the user. The functions pick a catalogue key from the code they
 * are given; texts with {placeholders} go through fill, which leaves a placeholder standing when
 * no value has its name.
 */
import { t, tCount, type MessageKey } from '../i18n/catalogue';
import type { FileProblem, SettingKey, Unreadable } from './backupDocument';
import type { SnapshotReason } from './rotation';

/** A catalogue text with its {placeholders} filled in. */
export const fill = (key: MessageKey, values: Record<string, string | number>): string =>
  t(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );

/** "3 tasks, 12 days of the log", each count in its plural form. */
export const holdsText = (tasks: number, days: number): string =>
  fill('backupSummary', { tasks: tCount('taskCount', tasks), days: tCount('dayCount', days) });

/**
 * Checked against the catalogue here; a part that has no entry is caught by the compiler where
 * problemText indexes this map.
 */
const PART_TEXTS = {
  meta: 'backupBadMeta',
  tasks: 'backupBadTasks',
  log: 'backupBadLog',
  settings: 'backupBadSettings',
} as const satisfies Record<string, MessageKey>;

/** Why a file was refused, in the user's language. */
export const problemText = (problem: FileProblem): string => {
  // There is no default on purpose of the types: with strict null checks, a new problem code
  // without a case fails to compile, as the function could then end without a string.
  switch (problem.code) {
    case 'tooLarge':
      return t('backupTooLarge');
    case 'notJson':
      return t('backupNotJson');
    case 'notBackup':
      return t('backupNotBackup');
    case 'newerVersion':
      return t('backupNewerVersion');
    case 'badVersion':
      return t('backupBadVersion');
    case 'badPart':
      return t(PART_TEXTS[problem.part]);
  }
};

/**
 * Each setting key needs its own catalogue entry: My_Name is looked up as backupSetting_My_Name.
 */
export const settingName = (key: SettingKey): string => t(`backupSetting_${key}`);

// A record missing everything would otherwise list every member.
const FIELDS_SHOWN = 4;
/**
 * Four fields are listed in full; five, a to e, give "a, b, c, d, …".
 */
const fieldList = (fields: string[]) =>
  fields.length > FIELDS_SHOWN
    ? `${fields.slice(0, FIELDS_SHOWN).join(', ')}, …`
    : fields.join(', ');

/** One left-out record, with what could be read of it. */
export const unreadableText = (u: Unreadable): string => {
  switch (u.kind) {
    case 'task':
      return fill('backupBadTask', {
        n: u.index + 1,
        name: u.name ?? t('backupNoName'),
        fields: fieldList(u.fields),
      });
    case 'duplicateTask':
      return fill('backupDuplicateTask', { n: u.index + 1, name: u.name ?? t('backupNoName') });
    case 'logDay':
      return fill('backupBadLogDay', { day: u.day });
    case 'setting':
      return fill('backupBadSetting', { key: u.key });
    case 'dayRecords':
      return t('backupBadDayRecords');
    case 'stored':
      return fill('backupBadStored', { key: u.key });
  }
};

/**
 * Keyed by SnapshotReason, so a reason added in rotation.ts does not compile until it has a text
 * here.
 */
const REASON_TEXTS = {
  daily: 'backupDaily',
  beforeImport: 'backupBeforeImport',
  beforeRestore: 'backupBeforeRestore',
  beforeDeleteAll: 'backupBeforeDeleteAll',
  beforeFirstSync: 'backupBeforeFirstSync',
} as const satisfies Record<SnapshotReason, MessageKey>;

export const reasonText = (reason: SnapshotReason): string => t(REASON_TEXTS[reason]);
