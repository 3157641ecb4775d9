import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

type Idle = (run: () => void) => unknown;
/**
 * Runs `run` once the browser has nothing else to do (a timer where it cannot say). Looked up at
 * each call, so that a test's clock can stand in for the page's.
 */
export const whenIdle: Idle = (run) =>
  ((globalThis as { requestIdleCallback?: Idle }).requestIdleCallback ?? setTimeout)(run);

export type LazyComponent<P> = ((props: P) => ReactElement) & {
  /** Fetches and evaluates the code now, so the first drawing need not wait for it. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn or preloaded (its own file in the
 * web export) and drawn as nothing until then.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  // One fetch for both ways in; a failed one may be tried again when next drawn.
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(loadOnce);
  function LazyComponent(props: P) {
    // Code already here (preloaded, or drawn before) is drawn at once: through Suspense, React
    // would hold back its first drawing until 300 ms after the fallback (nothing) was shown.
    // Chosen once per mount: a switch while mounted would build the screen afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyComponent, { preload: () => loadOnce().catch(() => undefined) });
}

/** False until `flag` is first true, then true for good: a dialog is built when first shown and kept, so it can close with its animation. */
export function useShownOnce(flag: boolean): boolean {
  const [shown, setShown] = useState(flag);
  if (flag && !shown) setShown(true);
  return shown || flag;
}
