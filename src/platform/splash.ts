import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

// Keep the splash up until the theme is restored; the app hides it itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide: async () => {
    SplashScreen.setOptions({ fade: true, duration: 300 });
    await SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashService;
