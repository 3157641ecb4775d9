import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/** Long enough for the pager's slide away from a page to finish before it is hidden. */
export const FREEZE_AFTER_MS = 500;

/** A page more than one step from the shown one: not on screen, not reached by a swipe. */
export const isAway = (own: number, shown: number): boolean => Math.abs(own - shown) > 1;

/** True once `flag` has held for `ms`; false as soon as it drops. */
export function useHeldFor(flag: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!flag) return;
    const timer = setTimeout(() => setHeld(true), ms);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [flag, ms]);
  return flag && held;
}

/**
 * A built tab page stops redrawing while it is away from the shown one: a tick or a search then
 * redraws the shown page and its neighbours only. Coming back, it draws the latest state once.
 * The neighbours stay live, for a swipe shows them.
 */
export function FrozenWhenAway({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const away = useNavigationState((state) =>
    isAway(
      state.routes.findIndex((route) => route.key === key),
      state.index,
    ),
  );
  return <Freeze freeze={useHeldFor(away, FREEZE_AFTER_MS)}>{children}</Freeze>;
}
