/*
 * The web page starts the store's read itself, from a small script of its head (written into
 * index.html at the export), while the app's scripts are still being fetched and compiled: it
 * opens the database and reads every text in it in one transaction. The web store
 * (storage.web.ts) takes the open database, the texts and the channel the tabs announce their
 * writes on; it answers its first reads from these texts, and only while nothing was written
 * since. This module is plain data and one self-contained function: the export inlines its
 * source into the page.
 */

export const STORE_NAMES = {
  database: 'quendal',
  objects: 'values',
  /** Every stored transaction is announced to the other tabs on it. */
  channel: 'quendal-storage',
  /** Where the page leaves the read for the app. */
  handOver: '__quendalStoreRead',
} as const;

export type StoreNames = typeof STORE_NAMES;

export interface EarlyStoreRead {
  database: Promise<IDBDatabase>;
  /** Every key holding a text, as one transaction read them. */
  texts: Promise<Record<string, string>>;
  /** Listening since before the read; the web store posts and listens on it from then on. */
  channel: BroadcastChannel | null;
  /** Whether another tab announced a write since the read began. */
  changedSince(): boolean;
}

type Scope = {
  indexedDB?: IDBFactory;
  BroadcastChannel?: typeof BroadcastChannel;
} & Record<string, unknown>;

/**
 * Opens the store as the web store does (making its object store on the first open) and reads
 * it, leaving the read under `names.handOver` of `scope`. Runs in the page before any of the
 * app's code, so it uses nothing but its arguments; nothing is left where there is no IndexedDB.
 */
export function startEarlyStoreRead(names: StoreNames, scope: Scope): void {
  const factory = scope.indexedDB;
  if (!factory || typeof Promise !== 'function') return;
  let changed = false;
  let channel: BroadcastChannel | null = null;
  try {
    if (typeof scope.BroadcastChannel === 'function') {
      channel = new scope.BroadcastChannel(names.channel);
      channel.addEventListener('message', () => {
        changed = true;
      });
    }
  } catch {
    channel = null;
  }
  const database = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(names.database);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(names.objects);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const texts = database.then(
    (db) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const transaction = db.transaction(names.objects, 'readonly');
        const objects = transaction.objectStore(names.objects);
        const keys = objects.getAllKeys();
        const values = objects.getAll();
        // Taken as the last request is answered, not at the transaction's end: a read-only
        // transaction stores nothing, and its end is told in a task that waits behind the app's
        // scripts, which a slow device is still running by then.
        values.onsuccess = () => {
          // No prototype: any key is a key of its own.
          const read = Object.create(null) as Record<string, string>;
          for (let i = 0; i < keys.result.length; i++) {
            const value: unknown = values.result[i];
            if (typeof value === 'string') read[String(keys.result[i])] = value;
          }
          resolve(read);
        };
        transaction.onabort = transaction.onerror = () =>
          reject(transaction.error ?? new Error('transaction aborted'));
      }),
  );
  // Taken by the web store, which reads again on a failure; none is left unhandled meanwhile.
  texts.catch(() => undefined);
  const read: EarlyStoreRead = { database, texts, channel, changedSince: () => changed };
  scope[names.handOver] = read;
}
