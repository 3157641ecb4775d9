import { startDay } from '../core/dates';
import { errorText } from '../core/errorText';
import type { PlatformServices } from '../platform/types';
import type { Repository } from '../state/repository';
import { backupDepsFor } from './backupDeps';
import { takeDailyBackupIfDue } from './snapshots';
import { fill } from './messages';

/** The day's automatic copy, if none was taken today; a copy that cannot be written is told. */
export const takeDailyBackup = (
  services: PlatformServices,
  repository: Repository,
  tell: (text: string) => void,
): Promise<void> =>
  takeDailyBackupIfDue(backupDepsFor(services, repository)).then(
    // Today's copy exists: the old store's texts kept since an earlier day's move can go.
    () => repository.dropOldStoreCopies(startDay(services.clock.now())).catch(() => undefined),
    (error: unknown) => tell(fill('backupWriteFailed', { error: errorText(error) })),
  );
