import type { BackupStore, Clock } from '../platform/types';
import { dailyDue, snapshotId, snapshotsToDrop, type SnapshotReason } from './rotation';
import type { StoredValuesPort } from './storedValuesPort';

/*
 * Automatic snapshots of the stored values, kept rotating. Apart from the file format's code so
 * that the start-up's daily copy fetches little.
 */

export interface BackupDeps {
  stored: StoredValuesPort;
  backups: BackupStore;
  clock: Clock;
  /** The device language in force. */
  lanTag: string;
  appVersion: string;
}

export const SNAPSHOT_FORMAT = 'quendal-snapshot';

/** Every backed-up stored text, kept raw so that even an unreadable value survives. */
export const takeSnapshot = async (deps: BackupDeps, reason: SnapshotReason): Promise<string> => {
  const texts = await deps.stored.readAll();
  const id = snapshotId(deps.clock.now(), reason);
  await deps.backups.write(id, JSON.stringify({ format: SNAPSHOT_FORMAT, version: 1, texts }));
  // Rotation is housekeeping: a copy that cannot be removed now goes at the next snapshot.
  const ids = await deps.backups.list().catch(() => [] as string[]);
  for (const old of snapshotsToDrop(ids)) await deps.backups.remove(old).catch(() => undefined);
  return id;
};

/** Today's daily snapshot, taken at the first start of the day; false when it was already there. */
export const takeDailyBackupIfDue = async (deps: BackupDeps): Promise<boolean> => {
  if (!dailyDue(await deps.backups.list(), deps.clock.now())) return false;
  await takeSnapshot(deps, 'daily');
  return true;
};

/** The snapshot taken before delete-all; a failure is returned to be told, never thrown. */
export const backupBeforeDeleteAll = async (
  deps: BackupDeps,
): Promise<{ ok: true } | { ok: false; error: unknown }> => {
  try {
    await takeSnapshot(deps, 'beforeDeleteAll');
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
};
