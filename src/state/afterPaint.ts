// Waits still to run, each resolved at once when the app leaves the screen.
const waiting = new Set<() => void>();
// While the app is hidden there is no frame to wait for.
let hidden = false;

/**
 * The app is being hidden or closed: every wait ends now, and none starts until it is back, so
 * that its writes do not wait for a frame that may never come.
 */
export const hurryAfterPaint = () => {
  hidden = true;
  for (const resolve of [...waiting]) resolve();
};

/** The app is on screen again. */
export const resumeAfterPaint = () => {
  hidden = false;
};

const waitFor = (schedule: (done: () => void) => void) =>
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
    schedule(done);
  });

/**
 * Resolves in the next task after the frame that draws what was just published (or at once,
 * when the app is hidden first): a tick's write follows its drawing without delay.
 */
export const afterPaint = () =>
  waitFor((done) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(done, 0));
    } else setTimeout(done, 0);
  });

// The longest start-up work the screen need not wait for waits for an idle moment.
const IDLE_WAIT_MS = 100;

/**
 * After the frame that draws what was just published, once the app is idle (at the latest
 * shortly after): for work the first screen need not wait for.
 */
export const afterPaintWhenIdle = () =>
  afterPaint().then(() =>
    waitFor((done) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
      } else done();
    }),
  );
