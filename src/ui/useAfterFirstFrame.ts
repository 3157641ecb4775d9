import { useEffect, useState, type ReactNode } from 'react';

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 0);

/**
 * False while a screen's first frame is drawn, then true: what lies below its first screenful is
 * built once the rest is on screen, in its own place in the tree, so the order in which keyboard
 * and screen reader reach things is the same.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    // Callbacks of the next frame run before it is drawn; the one after runs past it.
    nextFrame(() => nextFrame(() => live && setDrawn(true)));
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}

/** Its children, built once the screen's first frame is drawn (see useAfterFirstFrame). */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
