import { useNavigation } from '@react-navigation/native';

import { useAppGetter } from '../state/useAppSelector';
import type { RoutineCardItem } from '../core/types';

/** Loads a task into the form and opens the edit screen. The command is read at the press. */
export function useEditTask() {
  const getState = useAppGetter();
  const navigation = useNavigation();

  const handleNavigateToEditTaskScreen = (item: RoutineCardItem) => {
    getState().loadTask(item);
    navigation.navigate('TaskForm', { mode: 'edit', key: item.key });
  };

  return { handleNavigateToEditTaskScreen };
}
