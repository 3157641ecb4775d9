import { useAppContext } from '../core/ContextAPI';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { paletteFor } from '../theme/palettes';
import { TOGGLE_BTN_KEY } from '../theme/themeStartup';
import { writeThenApply } from './writeThenApply';

export const SOUND_KEY = 'Sound_Effect_Status';
export const DONE_POPUP_KEY = 'Motiva_Modal_Status';

/** The drawer's three switches: sound effects, the "Done" popup and the dark theme. */
export function useDrawerToggles() {
  const services = usePlatform();
  const { disableSound, disableMotivationalModalForever, dispatchUserSett } = useAppContext();
  const { toggleBtn, dispatchTheme } = useTheme();

  const toggleSound = () => {
    const next = !disableSound;
    return writeThenApply(services, SOUND_KEY, JSON.stringify(next), () =>
      dispatchUserSett({ type: 'DISABLE_SOUND', value: next }),
    );
  };

  const toggleDonePopup = () => {
    const next = !disableMotivationalModalForever;
    return writeThenApply(services, DONE_POPUP_KEY, JSON.stringify(next), () =>
      dispatchUserSett({ type: 'DISABLE_MODAL_FOREVER', value: next }),
    );
  };

  const handleToggleTheme = () => {
    const next = !toggleBtn;
    return writeThenApply(services, TOGGLE_BTN_KEY, JSON.stringify(next), () => {
      dispatchTheme({ type: 'TOGGLE_THEME_BTN_ON_OFF', value: next });
      dispatchTheme({ type: 'SET_THEME', value: paletteFor(next) });
    });
  };

  return { toggleSound, toggleDonePopup, handleToggleTheme };
}
