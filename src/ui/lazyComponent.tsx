import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched the first time it is drawn (its own file in the web export)
 * and drawn as nothing until then.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/** False until `flag` is first true, then true for good: a dialog is built when first shown and kept, so it can close with its animation. */
export function useShownOnce(flag: boolean): boolean {
  const [shown, setShown] = useState(flag);
  if (flag && !shown) setShown(true);
  return shown || flag;
}
