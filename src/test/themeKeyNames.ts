import { LEGACY_NOTICE_KEYS, LEGACY_THEME_KEY, STORED_KEYS } from '../state/storedKeys';
import type { ThemeKeyNames } from '../theme/runThemeStartup';

/** The theme's keys as the repository hands them to the theme's start-up. */
export const themeKeyNames: ThemeKeyNames = {
  switchKey: STORED_KEYS.darkTheme,
  legacyTheme: LEGACY_THEME_KEY,
  legacyNotices: LEGACY_NOTICE_KEYS,
};
