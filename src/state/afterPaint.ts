// The longest a write or a start-up task waits for the browser (or the app) to be idle.
const IDLE_WAIT_MS = 100;

/**
 * Resolves once the frame that draws what was just published is out and the app is idle (or,
 * at the latest, shortly after): what follows is storage work the screen need not wait for.
 */
export const afterPaint = () =>
  new Promise<void>((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      } else setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
    else whenIdle();
  });
