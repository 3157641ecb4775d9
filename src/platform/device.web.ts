import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { AppStateName, DeviceService } from './types';

export const device = {
  languageTag: () => (getLocales()[0]?.languageCode ?? 'en').toLowerCase(),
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
