import type { BackupData, Unreadable } from './backupDocument';
import { BACKUP_FORMAT, BACKUP_VERSION, readBackupDocument } from './backupDocument';
import { STORED_KEYS } from '../state/storedKeys';

/** A text the app set aside as unreadable, with what can still be read of it. */
export interface SetAsideRecovery {
  key: string;
  /** When it was set aside, if recorded. */
  at?: string;
  /** The readable tasks or log days; null when nothing can be read. */
  data: BackupData | null;
  unreadable: Unreadable[];
  /** The start of the text as it was, for the user to recognise. */
  excerpt: string;
}

const EXCERPT_LENGTH = 120;

const isRecord = (v: unknown): v is object =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * What can be recovered from a set-aside text: the tasks of a task list
 * whose other records are broken, the days of a log whose other days are.
 * The text may be wrapped as {at, text}, as start-up writes it.
 */
export const recoverSetAside = (
  key: string,
  stored: string,
  language: string,
): SetAsideRecovery => {
  const wrapper = parse(stored) as { at?: unknown; text?: unknown } | undefined;
  const wrapped =
    typeof wrapper === 'object' && wrapper !== null && typeof wrapper.text === 'string';
  const text = wrapped ? (wrapper.text as string) : stored;
  const at = wrapped && typeof wrapper.at === 'string' ? wrapper.at : undefined;
  const excerpt = text.slice(0, EXCERPT_LENGTH);
  const value = parse(text);
  const isLog = key.startsWith(STORED_KEYS.log);
  if (!isLog && !key.startsWith(STORED_KEYS.tasks))
    return { key, at, data: null, unreadable: [], excerpt };
  const read = readBackupDocument({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: at ?? '',
    appVersion: '',
    language,
    // A record kept aside on its own is one task; a whole list is many.
    tasks: isLog ? [] : Array.isArray(value) ? value : isRecord(value) ? [value] : [],
    log: isLog && typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {},
    settings: {},
  });
  if (!read.ok) return { key, at, data: null, unreadable: [], excerpt };
  const empty = read.data.tasks.length === 0 && Object.keys(read.data.log).length === 0;
  return { key, at, data: empty ? null : read.data, unreadable: read.unreadable, excerpt };
};
