import { useAppSelector } from '../core/useAppSelector';

/**
 * Wipes every stored key; only once that is done do the reminders and their channel go and the
 * app start over on the empty store. A refused wipe changes nothing and says so.
 */
export function useDeleteAll() {
  const clearAll = useAppSelector((state) => state.clearAll);
  const handleDeleteAll = async () => {
    await clearAll();
  };
  return { handleDeleteAll };
}
