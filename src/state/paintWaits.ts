/**
 * Waits for the frame that draws what was just published, one set per app: `wait()` resolves
 * once that frame is on screen (in the task after the next frame's start), so storage work
 * never holds up the frame that shows a change. While the app is hidden there is no frame to
 * wait for: `hurry()` ends every wait and none starts until `resume()`.
 */
export function createPaintWaits() {
  const waiting = new Set<() => void>();
  let hidden = false;

  const wait = () =>
    new Promise<void>((resolve) => {
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        waiting.delete(done);
        resolve();
      };
      if (hidden) return done();
      waiting.add(done);
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
      } else setTimeout(done, 0);
    });

  /** The app is being hidden or closed: its writes must not wait for a frame. */
  const hurry = () => {
    hidden = true;
    for (const done of [...waiting]) done();
  };

  /** The app is on screen again. */
  const resume = () => {
    hidden = false;
  };

  return { wait, hurry, resume, isHidden: () => hidden };
}

export type PaintWaits = ReturnType<typeof createPaintWaits>;
