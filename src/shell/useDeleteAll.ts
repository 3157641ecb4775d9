import { backupBeforeDeleteAll } from '../backup/backupService';
import { useBackupDeps } from '../backup/useBackupDeps';
import { useAppContext } from '../core/ContextAPI';
import { CHANNEL_ID } from '../editing/LocalPushNotificationService';
import { usePlatform } from '../platform';
import { errorText } from '../core/errorText';

/**
 * Wipes every stored key, every scheduled reminder and the reminders' channel, then reloads so
 * the app starts over on the empty store. Each step runs even when an earlier one failed: a
 * half-deleted app would be worse than a reported error.
 */
export function useDeleteAll() {
  const { clearAll } = useAppContext();
  const { notifications, device, alert } = usePlatform();
  const backupDeps = useBackupDeps();

  const handleDeleteAll = async () => {
    // Undoable: the stored values are kept as an automatic backup first; one that cannot be
    // written does not stop the delete.
    await backupBeforeDeleteAll(backupDeps);
    try {
      await clearAll();
    } catch (error) {
      alert.alert(errorText(error));
    }
    await notifications.cancelAll().catch(() => undefined);
    await notifications.deleteChannel(CHANNEL_ID).catch(() => undefined);
    await device.reload();
  };

  return { handleDeleteAll };
}
