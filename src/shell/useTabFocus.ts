import { useCallback } from 'react';

import { useAppGetter } from '../state/useAppSelector';
import { usePlatform } from '../platform';
import { PAGE_FOCUS_ORDER, useFocusTargets } from '../ui/focusTargets';

/**
 * `handleOnTabFocus`: refreshes the screen-reader flag and, while the flag of the last redraw
 * says one runs, moves its focus to each built page in tab order; the last one keeps it. The
 * handler reads the store when called, so it never changes and the pager need not redraw.
 */
export function useTabFocus() {
  const { screenReader } = usePlatform();
  const getState = useAppGetter();
  const { pages } = useFocusTargets();

  const handleOnTabFocus = useCallback(() => {
    const state = getState();
    screenReader
      .isEnabled()
      .then((value) => state.setSession({ screenReaderEnabled: value }))
      .catch(() => undefined);
    for (const name of PAGE_FOCUS_ORDER) {
      const page = pages[name];
      if (page.current && state.screenReaderEnabled) screenReader.focus(page.current);
    }
  }, [getState, screenReader, pages]);

  return { handleOnTabFocus };
}
