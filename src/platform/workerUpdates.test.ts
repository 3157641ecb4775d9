/*
 * Plays the browser's part in a service worker update with hand-made objects and counts how often
 * the page is told of a new version. A fake container hands out one registration, and findUpdate
 * puts a worker into it and calls the listeners the code under test added. The worker's moveTo
 * then takes it through its states. The count is read between the steps, so the moment of telling
 * is checked as well as the number.
 */
import {
  startWorkerUpdates,
  type UpdateContainer,
  type UpdateRegistration,
  type UpdateWorker,
} from './workerUpdates';

/** A worker whose state the test moves on. */
function fakeWorker(state = 'installing') {
  const listeners: (() => void)[] = [];
  const worker = {
    state,
    addEventListener: (_: 'statechange', listener: () => void) => listeners.push(listener),
    // The state is set before the listeners run, since they read it from the worker and get no
    // argument.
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
  };
  return {
    container,
    /** The browser found a new worker file and began installing it. */
    findUpdate(worker: UpdateWorker) {
      // Set before the listeners are called: the code under test takes the worker from the
      // registration and gives up when there is none.
      registration.installing = worker;
      for (const listener of found) listener();
    },
  };
}

async function start(container: UpdateContainer) {
  const told = { times: 0 };
  await startWorkerUpdates(container, '/sw.js', () => told.times++);
  return told;
}

describe('web app versions', () => {
  it('tells nothing on the first visit, when the first worker installs', async () => {
    const page = fakeContainer({ controlled: false });
    const told = await start(page.container);
    const worker = fakeWorker();
    page.findUpdate(worker);
    // Without a controller the start returned before it listened for updates, so this change
    // reaches nobody.
    worker.moveTo('installed');
    expect(page.container.registered).toEqual(['/sw.js']);
    expect(told.times).toBe(0);
  });

  it('tells once a new version found while running is in, not while it is still arriving', async () => {
    const page = fakeContainer({ controlled: true });
    const told = await start(page.container);
    const worker = fakeWorker();
    page.findUpdate(worker);
    expect(told.times).toBe(0);
    worker.moveTo('installed');
    expect(told.times).toBe(1);
    // The listener is still attached and runs again, but it answers to the state "installed"
    // alone.
    worker.moveTo('activating');
    expect(told.times).toBe(1);
  });

  it('tells again at a start while a version found earlier still waits', async () => {
    const page = fakeContainer({ controlled: true, waiting: fakeWorker('installed') });
    // The waiting worker is announced during the start itself, with no event from the browser.
    expect((await start(page.container)).times).toBe(1);
  });

  it('a version that fails to install is not announced', async () => {
    const page = fakeContainer({ controlled: true });
    const told = await start(page.container);
    const worker = fakeWorker();
    page.findUpdate(worker);
    // The browser gives this state to a worker that it discards, as after a failed install.
    worker.moveTo('redundant');
    expect(told.times).toBe(0);
  });
});
