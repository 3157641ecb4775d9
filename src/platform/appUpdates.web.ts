import type { AppUpdatesService } from './types';
import { startWorkerUpdates, type UpdateContainer } from './workerUpdates';

/** The worker the web export's build writes beside index.html. */
const WORKER_URL = '/sw.js';
/** A reload this soon after the page began loading comes before any use of it. */
const STARTING_MS = 3000;

export const appUpdates = {
  start: (onNewVersionReady) => {
    // The development server has no worker, and a worker there would serve stale code.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    startWorkerUpdates(navigator.serviceWorker as unknown as UpdateContainer, {
      url: WORKER_URL,
      onNewVersionReady,
      isStarting: () => performance.now() < STARTING_MS,
      reload: () => window.location.reload(),
    }).catch(() => {
      // Without a worker the app still runs; it only does not open offline.
    });
  },
} satisfies AppUpdatesService;
