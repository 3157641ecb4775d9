import type { StoreLock } from './types';

/** A lock held within this process only: each `run` starts once the one before it settled. */
export function createQueueLock(): StoreLock {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run: <T>(work: () => Promise<T>): Promise<T> => {
      const next = last.then(work);
      last = next.catch(() => undefined);
      return next;
    },
  };
}
