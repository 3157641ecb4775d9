import { createFaultPlan, quotaError, type FaultPlan } from './doubles';

/*
 * Just enough of IndexedDB, in memory, for the web store to run on in jest: databases with
 * object stores, transactions that run one after another, requests answered in order, and a
 * transaction stored only once its last request was answered and no handler asked for more.
 * Writes stage in the transaction; an abort or a failed write drops them all. Faults come from a
 * fault plan: a write that throws at once, is refused, refused later, finds the store full, or
 * never gets an answer.
 */

type Handler = ((event: { target: unknown }) => void) | null;

class FakeRequest<T = unknown> {
  result: T | undefined;
  error: unknown = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  constructor(readonly transaction: FakeTransaction | null) {}
}

const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

class FakeTransaction {
  error: unknown = null;
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  private readonly queue: (() => void)[] = [];
  private staged = new Map<string, unknown>();
  private started = false;
  private finished = false;
  private hung = false;
  private pending = 0;
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(
    private readonly world: World,
    readonly mode: IDBTransactionMode,
  ) {}

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  objectStore() {
    return new FakeObjectStore(this);
  }

  /** Queues a request: answered in order, in a task after the code that made it has run. */
  request<T>(run: (staged: Map<string, unknown>) => T, key?: string): FakeRequest<T> {
    if (this.finished) throw domError('TransactionInactiveError', 'the transaction has finished');
    const request = new FakeRequest<T>(this);
    const failure = key === undefined ? null : this.world.faults.failureOf([key]);
    if (failure instanceof Error || failure === 'throws') {
      throw failure instanceof Error ? failure : domError('DataError', `cannot write ${key}`);
    }
    this.pending += 1;
    this.queue.push(() => {
      if (this.finished) return;
      if (failure === 'hangs') {
        this.hung = true;
        return;
      }
      if (failure === 'rejects' || failure === 'late' || failure === 'quota') {
        const error =
          failure === 'quota' ? quotaError() : domError('UnknownError', `cannot write ${key}`);
        const fail = () => this.fail(request, error);
        if (failure === 'late') setTimeout(fail, 5);
        else fail();
        return;
      }
      request.result = run(this.staged);
      this.pending -= 1;
      request.onsuccess?.({ target: request });
      this.settleSoon();
    });
    this.settleSoon();
    return request;
  }

  abort() {
    if (this.finished) return;
    this.finished = true;
    setTimeout(() => this.end('abort'), 0);
  }

  /** Its turn: it sees what the transactions before it stored. */
  start() {
    this.started = true;
    this.staged = new Map(this.world.data);
    this.settleSoon();
  }

  private fail(request: FakeRequest, error: unknown) {
    if (this.finished) return;
    request.error = error;
    request.onerror?.({ target: request });
    this.error = error;
    this.finished = true;
    this.end('abort');
  }

  private scheduled = false;
  private settleSoon() {
    if (this.scheduled || !this.started) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      if (this.finished || this.hung) return;
      // The requests asked so far, and those their handlers ask, answered in order.
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        next();
        if (this.finished || this.hung) return;
      }
      if (this.pending === 0) {
        this.finished = true;
        if (this.mode === 'readwrite') this.world.commit(this.staged);
        this.end('complete');
      }
    }, 0);
  }

  private end(type: 'complete' | 'abort') {
    const handler = type === 'complete' ? this.oncomplete : this.onabort;
    handler?.({ target: this });
    for (const listener of this.listeners.get(type) ?? []) listener();
    this.world.next();
  }
}

class FakeObjectStore {
  constructor(readonly transaction: FakeTransaction) {}
  get(key: string) {
    return this.transaction.request((staged) => staged.get(key));
  }
  getAllKeys() {
    return this.transaction.request((staged) => [...staged.keys()]);
  }
  getAll() {
    return this.transaction.request((staged) => [...staged.values()]);
  }
  put(value: unknown, key: string) {
    return this.transaction.request((staged) => void staged.set(key, value), key);
  }
  delete(key: string) {
    return this.transaction.request((staged) => void staged.delete(key), key);
  }
  clear() {
    return this.transaction.request((staged) => staged.clear(), '*');
  }
}

interface World {
  data: Map<string, unknown>;
  faults: FaultPlan;
  commit(staged: Map<string, unknown>): void;
  /** Starts the next waiting transaction once one has finished. */
  next(): void;
}

/**
 * An IndexedDB of one database whose one object store holds `data`. Transactions run one at a
 * time, as readwrite transactions over one store do in a browser.
 */
export function createMemoryIndexedDb() {
  const waiting: FakeTransaction[] = [];
  let running: FakeTransaction | null = null;
  let created = false;
  const world: World = {
    data: new Map(),
    faults: createFaultPlan(),
    commit: (staged) => {
      world.data.clear();
      for (const [key, value] of staged) world.data.set(key, value);
    },
    next: () => {
      running = waiting.shift() ?? null;
      running?.start();
    },
  };
  const database = {
    onclose: null as Handler,
    createObjectStore: () => {
      created = true;
    },
    transaction: (_store: string, mode: IDBTransactionMode) => {
      const transaction = new FakeTransaction(world, mode);
      if (running) waiting.push(transaction);
      else {
        running = transaction;
        transaction.start();
      }
      return transaction;
    },
  };
  const factory = {
    open: () => {
      const request = new FakeRequest(null);
      setTimeout(() => {
        request.result = database;
        if (!created) request.onupgradeneeded?.({ target: request });
        request.onsuccess?.({ target: request });
      }, 0);
      return request;
    },
  };
  return {
    factory,
    /** Holds `initial` and nothing else, with no fault planned; a transaction left hanging is dropped. */
    reset: (initial: Record<string, string>) => {
      world.data = new Map(Object.entries(initial));
      world.faults = createFaultPlan();
      waiting.length = 0;
      running = null;
      return world.faults;
    },
    /** The stored texts. */
    texts: () => new Map([...world.data].map(([key, value]) => [key, String(value)])),
  };
}
