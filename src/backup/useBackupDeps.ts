import { useMemo } from 'react';

import { config } from '../config';
import { usePlatform } from '../platform';
import type { BackupDeps } from './backupService';
import { storedValuesPort } from './storedValuesPort';

/** The services backups run on, from the platform in force. */
export function useBackupDeps(): BackupDeps {
  const { storage, backups, clock, device } = usePlatform();
  return useMemo(
    () => ({
      stored: storedValuesPort(storage),
      backups,
      clock,
      lanTag: device.languageTag(),
      appVersion: config.installedVersion,
    }),
    [storage, backups, clock, device],
  );
}
