import { useAppGetter } from '../state/useAppSelector';

/**
 * The delete of a task from its card: the store's delete command stores the list without it
 * and today's log without its lines, then cancels its reminders and says so. Read at the press,
 * not subscribed to: every card would otherwise check the store on each of its changes.
 */
export function useDeleteTask() {
  const getState = useAppGetter();
  const handleDelete = (key: string) => getState().handleDelete(key);
  return { handleDelete };
}
