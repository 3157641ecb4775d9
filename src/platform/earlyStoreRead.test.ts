/*
 * Checks the handover between the page's early read of IndexedDB and the web storage that the app
 * uses later. pageStarted fills an in-memory database, runs the early read against a made-up
 * global scope, and builds the storage from what the read left there. The tests then change the
 * database without telling the storage, so an answer shows its source: old values come from the
 * page's read, new ones from the store itself.
 */
import { createMemoryIndexedDb } from '../test/memoryIndexedDb';
import { STORE_NAMES, startEarlyStoreRead, type EarlyStoreRead } from './earlyStoreRead';
import { createWebStorage } from './storage.web';

/** A channel that records what is posted and can be told of another tab's write. */
function fakeChannel() {
  // Shared by all channels made from this class, so otherTabWrote reaches every listener whichever
  // instance it was added to.
  const listeners: ((event: MessageEvent) => void)[] = [];
  const posted: unknown[] = [];
  class Channel {
    constructor(readonly name: string) {}
    addEventListener(_type: string, listener: (event: MessageEvent) => void) {
      listeners.push(listener);
    }
    removeEventListener() {}
    postMessage(message: unknown) {
      posted.push(message);
    }
  }
  const otherTabWrote = (keys: string[]) => {
    for (const listener of listeners) listener({ data: { keys } } as MessageEvent);
  };
  return { Channel: Channel as unknown as typeof BroadcastChannel, posted, otherTabWrote };
}

/** The page's read of `initial`, as the page's script leaves it, on an in-memory IndexedDB. */
async function pageStarted(initial: Record<string, unknown>) {
  // The fake's open takes no name, so the factory below records the name itself before passing the
  // call on.
  const fake = createMemoryIndexedDb();
  const opened: string[] = [];
  const made: string[] = [];
  const factory = {
    open: (name: string) => {
      opened.push(name);
      const request = fake.factory.open() as unknown as IDBOpenDBRequest;
      let upgrade: ((event: unknown) => void) | null = null;
      // The object store the page makes on a first open, seen as it is made.
      Object.defineProperty(request, 'onupgradeneeded', {
        get: () => upgrade,
        set: (handler: (event: unknown) => void) => {
          // The handler is wrapped so that createObjectStore is replaced before it runs; the
          // replacement notes the name and then makes the store as usual.
          upgrade = (event) => {
            const database = request.result as unknown as { createObjectStore(n: string): void };
            const make = database.createObjectStore.bind(database);
            database.createObjectStore = (objects) => {
              made.push(objects);
              make(objects);
            };
            handler(event);
          };
        },
      });
      return request;
    },
  } as unknown as IDBFactory;
  // Filled before the early read starts, or the read could find an empty database.
  fake.reset(initial as Record<string, string>);
  const channel = fakeChannel();
  // Stands in for the global object: the read finds IndexedDB and the channel here, and leaves its
  // result here under the handOver name.
  const scope: Record<string, unknown> = { indexedDB: factory, BroadcastChannel: channel.Channel };
  startEarlyStoreRead(STORE_NAMES, scope);
  const read = scope[STORE_NAMES.handOver] as EarlyStoreRead;
  return { fake, read, opened, made, channel, storage: createWebStorage(read, () => factory) };
}

describe('the store read by the page before the app runs', () => {
  it('opens the store as the web store does and reads every text in one go', async () => {
    const { read, opened, made } = await pageStarted({ task: '[]', My_Name: 'Sam', odd: 7 });
    // A value that is no text (no version of the app writes one) is read as absent.
    expect(await read.texts).toEqual({ task: '[]', My_Name: 'Sam' });
    expect(opened).toEqual([STORE_NAMES.database]);
    expect(made).toEqual([STORE_NAMES.objects]);
  });

  it('leaves nothing where the browser has no IndexedDB', () => {
    const scope: Record<string, unknown> = {};
    startEarlyStoreRead(STORE_NAMES, scope);
    expect(scope).toEqual({});
  });

  it('answers the reads before the first write, on the database the page opened', async () => {
    const { fake, read, opened, storage } = await pageStarted({ task: '[]', My_Name: 'Sam' });
    await read.texts;
    // Changed behind the page's back: the answer is the page's read, of one moment.
    fake.reset({ task: '[1]' });
    // Plain objects inherit 'constructor', so asking for it shows that an absent key reads as null
    // and not as an inherited member.
    expect(await storage.readMany(['task', 'My_Name', 'constructor', '__proto__'])).toEqual({
      task: '[]',
      My_Name: 'Sam',
      constructor: null,
      __proto__: null,
    });
    await storage.listKeys();
    // Still one open after listKeys, which has to go to the database: the storage took over the
    // connection the page had made.
    expect(opened).toHaveLength(1);
  });

  it.each([
    [
      'after this page wrote',
      async ({ storage }: Awaited<ReturnType<typeof pageStarted>>) =>
        void (await storage.writeMany({ writes: { My_Name: 'Ann' } })),
      { task: '[1]', My_Name: 'Ann' },
    ],
    [
      'once another tab says it wrote',
      async ({ channel }: Awaited<ReturnType<typeof pageStarted>>) =>
        channel.otherTabWrote(['task']),
      { task: '[1]', My_Name: null },
    ],
  ])('reads the store %s', async (_case, then, expected) => {
    const started = await pageStarted({ task: '[]', My_Name: 'Sam' });
    await started.read.texts;
    // Replaces the whole content, so My_Name is gone from the store. A later 'Sam' could only come
    // from the page's read, which a write here or in another tab must put out of use.
    started.fake.reset({ task: '[1]' });
    await then(started);
    expect(await started.storage.readMany(['task', 'My_Name'])).toEqual(expected);
  });

  it('announces its writes on the channel the page listened on', async () => {
    const { storage, channel } = await pageStarted({});
    await storage.writeMany({ writes: { task: '[]' } });
    expect(channel.posted).toEqual([{ keys: ['task'] }]);
  });

  it('reads the store itself when the page could not read it', async () => {
    const { fake, read, storage } = await pageStarted({ task: '[]' });
    const failed: EarlyStoreRead = { ...read, texts: Promise.reject(new Error('aborted')) };
    // Marks the rejection as handled, so Node does not report it before the storage gets to the
    // promise.
    failed.texts.catch(() => undefined);
    await read.texts;
    fake.reset({ task: '[2]' });
    expect(await createWebStorage(failed).readMany(['task'])).toEqual({ task: '[2]' });
    // The storage whose early read succeeded still answers '[]' from it, so the '[2]' above came
    // from the failed read and not from the changed store alone.
    expect(await storage.readMany(['task'])).toEqual({ task: '[]' });
  });
});
