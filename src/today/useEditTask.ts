import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '../state/useAppSelector';
import type { RoutineCardItem } from '../core/types';

/** Loads a task into the form and opens the edit screen. */
export function useEditTask() {
  const dispatch = useAppSelector((value) => value.dispatch);
  const navigation = useNavigation();

  const handleNavigateToEditTaskScreen = (item: RoutineCardItem) => {
    dispatch({ type: 'EXCTRACT_TASK_KEY_FOR_EDIT', value: item.key });
    dispatch({ type: 'TASK_STATUS', value: item.taskStatus });
    dispatch({ type: 'ALLOW_NOTIFICATIONS_BOX', valueOfCheckBox: item.allowRemindersCheck });
    dispatch({ type: 'SET_TASK_CREATION_DATE', value: item.creationDate });
    dispatch({ type: 'CHOOSE_REPEAT_VALUE', value: item.repeat });
    dispatch({ type: 'SELECT_TIME_OF_DAY', valueOfTimeOfDay: item.timeOfDay });
    dispatch({ type: 'SELECT_YEAR_OF_ONCE', valueOfYear: item.yearOfOnce });
    dispatch({ type: 'SELECT_MONTH_OF_YEAR', valueOfMonth: item.monthOfYear });
    dispatch({ type: 'SELECT_DAY_OF_MONTH', valueOfDayOfMonth: item.dayOfMonth });
    dispatch({ type: 'SELECT_DAY_NAME_OF_MONTH', valueOfDayNameOfMonth: item.dayNameOfMonth });
    dispatch({ type: 'VALUE_IN_NAME_INPUT', value: item.nameOfRoutine });
    dispatch({ type: 'SET_HOUR_REMINDER_MORNING', value: item.reminderHour });
    dispatch({ type: 'SET_MIN_REMINDER_MORNING', value: item.reminderMin });
    dispatch({ type: 'SET_HOUR_REMINDER_AFTERNOON', value: item.reminderHourAfterNoon });
    dispatch({ type: 'SET_MIN_REMINDER_AFTERNOON', value: item.reminderMinAfterNoon });
    dispatch({ type: 'SET_HOUR_REMINDER_EVENING', value: item.reminderHourEvening });
    dispatch({ type: 'SET_MIN_REMINDER_EVENING', value: item.reminderMinEvening });

    navigation.navigate('TaskForm', { mode: 'edit', key: item.key });
  };

  return { handleNavigateToEditTaskScreen };
}
