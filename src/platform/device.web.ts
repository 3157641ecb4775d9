import { AppState } from 'react-native';

import type { AppStateName, DeviceService } from './types';

// The browser's first language as the language code alone ("ar-EG" → "ar"). Read from the
// navigator, not through the locale library: that formats numbers in each locale to describe
// it, and the first such call loads the browser's locale data ahead of the first screen.
const firstLanguage = (): string =>
  (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || 'en';

export const device = {
  languageTag: () => firstLanguage().split(/[-_]/)[0].toLowerCase() || 'en',
  onAppStateChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
  reload: async () => {
    window.location.reload();
  },
} satisfies DeviceService;
