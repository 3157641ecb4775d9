/**
 * The web app's versions through its service worker. The worker keeps serving the version a run
 * started with; a new one, found while running, waits, and the user is told it is ready. At the
 * next start the waiting version takes over and the page loads again on it, once, before use.
 */

export interface UpdateWorker {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface UpdateRegistration {
  waiting: UpdateWorker | null;
  installing: UpdateWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface UpdateContainer {
  /** The worker serving this page; none on the very first visit. */
  controller: unknown;
  register(url: string): Promise<UpdateRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface WorkerUpdatesOptions {
  url: string;
  onNewVersionReady: () => void;
  /** True while the page is still starting: a reload then costs the user nothing. */
  isStarting: () => boolean;
  reload: () => void;
}

/** The message the generated worker answers by taking over from the one in use. */
export const TAKE_OVER = { type: 'SKIP_WAITING' } as const;

export async function startWorkerUpdates(
  container: UpdateContainer,
  { url, onNewVersionReady, isStarting, reload }: WorkerUpdatesOptions,
): Promise<void> {
  const registration = await container.register(url);
  const waiting = registration.waiting;
  if (waiting && container.controller) {
    if (isStarting()) {
      let reloaded = false;
      container.addEventListener('controllerchange', () => {
        if (reloaded) return;
        reloaded = true;
        reload();
      });
      waiting.postMessage(TAKE_OVER);
    } else {
      onNewVersionReady();
    }
  }
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    // The first install of all brings the version already running: nothing new to tell.
    if (!worker || !container.controller) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') onNewVersionReady();
    });
  });
}
