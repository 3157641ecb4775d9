import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useEffect, useState } from 'react';

import { lazyComponent, useShownOnce, whenIdle } from '../ui/lazyComponent';
import { useAppDrawerStatus } from './drawerStatus';
import { sameDrawerEntries } from './sameDrawerEntries';
import { prepareHistoryScreen } from './StackNavHistory';
import { usePlatform } from '../platform';
import { useAppGetter } from '../state/useAppSelector';

const CustomDrawerContent = lazyComponent(() =>
  import('./CustomDrawerContent').then((m) => m.CustomDrawerContent),
);

/**
 * The drawer's content is not on the first screen: it is fetched and built once the start is
 * over, or at once if the drawer is opened before that, and kept from then on. It is drawn again
 * only when its entries change, not at every navigation inside them.
 */
export const DrawerContentLoader = memo(function DrawerContentLoader(
  props: DrawerContentComponentProps,
) {
  const opened = useAppDrawerStatus() !== 'closed';
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    whenIdle(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, []);
  // The history is a press away once the drawer is open: its code is fetched and its figures
  // counted while the drawer is read. The store is read as it stands when that runs.
  const state = useAppGetter();
  const { clock } = usePlatform();
  useEffect(() => {
    if (opened) whenIdle(() => prepareHistoryScreen(state, clock));
  }, [opened, state, clock]);
  return useShownOnce(opened || settled) ? <CustomDrawerContent {...props} /> : null;
}, sameDrawerEntries);
