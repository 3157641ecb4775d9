import { DefaultTheme, type Palette } from './palettes';

export interface ThemeState {
  /** The dark theme is on: the position of the drawer's theme switch. */
  toggleBtn: boolean;
  choosenTheme: Readonly<Palette>;
  /** The app store publishes a newer version; set at most once per run. */
  updateAvailable: boolean;
}

export type ThemeAction =
  | { type: 'TOGGLE_THEME_BTN_ON_OFF'; value: boolean }
  | { type: 'SET_THEME'; value: Readonly<Palette> }
  | { type: 'UPDATE_AVAILABLE'; value: boolean };

export const initialThemeState: ThemeState = {
  toggleBtn: false,
  choosenTheme: { ...DefaultTheme },
  updateAvailable: false,
};

export const ThemeReducer = (state: ThemeState, action: ThemeAction): ThemeState => {
  switch (action.type) {
    case 'TOGGLE_THEME_BTN_ON_OFF':
      return { ...state, toggleBtn: action.value };
    case 'SET_THEME':
      return { ...state, choosenTheme: action.value };
    case 'UPDATE_AVAILABLE':
      return { ...state, updateAvailable: action.value };
    default:
      return state;
  }
};
