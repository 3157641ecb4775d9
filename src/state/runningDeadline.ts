const STEP_MS = 1000;

/**
 * Calls `expire` once the app has been running for `ms`, counted in steps of up to a second.
 * A page frozen in the background or a phone asleep fires its one overdue step on waking, so
 * the time asleep counts as one step, not as the whole wait: a write the engine was about to
 * answer when the app was put away is not reported as failed the moment it comes back.
 * Returns the cancel.
 */
export function afterRunningFor(ms: number, expire: () => void, stepMs = STEP_MS): () => void {
  let left = ms;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    const step = Math.min(stepMs, left);
    timer = setTimeout(() => {
      left -= step;
      if (left > 0) next();
      else expire();
    }, step);
  };
  next();
  return () => clearTimeout(timer);
}
