import { BACKED_UP_KEYS, CODECS, nameOfKey } from '../state/storedKeys';
import {
  backupFileName,
  documentFromStored,
  emptyStoredTexts,
  readStoredTexts,
  type BackupData,
  type ReadResult,
  type StoredTexts,
  type Unreadable,
} from './backupDocument';
import { importWrites, type ImportMode } from './importRules';
import { sortSnapshots, type SnapshotReason } from './rotation';
import { SNAPSHOT_FORMAT, takeSnapshot, type BackupDeps } from './snapshots';

/*
 * Backups as transactions over the stored values: read everything, decide
 * with the pure rules, write, and only then report. Nothing here talks to
 * the user; callers say what happened.
 */

// Snapshots are taken at start without the file format's code: see snapshots.ts.
export {
  SNAPSHOT_FORMAT,
  backupBeforeDeleteAll,
  takeDailyBackupIfDue,
  takeSnapshot,
  type BackupDeps,
} from './snapshots';

const meta = (deps: BackupDeps) => ({
  exportedAt: deps.clock.now(),
  appVersion: deps.appVersion,
  lanTag: deps.lanTag,
});

/** The export file of the stored values, and what could not go into it. */
export const exportBackup = async (deps: BackupDeps) => {
  const { document, unreadable } = documentFromStored(await deps.stored.readAll(), meta(deps));
  return {
    name: backupFileName(deps.clock.now()),
    text: JSON.stringify(document, null, 1),
    unreadable,
  };
};

const snapshotTexts = (text: string | null): StoredTexts | null => {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { format?: unknown; texts?: Record<string, unknown> };
    if (parsed.format !== SNAPSHOT_FORMAT || typeof parsed.texts !== 'object' || !parsed.texts) {
      return null;
    }
    const texts = emptyStoredTexts();
    for (const key of BACKED_UP_KEYS) {
      const value = parsed.texts[key];
      texts[key] = typeof value === 'string' ? value : null;
    }
    return texts;
  } catch {
    return null;
  }
};

/** A snapshot read as an import would read a file; null when it is gone or broken. */
export const readSnapshot = async (deps: BackupDeps, id: string): Promise<ReadResult | null> => {
  const texts = snapshotTexts(await deps.backups.read(id));
  return texts && readStoredTexts(texts, meta(deps));
};

export interface SnapshotSummary {
  id: string;
  takenAt: Date;
  reason: SnapshotReason;
  /** Null when the snapshot cannot be read. */
  taskCount: number | null;
  dayCount: number | null;
}

/** The automatic backups, newest first, with what each holds. */
export const listSnapshots = async (deps: BackupDeps): Promise<SnapshotSummary[]> => {
  const sorted = sortSnapshots(await deps.backups.list());
  return Promise.all(
    sorted.map(async (s) => {
      const read = await readSnapshot(deps, s.id).catch(() => null);
      const ok = read?.ok ? read.data : null;
      return {
        ...s,
        taskCount: ok ? ok.tasks.length : null,
        dayCount: ok ? Object.keys(ok.log).length : null,
      };
    }),
  );
};

const heldOf = (deps: BackupDeps, texts: StoredTexts): BackupData => {
  const read = readStoredTexts(texts, meta(deps));
  // Stored texts always make a readable document; unreadable values count as absent.
  return read.ok ? read.data : { language: deps.lanTag, tasks: [], log: {}, settings: {} };
};

/** The data held now, as the preview compares it. */
export const heldData = async (deps: BackupDeps): Promise<BackupData> =>
  heldOf(deps, await deps.stored.readAll());

/** Writing the imported values failed part-way; `backupTaken` tells whether a copy of before exists. */
export class ImportWriteError extends Error {
  constructor(
    readonly cause: unknown,
    readonly backupTaken: boolean,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

export interface ApplyImport {
  mode: ImportMode;
  incoming: BackupData;
  reason: 'beforeImport' | 'beforeRestore';
}

/** Whether a stored text reads whole by its key's codec, no record of it left out. */
const readsWhole = (key: string, text: string | null): boolean => {
  const name = nameOfKey(key);
  if (text === null || !name) return true;
  const read = CODECS[name].decode(text);
  return read.kind === 'ok' && read.rejected.length === 0;
};

/**
 * Takes a snapshot, then writes the merged or replacing values. A snapshot
 * that cannot be written does not stop the import (its error is returned to
 * be told); a stored value about to be written that cannot be read whole is
 * first set aside under its own key, so that nothing unreadable is written over.
 */
export const applyImport = async (
  deps: BackupDeps,
  { mode, incoming, reason }: ApplyImport,
): Promise<{ backupError: unknown | null }> => {
  let backupError: unknown = null;
  await takeSnapshot(deps, reason).catch((error: unknown) => {
    backupError = error;
  });
  const texts = await deps.stored.readAll();
  const writes = importWrites(mode, heldOf(deps, texts), incoming, deps.lanTag);
  for (const key of Object.keys(writes) as (keyof StoredTexts)[]) {
    const text = texts[key];
    if (text !== null && !readsWhole(key, text)) await deps.stored.setAside(key, text);
  }
  try {
    await deps.stored.writeAll(writes);
  } catch (error) {
    throw new ImportWriteError(error, backupError === null);
  }
  return { backupError };
};

export type { Unreadable };
