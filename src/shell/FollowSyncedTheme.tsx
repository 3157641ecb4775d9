import { useEffect } from 'react';

import { useAppSelector } from '../state/useAppSelector';
import { paletteFor } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';

/** Draws a theme switched on another device (sync stores it; the theme's store draws it). */
export function FollowSyncedTheme() {
  const synced = useAppSelector((state) => state.syncedDarkTheme);
  const { toggleBtn, dispatchTheme } = useTheme();
  useEffect(() => {
    if (synced === null || synced === toggleBtn) return;
    dispatchTheme({ type: 'TOGGLE_THEME_BTN_ON_OFF', value: synced });
    dispatchTheme({ type: 'SET_THEME', value: paletteFor(synced) });
    // Only a new value from elsewhere is followed, not the user's own switch afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [synced]);
  return null;
}
