import { DarkTheme, DefaultTheme } from './palettes';
import type { ThemeAction } from './themeReducer';
import { errorText } from '../core/errorText';

export const TOGGLE_BTN_KEY = 'Toggle_Btn';
/** Left by the theme store of an earlier version; removed before the restore. */
export const LEGACY_THEME_KEY = 'Theme';
/** Left by earlier versions' feature notices; removed in this order, never read. */
export const LEGACY_ALERT_KEYS = ['New_Feature_Alert2', 'New_Feature_Alert'] as const;

/** The outcome of reading "Toggle_Btn". */
export type FlagRead = { ok: true; value: string | null } | { ok: false; error: unknown };

export type RestoreStep =
  | { kind: 'dispatch'; action: ThemeAction }
  | { kind: 'hideSplash' }
  | { kind: 'alert'; text: string };

export { errorText };

const parseFlag = (text: string): { ok: true; dark: boolean } | { ok: false; error: unknown } => {
  try {
    // Only a stored true means dark; switch and palette must agree, so anything else is off.
    return { ok: true, dark: JSON.parse(text) === true };
  } catch (error) {
    return { ok: false, error };
  }
};

/**
 * What the start-up restore does with the stored switch position. The palette goes first so
 * the splash lifts over the right colours; the splash is lifted also when the flag is unusable.
 */
export const planThemeRestore = (read: FlagRead): RestoreStep[] => {
  if (!read.ok) return [{ kind: 'alert', text: errorText(read.error) }, { kind: 'hideSplash' }];
  if (read.value === null) return [{ kind: 'hideSplash' }];
  const flag = parseFlag(read.value);
  if (!flag.ok) return [{ kind: 'alert', text: errorText(flag.error) }, { kind: 'hideSplash' }];
  return [
    {
      kind: 'dispatch',
      action: { type: 'SET_THEME', value: flag.dark ? DarkTheme : DefaultTheme },
    },
    { kind: 'hideSplash' },
    { kind: 'dispatch', action: { type: 'TOGGLE_THEME_BTN_ON_OFF', value: flag.dark } },
  ];
};

/** The update mark is set only from a definite answer obtained while online. */
export const shouldMarkUpdate = (online: boolean, answer: unknown): boolean =>
  online &&
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { isNeeded?: unknown }).isNeeded === true;
