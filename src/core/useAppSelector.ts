import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AppStore } from './appStore';
import type { ContextValue } from './ContextAPI';

export const AppStoreContext = createContext<AppStore | null>(null);

function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppSelector needs the GlobalProvider above it');
  return store;
}

/** One member (or a value derived from the context), redrawing only when it changes. */
export function useAppSelector<T>(select: (value: ContextValue) => T): T {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/** The context as of the last redraw, read when called: for event handlers that draw nothing. */
export function useAppGetter(): () => ContextValue {
  return useAppStore().get;
}
