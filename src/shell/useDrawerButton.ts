import { DrawerActions } from '@react-navigation/native';

import { useAppFields } from '../state/useAppSelector';
import { usePlatform } from '../platform';
import { useFocusTargets } from '../ui/focusTargets';

/** What the header needs of a navigation handle: a way to open the drawer above it. */
export interface DrawerOpener {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

/** Opens the drawer and, while a screen reader runs, moves its focus to the drawer's header. */
export function useDrawerButton(navigation: DrawerOpener) {
  const { screenReader } = usePlatform();
  const { screenReaderEnabled, setSession } = useAppFields('screenReaderEnabled', 'setSession');
  const { drawer } = useFocusTargets();

  return () => {
    navigation.dispatch(DrawerActions.openDrawer());
    screenReader
      .isEnabled()
      .then((value) => setSession({ screenReaderEnabled: value }))
      .catch(() => undefined);
    // Not waiting for the answer: the flag of the last redraw decides.
    if (drawer.current && screenReaderEnabled) screenReader.focus(drawer.current);
  };
}
