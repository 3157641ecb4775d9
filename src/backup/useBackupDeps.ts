import { useMemo } from 'react';

import { usePlatform } from '../platform';
import { repositoryFor } from '../state/repositoryFor';
import { backupDepsFor } from './backupDeps';
import type { BackupDeps } from './backupService';

/** The services backups run on, from the platform in force. */
export function useBackupDeps(): BackupDeps {
  const services = usePlatform();
  return useMemo(() => backupDepsFor(services, repositoryFor(services)), [services]);
}
