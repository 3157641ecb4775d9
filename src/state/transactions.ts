import type { StoreLock } from '../platform/types';
import type { AppState, AppStore, RunState, StoredState } from './appStore';
import type { Effect } from './effects';
import type { Repository } from './repository';
import { nameOfKey, type StoredName, type StoredValues } from './storedKeys';
import { StorageConflict, StorageFault, faultKindOf, type StorageFaultKind } from './storageFault';

/** What a command decided, before anything is stored. */
export interface Decision {
  /**
   * The stored values that follow, under their registry names: written all or none, and the
   * same object is drawn (at once for an optimistic command, otherwise once stored).
   */
  next: Partial<StoredState>;
  /** What changes of the values that live only while the app runs, drawn with `next`. */
  session?: Partial<RunState>;
  /** Values as read at start: drawn, not stored again. */
  read?: Partial<StoredState>;
  /** Drawn only once the save went through (the Done popup). */
  after?: Partial<RunState>;
  /** Run only once the save went through. */
  effects?: Effect[];
  /** Wipes every stored key instead of saving (delete all). */
  clearStorage?: boolean;
  /** Decided from changes another device made (merged in by sync), not by this device's user. */
  fromElsewhere?: boolean;
}

/** A stored change: the store it was decided on and what it is once stored. */
export interface Committed {
  before: AppState;
  after: AppState;
  fromElsewhere: boolean;
}

export type Decide = (state: AppState) => Decision | null;

export interface TransactionDeps {
  store: AppStore;
  repository: Repository;
  /** Held by one command at a time across every tab, from its decision to its write. */
  lock: StoreLock;
  /**
   * True while the app is being hidden or closed. Its writes then go without the lock: a lock
   * is granted in a later task, which a closing page never runs, and the write's own check
   * catches another tab's change without it.
   */
  closing?: () => boolean;
  perform: (effect: Effect) => void;
  /** Tells the user, once, that a change was not stored. */
  reportFault: (kind: StorageFaultKind) => void;
  /** Re-reads keys another instance of the app changed into the store. */
  reload: (names: StoredName[]) => Promise<void>;
  /** Resolves once the frame that shows what was just published is on screen. */
  afterPaint: () => Promise<void>;
}

const pick = (state: AppState, keys: string[]): Partial<AppState> => {
  const picked: Record<string, unknown> = {};
  for (const key of keys) picked[key] = (state as unknown as Record<string, unknown>)[key];
  return picked as Partial<AppState>;
};

/**
 * Runs commands one after the other, each as a transaction: decide from the store, store every
 * key it changes and wait, then publish and run its effects. A refused save publishes nothing
 * (an optimistic change drawn at once is rolled back) and tells the user once.
 *
 * Values that could not be stored outside a command (the start-up's rewrite) are kept as
 * `pending` and written with the next save, ahead of it.
 */
