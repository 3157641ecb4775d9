import {
  startWorkerUpdates,
  TAKE_OVER,
  type UpdateContainer,
  type UpdateRegistration,
  type UpdateWorker,
} from './workerUpdates';

/** A worker whose state the test moves on; it records what the page told it. */
function fakeWorker(state = 'installing') {
  const listeners: (() => void)[] = [];
  const worker = {
    state,
    messages: [] as unknown[],
    postMessage: (message: unknown) => worker.messages.push(message),
    addEventListener: (_: 'statechange', listener: () => void) => listeners.push(listener),
    moveTo(next: string) {
      worker.state = next;
      for (const listener of listeners) listener();
    },
  };
  return worker satisfies UpdateWorker;
}

/** A page's worker container: served by a worker or not, with one registration. */
function fakeContainer({ controlled, waiting }: { controlled: boolean; waiting?: UpdateWorker }) {
  const found: (() => void)[] = [];
  const changed: (() => void)[] = [];
  const registration: UpdateRegistration = {
    waiting: waiting ?? null,
    installing: null,
    addEventListener: (_, listener) => found.push(listener),
  };
  const container: UpdateContainer & { registered: string[] } = {
    controller: controlled ? {} : null,
    registered: [],
    register: async (url) => {
      container.registered.push(url);
      return registration;
    },
    addEventListener: (_, listener) => changed.push(listener),
  };
  return {
    container,
    /** The browser found a new worker file and began installing it. */
    findUpdate(worker: UpdateWorker) {
      registration.installing = worker;
      for (const listener of found) listener();
    },
    takeOver: () => changed.forEach((listener) => listener()),
  };
}

const run = (container: UpdateContainer, starting = true) => {
  const calls = { ready: 0, reloads: 0 };
  const started = startWorkerUpdates(container, {
    url: '/sw.js',
    onNewVersionReady: () => calls.ready++,
    isStarting: () => starting,
    reload: () => calls.reloads++,
  });
  return { calls, started };
};

describe('web app versions', () => {
  it('tells nothing on the first visit, when the first worker installs', async () => {
    const page = fakeContainer({ controlled: false });
    const { calls, started } = run(page.container);
    await started;
    const worker = fakeWorker();
    page.findUpdate(worker);
    worker.moveTo('installed');
    expect(page.container.registered).toEqual(['/sw.js']);
    expect(calls).toEqual({ ready: 0, reloads: 0 });
  });

  it('tells once a new version found while running is installed, and reloads nothing', async () => {
    const page = fakeContainer({ controlled: true });
    const { calls, started } = run(page.container);
    await started;
    const worker = fakeWorker();
    page.findUpdate(worker);
    expect(calls.ready).toBe(0);
    worker.moveTo('installed');
    expect(calls).toEqual({ ready: 1, reloads: 0 });
    expect(worker.messages).toEqual([]);
  });

  it('at the next start, lets the waiting version take over and loads the page on it once', async () => {
    const waiting = fakeWorker('installed');
    const page = fakeContainer({ controlled: true, waiting });
    const { calls, started } = run(page.container);
    await started;
    expect(waiting.messages).toEqual([TAKE_OVER]);
    expect(calls.reloads).toBe(0);
    page.takeOver();
    page.takeOver();
    expect(calls).toEqual({ ready: 0, reloads: 1 });
  });

  it('a version found waiting once the page is in use is only announced', async () => {
    const waiting = fakeWorker('installed');
    const page = fakeContainer({ controlled: true, waiting });
    const { calls, started } = run(page.container, false);
    await started;
    page.takeOver();
    expect(waiting.messages).toEqual([]);
    expect(calls).toEqual({ ready: 1, reloads: 0 });
  });
});
