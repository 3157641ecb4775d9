import type { AlertService, KeyValueStore } from '../platform/types';
import { errorText } from '../core/errorText';

/**
 * Writes a setting's key and applies the new value only once the write has gone through, so the
 * stored value and the shown state agree. A failed write leaves the setting as it was and is
 * shown in a plain alert with the error's own text.
 */
export const writeThenApply = async (
  { storage, alert }: { storage: KeyValueStore; alert: AlertService },
  key: string,
  value: string,
  apply: () => void,
): Promise<void> => {
  try {
    await storage.setItem(key, value);
  } catch (error) {
    alert.alert(errorText(error));
    return;
  }
  apply();
};
