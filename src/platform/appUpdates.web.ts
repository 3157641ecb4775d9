import type { AppUpdatesService } from './types';
import { startWorkerUpdates, type UpdateContainer } from './workerUpdates';

/** The worker the web export's build writes beside index.html. */
const WORKER_URL = '/sw.js';

export const appUpdates = {
  start: (onNewVersionReady) => {
    // The development server has no worker, and a worker there would serve stale code.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker as unknown as UpdateContainer;
    startWorkerUpdates(container, WORKER_URL, onNewVersionReady).catch(() => {
      // Without a worker the app still runs; it only does not open offline.
    });
  },
} satisfies AppUpdatesService;