export function createTransactions({
  store,
  repository,
  lock,
  closing = () => false,
  perform,
  reportFault,
  reload,
  afterPaint,
}: TransactionDeps) {
  let queue: Promise<unknown> = Promise.resolve();
  const committedListeners = new Set<(change: Committed) => void>();
  // Bumped when a failure rolls the store back: optimistic changes drawn on top of the failed
  // one are rolled back with it and must not be stored.
  let rollbacks = 0;
  // Bumped when values changed elsewhere were read in: later optimistic changes decide again.
  let reloads = 0;
  let pending: Partial<StoredValues> = {};
  // Keys whose unreadable text could not be kept aside: nothing may be written over them until
  // keeping it aside works.
  let guarded: { names: Set<StoredName>; keepAside: () => Promise<void> } | null = null;

  const locked = <T>(work: () => Promise<T>): Promise<T> => (closing() ? work() : lock.run(work));

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  };

  const save = async (values: Partial<StoredValues>) => {
    const all = { ...pending, ...values };
    if (guarded && (Object.keys(all) as StoredName[]).some((name) => guarded!.names.has(name))) {
      try {
        await guarded.keepAside();
        guarded = null;
      } catch (error) {
        throw error instanceof StorageFault
          ? error
          : new StorageFault(faultKindOf(error), '*', error);
      }
    }
    await repository.write(all);
    pending = {};
  };

  const publish = (patch: Partial<AppState> | undefined) => {
    if (patch && Object.keys(patch).length > 0) store.setState(patch);
  };

  /** What a decision draws: the values read, the stored values that follow, the session's. */
  const drawn = (decision: Decision): Partial<AppState> => ({
    ...decision.read,
    ...decision.next,
    ...decision.session,
  });

  const finish = (decision: Decision, before: AppState, stored = true) => {
    publish(decision.after);
    for (const effect of decision.effects ?? []) perform(effect);
    if (!stored || decision.clearStorage || committedListeners.size === 0) return;
    const change: Committed = {
      before,
      after: { ...before, ...drawn(decision) } as AppState,
      fromElsewhere: decision.fromElsewhere === true,
    };
    for (const listener of committedListeners) listener(change);
  };

  const fail = (error: unknown) => {
    reportFault(error instanceof StorageFault ? error.kind : faultKindOf(error));
  };

  /** Decides on the store as it now stands and stores; a conflict re-reads and decides again. */
  const decideAndSave = async (decide: Decide): Promise<boolean> => {
    for (let attempt = 0; ; attempt++) {
      const before = store.getState();
      const decision = decide(before);
      if (!decision) return false;
      try {
        if (decision.clearStorage) {
          await repository.clearAll();
          pending = {};
        } else await save(decision.next);
      } catch (error) {
        if (error instanceof StorageConflict && attempt < 2) {
          await reloadNow(error.keys);
          continue;
        }
        fail(error);
        return false;
      }
      publish(drawn(decision));
      finish(decision, before);
      return true;
    }
  };

  /** `keys` are stored keys of a conflict or names of the registry. */
  const reloadNow = async (keys: readonly string[]) => {
    reloads += 1;
    const names = keys.map((key) => nameOfKey(key) ?? key) as StoredName[];
    await reload(names);
  };

  /** A command whose change shows only once stored. */
  const run = (decide: Decide): Promise<boolean> =>
    enqueue(() =>
      // What another tab stored while this one waited is caught by the write's own check.
      locked(() => decideAndSave(decide)),
    );

  /** Draws a decided optimistic change at once and stores it in turn. */
  const drawAndSave = (decide: Decide, decision: Decision, state: AppState): Promise<boolean> => {
    const shown = drawn(decision);
    const before = pick(state, Object.keys(shown));
    publish(shown);
    const seenRollbacks = rollbacks;
    const seenReloads = reloads;
    const rollBack = (error: unknown) => {
      rollbacks += 1;
      publish(before);
      fail(error);
      return false;
    };
    return enqueue(async () => {
      // The tick is drawn before its list is encoded and written, and before the lock is asked
      // for, so no other tab waits on this tab's frame.
      await afterPaint();
      return locked(async () => {
        if (rollbacks !== seenRollbacks) return false;
        if (reloads !== seenReloads) return decideAndSave(decide);
        try {
          await save(decision.next);
        } catch (error) {
          if (error instanceof StorageConflict) {
            await reloadNow(error.keys);
            return decideAndSave(decide);
          }
          return rollBack(error);
        }
        finish(decision, state);
        return true;
      });
    });
  };

  /**
   * A command drawn at once (the tick): its patch is published before the save and rolled back
   * if the save is refused. `decide` states an intent (set this flag to this value), so it can
   * be decided again on values re-read from another tab.
   *
   * `noteIntent` is called once it is decided, before it is drawn, to keep the intent where a
   * page closed before the save still finds it; what it returns is called once the command has
   * settled (stored, refused, or rolled back with an earlier one).
   */
  const runOptimistic = (
    decide: Decide,
    noteIntent?: () => (() => void) | undefined,
  ): Promise<boolean> => {
    const state = store.getState();
    const decision = decide(state);
    if (!decision) return Promise.resolve(false);
    const settled = noteIntent?.();
    const outcome = drawAndSave(decide, decision, state);
    // A command that threw is not known to be stored or not: its note stays for the next start.
    return settled
      ? outcome.then((stored) => {
          settled();
          return stored;
        })
      : outcome;
  };

  /** Values to store with the next save: shown already, not yet stored. */
  const keepPending = (values: Partial<StoredValues>) => {
    pending = { ...pending, ...values };
  };

  /** Nothing is written under `names` until `keepAside` (keeping their unreadable texts) works. */
  const guard = (names: StoredName[], keepAside: () => Promise<void>) => {
    guarded = { names: new Set(names), keepAside };
  };

  /**
   * The start-up: its values are shown whatever happens (they are what was read); what it
   * rewrites is stored now or, when refused, with the next save. Resolves to the fault, if any.
   * `onShown` is told once they are published, and the save waits for the frame that draws them.
   * When another tab stored one of its keys since they were read, nothing of it is stored or
   * kept for later (it was decided on values that are gone): the keys are read in again and it
   * resolves to 'changedElsewhere', for the start-up to be decided again.
   */
  const runStartUp = (
    decide: Decide,
    onShown?: () => void,
  ): Promise<StorageFaultKind | 'changedElsewhere' | null> =>
    enqueue(async () => {
      const before = store.getState();
      const decision = decide(before);
      if (!decision) return null;
      publish(drawn(decision));
      if (onShown) {
        // The screens draw what was read before its rewrite is encoded and stored; a page
        // closed first makes the same rewrite at its next start.
        onShown();
        await afterPaint();
      }
      let stored = false;
      try {
        // Its check and write are one step across tabs; a change stored first is a conflict.
        await locked(() => save(decision.next));
        stored = true;
      } catch (error) {
        if (error instanceof StorageConflict) {
          await reloadNow(error.keys);
          return 'changedElsewhere';
        }
        keepPending(decision.next);
        return error instanceof StorageFault ? error.kind : faultKindOf(error);
      } finally {
        finish(decision, before, stored);
      }
      return null;
    });

  /** Re-reads what another tab stored, in turn with the saves. */
  const reloadChanged = (names: StoredName[]) => enqueue(() => reloadNow(names));

  /** Told of every change once it is stored (not of a wipe, which starts the app over). */
  const onCommitted = (listener: (change: Committed) => void) => {
    committedListeners.add(listener);
    return () => {
      committedListeners.delete(listener);
    };
  };

  return { run, runOptimistic, runStartUp, keepPending, guard, reloadChanged, onCommitted };
}

export type Transactions = ReturnType<typeof createTransactions>;
