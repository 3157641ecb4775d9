import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { msUntilNextMidnight } from '../core/newDay';
import { usePlatform } from '../platform/PlatformContext';
import { createApp, type App } from './createApp';
import { AppStoreContext } from './useAppSelector';

export interface AppProviderProps {
  children: ReactNode;
  /** The app of this run, when made (and started) ahead of the first draw; else made here. */
  app?: App;
}

/**
 * Provides the app's store and commands, starts them, and follows the app's lifecycle. The
 * screens are drawn once the stored values are in, so they draw once, with the tasks.
 */
export function AppProvider({ children, app: given }: AppProviderProps) {
  const services = usePlatform();
  const [app] = useState(() => given ?? createApp(services));

  useEffect(() => {
    const { stop } = app.start();
    return stop;
  }, [app]);

  useEffect(() => services.device.onAppStateChange(app.commands.followAppState), [app, services]);

  // The day can also change while the app stays open.
  const lastStartDay = useStore(app.store, (state) => state.lastStartDay);
  useEffect(() => {
    const timer = setTimeout(
      app.commands.reloadIfStale,
      msUntilNextMidnight(services.clock.now()) + 1000,
    );
    return () => clearTimeout(timer);
  }, [app, services, lastStartDay]);

  const startedUp = useStore(app.store, (state) => state.startedUp);
  return (
    <AppStoreContext.Provider value={app.store}>
      {startedUp ? children : null}
    </AppStoreContext.Provider>
  );
}
