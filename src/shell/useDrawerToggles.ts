/*
 * Flips each switch by saving the opposite of the value last drawn; the theme, which lives in the
 * theme context, is also dispatched there.
 */
import { useAppFields } from '../state/useAppSelector';
import { useTheme } from '../theme/ThemeContext';
import { paletteFor } from '../theme/palettes';

/** The drawer's three switches: sound effects, the "Done" popup and the dark theme. */
export function useDrawerToggles() {
  const { soundOff, donePopupOff, saveSetting } = useAppFields(
    'soundOff',
    'donePopupOff',
    'saveSetting',
  );
  const { toggleBtn, dispatchTheme } = useTheme();

  const toggleSound = () => saveSetting('soundOff', !soundOff);

  const toggleDonePopup = () => saveSetting('donePopupOff', !donePopupOff);

  const handleToggleTheme = async () => {
    const next = !toggleBtn;
    // When the save reports failure, neither dispatch runs, so the flag and the palette stay in
    // step with each other and with storage.
    if (!(await saveSetting('darkTheme', next))) return;
    dispatchTheme({ type: 'TOGGLE_THEME_BTN_ON_OFF', value: next });
    dispatchTheme({ type: 'SET_THEME', value: paletteFor(next) });
  };

  return { toggleSound, toggleDonePopup, handleToggleTheme };
}
