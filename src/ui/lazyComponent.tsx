import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

type Idle = (run: () => void) => unknown;
/** Runs `run` once the browser has nothing else to do (a timer where it cannot say). */
export const whenIdle: Idle =
  (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback ?? setTimeout;

export type LazyComponent<P> = ((props: P) => ReactElement) & {
  /** Fetches and evaluates the code now, so the first drawing need not wait for it. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn or preloaded (its own file in the
 * web export) and drawn as nothing until then. Once the code is in, it is drawn in the same pass
 * as its parent: a draw that waited on a promise would show nothing first and then be held back
 * by React's pause before it reveals a waiting part of the page.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: { default: ComponentType<P> } | undefined;
  // One fetch for both ways in; a failed one may be tried again when next drawn.
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Once the code is in, a thenable that hands it on inside `then` stands in for the promise:
  // React reads it as settled and draws the component at once.
  const Lazy = lazy(() => (loaded ? settled(loaded) : loadOnce()));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyComponent, { preload: () => loadOnce().catch(() => undefined) });
}

/** A thenable that calls back with `value` before `then` returns. */
const settled = <T,>(value: T) =>
  ({ then: (onSettled: (value: T) => unknown) => void onSettled(value) }) as unknown as Promise<T>;

/** False until `flag` is first true, then true for good: a dialog is built when first shown and kept, so it can close with its animation. */
export function useShownOnce(flag: boolean): boolean {
  const [shown, setShown] = useState(flag);
  if (flag && !shown) setShown(true);
  return shown || flag;
}
