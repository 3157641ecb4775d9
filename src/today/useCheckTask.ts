import { useAppSelector } from '../state/useAppSelector';

/**
 * The tick on Today: the store's tick command, which draws the new record at once, stores the
 * list, then clicks (unless sound effects are off) and offers the popup; a refused write rolls
 * the tick back with one message. The handler never changes, so rows need not redraw for it.
 */
export function useCheckTask() {
  const handleCheckTask = useAppSelector((state) => state.handleCheckTask);
  return { handleCheckTask };
}
