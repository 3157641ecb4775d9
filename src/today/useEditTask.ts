import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '../state/useAppSelector';
import type { RoutineCardItem } from '../core/types';

/** Loads a task into the form and opens the edit screen. */
export function useEditTask() {
  const loadTask = useAppSelector((value) => value.loadTask);
  const navigation = useNavigation();

  const handleNavigateToEditTaskScreen = (item: RoutineCardItem) => {
    loadTask(item);
    navigation.navigate('TaskForm', { mode: 'edit', key: item.key });
  };

  return { handleNavigateToEditTaskScreen };
}
