import { useState } from 'react';

import { useAppFields } from '../state/useAppSelector';
import { filterByName } from './filterByName';

/** The search text, and the filtered list it leaves on every task page. */
export function useSearch(onClosed: () => void) {
  const { tasks, setSession } = useAppFields('tasks', 'setSession');
  const [searchValue, setSearchValue] = useState('');

  const showAll = () => {
    setSession({ filteredRoutines: tasks });
    setSession({ searchText: '' });
  };

  const changeText = (text: string) => {
    setSearchValue(text);
    setSession({ filteredRoutines: filterByName(tasks, text) });
    // The pages start their lists anew for each search: a new list draws its first rows only.
    setSession({ searchText: text });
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
