import { createQueueLock } from './lockQueue';

// On a phone the app runs in one process, the store's only writer: a queue in it is the lock.
export const storeLock = createQueueLock();
