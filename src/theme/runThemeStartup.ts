import type {
  AlertService,
  ConnectivityService,
  SplashService,
  StoreVersionService,
} from '../platform/types';
import { errorText, planThemeRestore, shouldMarkUpdate, type FlagRead } from './themeStartup';
import { DarkTheme, DefaultTheme } from './palettes';
import type { ThemeAction } from './themeReducer';

/** The theme's stored keys, as the repository hands them out. */
/** The theme's keys, as the key registry spells them. */
export interface ThemeKeyNames {
  /** The switch (`darkTheme` in the key registry). */
  switchKey: string;
  /** Left by the theme store of an earlier version; removed before the restore. */
  legacyTheme: string;
  /** Left by earlier versions' feature notices; removed in this order, never read. */
  legacyNotices: readonly string[];
}

export interface ThemeKeys {
  names: ThemeKeyNames;
  read(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  /** Keeps the unreadable text of the switch aside, and only then stores the default. */
  repairSwitch(text: string, reason: string): Promise<void>;
}

export interface ThemeStartupServices {
  /** The theme's own keys, reached through the repository. */
  themeKeys: ThemeKeys;
  splash: SplashService;
  alert: AlertService;
  connectivity: Pick<ConnectivityService, 'isConnected'>;
  storeVersion: StoreVersionService;
}

type Dispatch = (action: ThemeAction) => void;

const ignore = () => undefined;

/** Restores the theme from the stored switch and lifts the splash, whatever fails on the way. */
export const restoreTheme = async (
  { themeKeys, splash }: ThemeStartupServices,
  dispatch: Dispatch,
): Promise<void> => {
  try {
    const { legacyTheme } = themeKeys.names;
    if ((await themeKeys.read(legacyTheme)) !== null) {
      await themeKeys.remove(legacyTheme);
    }
  } catch {
    // A stale legacy key harms nothing; it is tried again at the next start.
  }
  let read: FlagRead;
  try {
    read = { ok: true, value: await themeKeys.read(themeKeys.names.switchKey) };
  } catch (error) {
    read = { ok: false, error };
  }
  const restored = planThemeRestore(read);
  // The palette goes first so the splash lifts over the right colours; the splash is lifted
  // also when the flag is unusable.
  if (restored.dark !== null) {
    dispatch({ type: 'SET_THEME', value: restored.dark ? DarkTheme : DefaultTheme });
  }
  await splash.hide().catch(ignore);
  if (restored.dark !== null) dispatch({ type: 'TOGGLE_THEME_BTN_ON_OFF', value: restored.dark });
  if (restored.repair) {
    // A refused repair leaves the text as it is, to be put right at the next start.
    await themeKeys.repairSwitch(restored.repair.text, restored.repair.reason).catch(ignore);
  }
};

/** Removes the legacy notice keys, then asks once whether the store has a newer version. */
export const cleanUpAndCheckForUpdate = async (
  { themeKeys, alert, connectivity, storeVersion }: ThemeStartupServices,
  dispatch: Dispatch,
): Promise<void> => {
  for (const key of themeKeys.names.legacyNotices) {
    try {
      if ((await themeKeys.read(key)) !== null) {
        // Not waited for; a failed removal is retried at the next start.
        themeKeys.remove(key).catch(ignore);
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
