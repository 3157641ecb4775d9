import type {
  AlertService,
  ConnectivityService,
  KeyValueStore,
  SplashService,
  StoreVersionService,
} from '../platform/types';
import {
  LEGACY_ALERT_KEYS,
  LEGACY_THEME_KEY,
  TOGGLE_BTN_KEY,
  errorText,
  planThemeRestore,
  shouldMarkUpdate,
  type FlagRead,
} from './themeStartup';
import type { ThemeAction } from './themeReducer';

export interface ThemeStartupServices {
  /** The theme's own keys, reached through the repository. */
  storage: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  splash: SplashService;
  alert: AlertService;
  connectivity: ConnectivityService;
  storeVersion: StoreVersionService;
}

type Dispatch = (action: ThemeAction) => void;

const ignore = () => undefined;

/** Restores the theme from "Toggle_Btn" and lifts the splash, whatever fails on the way. */
export const restoreTheme = async (
  { storage, splash, alert }: ThemeStartupServices,
  dispatch: Dispatch,
): Promise<void> => {
  try {
    if ((await storage.getItem(LEGACY_THEME_KEY)) !== null) {
      await storage.removeItem(LEGACY_THEME_KEY);
    }
  } catch {
    // A stale legacy key harms nothing; it is tried again at the next start.
  }
  let read: FlagRead;
  try {
    read = { ok: true, value: await storage.getItem(TOGGLE_BTN_KEY) };
  } catch (error) {
    read = { ok: false, error };
  }
  for (const step of planThemeRestore(read)) {
    if (step.kind === 'dispatch') dispatch(step.action);
    else if (step.kind === 'alert') alert.alert(step.text);
    else await splash.hide().catch(ignore);
  }
};

/** Removes the legacy notice keys, then asks once whether the store has a newer version. */
export const cleanUpAndCheckForUpdate = async (
  { storage, alert, connectivity, storeVersion }: ThemeStartupServices,
  dispatch: Dispatch,
): Promise<void> => {
  for (const key of LEGACY_ALERT_KEYS) {
    try {
      if ((await storage.getItem(key)) !== null) {
        // Not waited for; a failed removal is retried at the next start.
        storage.removeItem(key).catch(ignore);
      }
    } catch (error) {
      alert.alert(errorText(error));
    }
  }
  try {
    const online = await connectivity.isConnected();
    if (!online) return;
    if (shouldMarkUpdate(online, await storeVersion.check())) {
      dispatch({ type: 'UPDATE_AVAILABLE', value: true });
    }
  } catch {
    // No answer means no mark; nothing is shown.
  }
};

/** Both start-up sequences, started one after the other, neither waiting for the other. */
export const runThemeStartup = (services: ThemeStartupServices, dispatch: Dispatch): void => {
  void restoreTheme(services, dispatch);
  void cleanUpAndCheckForUpdate(services, dispatch);
};
