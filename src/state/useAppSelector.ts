import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { AppState, AppStore, TaskForm } from './appStore';

export const AppStoreContext = createContext<AppStore | null>(null);

export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('the app store needs the AppProvider above it');
  return store;
}

/** One member (or a value derived from the store), redrawing only when it changes. */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  return useStore(useAppStore(), select);
}

/** Several members at once, redrawing only when one of them changes. */
export function useAppFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  return useStore(
    useAppStore(),
    useShallow((state: AppState) => {
      const picked = {} as Pick<AppState, K>;
      for (const key of keys) picked[key] = state[key];
      return picked;
    }),
  );
}

/** The store as it stands when called: for event handlers that draw nothing. */
export function useAppGetter(): () => AppState {
  return useAppStore().getState;
}

/** The whole store, redrawing on every change: for tests; screens select what they draw. */
export function useWholeStore(): AppState {
  return useStore(useAppStore());
}

/** Fields of the task form, redrawing only when one of them changes. */
export function useFormFields<K extends keyof TaskForm>(...keys: K[]): Pick<TaskForm, K> {
  return useStore(
    useAppStore(),
    useShallow((state: AppState) => {
      const picked = {} as Pick<TaskForm, K>;
      for (const key of keys) picked[key] = state.form[key];
      return picked;
    }),
  );
}
