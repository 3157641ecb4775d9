import { backupBeforeDeleteAll } from '../backup/backupService';
import { useBackupDeps } from '../backup/useBackupDeps';
import { useAppSelector } from '../state/useAppSelector';

/**
 * Wipes every stored key; only once that is done do the reminders and their channel go and the
 * app start over on the empty store. A refused wipe changes nothing and says so.
 */
export function useDeleteAll() {
  const clearAll = useAppSelector((state) => state.clearAll);
  const backupDeps = useBackupDeps();
  const handleDeleteAll = async () => {
    // Undoable: the stored values are kept as an automatic backup first; one that cannot be
    // written does not stop the delete.
    await backupBeforeDeleteAll(backupDeps);
    await clearAll();
  };
  return { handleDeleteAll };
}
