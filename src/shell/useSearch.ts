import { useState } from 'react';

import { useAppFields } from '../state/useAppSelector';
import { filterByName } from './filterByName';

/** The search text, and the filtered list it leaves on every task page. */
export function useSearch(onClosed: () => void) {
  const { allRoutineCardItem, dispatchUserSett } = useAppFields(
    'allRoutineCardItem',
    'dispatchUserSett',
  );
  const [searchValue, setSearchValue] = useState('');

  const showAll = () => {
    dispatchUserSett({ type: 'SET_FILTERED_ROUTINES/TASKS_ITEMS', value: allRoutineCardItem });
    dispatchUserSett({ type: 'SET_SEARCH_TEXT', value: '' });
  };

  const changeText = (text: string) => {
    setSearchValue(text);
    dispatchUserSett({
      type: 'SET_FILTERED_ROUTINES/TASKS_ITEMS',
      value: filterByName(allRoutineCardItem, text),
    });
    // The pages start their lists anew for each search: a new list draws its first rows only.
    dispatchUserSett({ type: 'SET_SEARCH_TEXT', value: text });
  };

  /** The clear button: every task again, the bar stays open. */
  const clear = () => {
    setSearchValue('');
    showAll();
  };

  /** Leaving the field: the bar closes and every task shows again. */
  const cancel = () => {
    setSearchValue('');
    showAll();
    onClosed();
  };

  return { searchValue, changeText, clear, cancel };
}
