import { createContext, useContext, type Dispatch } from 'react';

import type { ThemeAction, ThemeState } from './themeReducer';
import { initialThemeState } from './themeReducer';

export interface ThemeContextValue extends ThemeState {
  dispatchTheme: Dispatch<ThemeAction>;
}

// The default serves screens rendered without the provider (isolated tests): default palette.
export const ThemeContext = createContext<ThemeContextValue>({
  ...initialThemeState,
  dispatchTheme: () => undefined,
});

export const useTheme = (): ThemeContextValue => useContext(ThemeContext);
