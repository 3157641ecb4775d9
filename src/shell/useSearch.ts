import { useState } from 'react';

import { useAppSelector } from '../state/useAppSelector';

/** The search text; the task pages show the tasks it finds (a selector over the store). */
export function useSearch(onClosed: () => void) {
  const setSession = useAppSelector((state) => state.setSession);
  const [searchValue, setSearchValue] = useState('');

  // The pages start their lists anew for each search: a new list draws its first rows only.
  const search = (text: string) => setSession({ searchText: text });

  const changeText = (text: string) => {
    setSearchValue(text);
    search(text);
  };

  /** The clear button: every task again, the bar stays open. */
  const clear = () => {
    setSearchValue('');
    search('');
  };

  /** Leaving the field: the bar closes and every task shows again. */
  const cancel = () => {
    setSearchValue('');
    search('');
    onClosed();
  };

  return { searchValue, changeText, clear, cancel };
}
