import { errorText } from '../core/errorText';

/** The outcome of reading the stored theme switch. */
export type FlagRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/** What the stored switch position restores. */
export interface ThemeRestore {
  /** Dark or not; null when nothing usable is stored (the default theme stays). */
  dark: boolean | null;
  /** The stored text cannot be read: kept aside, then the default is stored in its place. */
  repair: { text: string; reason: string } | null;
}

export { errorText };

const parseFlag = (text: string): { ok: true; dark: boolean } | { ok: false; reason: string } => {
  try {
    // Only a stored true means dark; switch and palette must agree, so anything else is off.
    return { ok: true, dark: JSON.parse(text) === true };
  } catch (error) {
    return { ok: false, reason: errorText(error) };
  }
};

/**
 * What the start-up restore makes of the stored switch position. An unusable flag keeps the
 * default theme without a word, as the other settings do: a store that cannot be read at all
 * is told once by the app's own start-up, and an unreadable text is put right (kept aside
 * first) rather than shown as the engine's error at every start.
 */
export const planThemeRestore = (read: FlagRead): ThemeRestore => {
  if (!read.ok || read.value === null) return { dark: null, repair: null };
  const flag = parseFlag(read.value);
  if (!flag.ok) return { dark: null, repair: { text: read.value, reason: flag.reason } };
  return { dark: flag.dark, repair: null };
};

/** The update mark is set only from a definite answer obtained while online. */
export const shouldMarkUpdate = (online: boolean, answer: unknown): boolean =>
  online &&
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { isNeeded?: unknown }).isNeeded === true;
