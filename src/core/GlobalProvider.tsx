import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { msUntilNextMidnight } from './newDay';
import { usePlatform } from '../platform/PlatformContext';
import { createApp } from '../state/createApp';
import { AppStoreContext } from './useAppSelector';

/** Creates the app's store and commands once, starts them, and follows the app's lifecycle. */
export function GlobalProvider({ children }: { children: ReactNode }) {
  const services = usePlatform();
  const [app] = useState(() => createApp(services));

  useEffect(() => {
    const { stop } = app.start();
    return stop;
  }, [app]);

  useEffect(() => services.device.onAppStateChange(app.commands.changeLayout), [app, services]);

  // The day can also change while the app stays open.
  const yesterdayDate = useStore(app.store, (state) => state.yesterdayDate);
  useEffect(() => {
    const timer = setTimeout(
      app.commands.reloadIfStale,
      msUntilNextMidnight(services.clock.now()) + 1000,
    );
    return () => clearTimeout(timer);
  }, [app, services, yesterdayDate]);

  return <AppStoreContext.Provider value={app.store}>{children}</AppStoreContext.Provider>;
}
