import { createQueueLock } from './lockQueue';
import type { StoreLock } from './types';

const LOCK_NAME = 'quendal-store';

// Where the browser has no Web Locks (an old browser, a page not served securely), the lock
// holds within this tab only; across tabs the repository's check before writing still catches
// another tab's write and the command is decided again on the values it stored.
const inThisTab = createQueueLock();

/** Every tab of the app asks the browser for the same lock, so its holders run one at a time. */
export const storeLock: StoreLock = {
  run: <T>(work: () => Promise<T>): Promise<T> => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof locks.request !== 'function') return inThisTab.run(work);
    return locks.request(LOCK_NAME, { mode: 'exclusive' }, () => work()) as Promise<T>;
  },
};
