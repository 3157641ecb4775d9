import { useAppSelector } from '../state/useAppSelector';

/**
 * The delete of a task from its card: the store's delete command stores the list without it
 * and today's log without its lines, then cancels its reminders and says so.
 */
export function useDeleteTask() {
  const handleDelete = useAppSelector((state) => state.handleDelete);
  return { handleDelete };
}
