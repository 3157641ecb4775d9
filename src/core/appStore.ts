import type { ContextValue } from '../state/ContextAPI';

/**
 * The provider's latest context value behind a subscription, so that a component can follow a
 * few members instead of redrawing on every change of the whole context.
 */
export interface AppStore {
  get(): ContextValue;
  subscribe(listener: () => void): () => void;
  publish(value: ContextValue): void;
}

export function createAppStore(initial: ContextValue): AppStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish: (value) => {
      current = value;
      listeners.forEach((listener) => listener());
    },
  };
}
