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
 * Resolves once the frame that draws what was just published is on screen (in the task after
 * the next frame's start), or at once when the app is hidden first: storage work then never
 * holds up the frame that shows the change.
 */
export const afterPaint = () =>
  waitFor((done) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
    } else setTimeout(done, 0);
  });
