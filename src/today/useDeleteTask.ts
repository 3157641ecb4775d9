import { useAppGetter } from '../core/useAppSelector';
import { dayKey } from '../core/dates';
import { catalogueLang, t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { writeThenApply } from '../shell/writeThenApply';
import { errorText } from '../core/errorText';
import { logLinesOfDeletedTask, withoutTask } from './deleteTask';

/**
 * The delete of a task from its card: the list written and then put into the store and its
 * reminders reconciled, today's log lines of the task removed, the day recounted and a toast.
 */
export function useDeleteTask() {
  // Read when the delete runs, so the card holding this hook need not follow the stores.
  const latest = useAppGetter();
  const { storage, alert, toast, clock } = usePlatform();

  const handleSuccessfullyDeletedToast = () => toast.show(t('TheTaskIsSuccessfullyDeleted'));

  const handleDelete = (key: string) => {
    const {
      allRoutineCardItem,
      filteredRoutines,
      tasksLog,
      notificationService,
      handleRemoveTaskFromLogForEditAdd,
      handleRemoveStreakOnlyFromLog,
      handleCount,
      dispatchUserSett,
    } = latest();
    const task =
      allRoutineCardItem.find((each) => each.key === key) ??
      filteredRoutines.find((each) => each.key === key);
    const all = withoutTask(allRoutineCardItem, key);
    const filtered = withoutTask(filteredRoutines, key);

    let text: string | undefined;
    try {
      text = JSON.stringify(all);
    } catch (error) {
      alert.alert(errorText(error));
    }
    if (text !== undefined) {
      void writeThenApply({ storage, alert }, 'task', text, () => {
        dispatchUserSett({ type: 'SET_ROUTINES/TASKS_ITEMS', value: all });
        dispatchUserSett({ type: 'SET_FILTERED_ROUTINES/TASKS_ITEMS', value: filtered });
        // Its reminders go once the list without it is stored.
        void notificationService.reconcile(all);
      });
    }

    if (task) {
      const lang = catalogueLang();
      const day = dayKey(clock.now(), lang);
      for (const line of logLinesOfDeletedTask(task, tasksLog, day, lang)) {
        handleRemoveTaskFromLogForEditAdd(line.name, line.halfDay, line.hour, line.minute);
        handleRemoveStreakOnlyFromLog();
      }
    }

    // Over every task, not only those the search shows: the day is counted on all of them.
    handleCount(all, '', '', '', '', false, false, false, false, false, true);
    handleSuccessfullyDeletedToast();
  };

  return { handleDelete, handleSuccessfullyDeletedToast };
}
