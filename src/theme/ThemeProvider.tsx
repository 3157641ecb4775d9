import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { usePlatform } from '../platform';
import { runThemeStartup, type ThemeKeys } from './runThemeStartup';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { ThemeReducer, initialThemeState } from './themeReducer';

export interface ThemeProviderProps {
  children: ReactNode;
  /** The theme's stored keys, as the app's repository hands them out. */
  themeKeys: ThemeKeys;
}

/** Holds the palette in force; on first mount restores it, lifts the splash, checks for updates. */
export function ThemeProvider({ children, themeKeys }: ThemeProviderProps) {
  const services = usePlatform();
  const [state, dispatchTheme] = useReducer(ThemeReducer, initialThemeState);
  // Once per run, also when a development re-mount runs the effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runThemeStartup({ ...services, themeKeys }, dispatchTheme);
  }, [services, themeKeys]);

  const value = useMemo<ThemeContextValue>(
    () => ({
      toggleBtn: state.toggleBtn,
      choosenTheme: state.choosenTheme,
      updateAvailable: state.updateAvailable,
      dispatchTheme,
    }),
    [state],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
