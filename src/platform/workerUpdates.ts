/**
 * The web app's versions through its service worker. The worker keeps serving the version the
 * open windows started with; a new one, found while running, is fetched whole and waits, and the
 * user is told it is ready. It takes over when the app's last window closes, so the next start
 * runs it: nothing is swapped under the user's hands.
 */

export interface UpdateWorker {
  state: string;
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
}

export async function startWorkerUpdates(
  container: UpdateContainer,
  url: string,
  onNewVersionReady: () => void,
): Promise<void> {
  const registration = await container.register(url);
  // The first install of all brings the version already running: nothing new to tell.
  if (!container.controller) return;
  // Found in an earlier run and still waiting (the app was reloaded, not closed): told again.
  if (registration.waiting) onNewVersionReady();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') onNewVersionReady();
    });
  });
}
