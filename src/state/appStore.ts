import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ContextValue } from './ContextAPI';
import { reducer, UserOverallReducer, type FormAction, type UserAction } from '../core/stores';

/**
 * The app's one store, outside React: the task form's and the app-wide values side by side,
 * with the commands and focus targets (which never change) beside them. The two reducers and
 * their action types are its transitions; each replaces one member, so a screen that follows
 * another member does not redraw.
 */
export type AppState = ContextValue;
export type AppStore = StoreApi<AppState>;

export const createAppStore = (initial: AppState): AppStore =>
  createStore<AppState>()(() => initial);

// Each reducer spreads the state it is given, so handing it the whole state keeps every other
// member as it is.
export const dispatchForm = (store: AppStore, action: FormAction) =>
  store.setState((state) => reducer(state, action) as AppState, true);

export const dispatchUser = (store: AppStore, action: UserAction) =>
  store.setState((state) => UserOverallReducer(state, action) as AppState, true);
