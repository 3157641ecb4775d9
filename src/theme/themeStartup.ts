import { errorText } from '../core/errorText';

export const TOGGLE_BTN_KEY = 'Toggle_Btn';
/** Left by the theme store of an earlier version; removed before the restore. */
export const LEGACY_THEME_KEY = 'Theme';
/** Left by earlier versions' feature notices; removed in this order, never read. */
export const LEGACY_ALERT_KEYS = ['New_Feature_Alert2', 'New_Feature_Alert'] as const;

/** The outcome of reading "Toggle_Btn". */
export type FlagRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/** What the stored switch position restores: dark or not (null: nothing stored or unusable). */
export interface ThemeRestore {
  dark: boolean | null;
  /** Why the stored position could not be used, to tell the user. */
  alert: string | null;
}

export { errorText };

const parseFlag = (text: string): { ok: true; dark: boolean } | { ok: false; error: unknown } => {
  try {
    // Only a stored true means dark; switch and palette must agree, so anything else is off.
    return { ok: true, dark: JSON.parse(text) === true };
  } catch (error) {
    return { ok: false, error };
  }
};

/** What the start-up restore makes of the stored switch position. */
export const planThemeRestore = (read: FlagRead): ThemeRestore => {
  if (!read.ok) return { dark: null, alert: errorText(read.error) };
  if (read.value === null) return { dark: null, alert: null };
  const flag = parseFlag(read.value);
  if (!flag.ok) return { dark: null, alert: errorText(flag.error) };
  return { dark: flag.dark, alert: null };
};

/** The update mark is set only from a definite answer obtained while online. */
export const shouldMarkUpdate = (online: boolean, answer: unknown): boolean =>
  online &&
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { isNeeded?: unknown }).isNeeded === true;
