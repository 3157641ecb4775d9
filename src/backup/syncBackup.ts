import type { PlatformServices } from '../platform/types';
import type { Repository } from '../state/repository';
import { backupDepsFor } from './backupDeps';
import { takeSnapshot } from './snapshots';

/** The copy of the stored values taken before this device first merges with a sync account. */
export const takeBackupBeforeSync = async (
  services: PlatformServices,
  repository: Repository,
): Promise<void> => {
  await takeSnapshot(backupDepsFor(services, repository), 'beforeFirstSync');
};
