import { config } from '../config';
import type { PlatformServices } from '../platform/types';
import type { Repository } from '../state/repository';
import type { BackupDeps } from './snapshots';
import { storedValuesPort } from './storedValuesPort';

/** What backups run on: the platform's backup store and clock, the stored values through the repository. */
export const backupDepsFor = (
  { backups, clock, device }: Pick<PlatformServices, 'backups' | 'clock' | 'device'>,
  repository: Repository,
): BackupDeps => ({
  stored: storedValuesPort(repository),
  backups,
  clock,
  lanTag: device.languageTag(),
  appVersion: config.installedVersion,
});
