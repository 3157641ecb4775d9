import type { PlatformServices } from '../platform/types';
import type { App } from '../state/createApp';
import type { Committed } from '../state/transactions';
import type { SyncController } from './syncController';

/*
 * The one piece of sync in the first download: where its code is fetched from. The engine, the
 * records and the screen's logic come only once this device syncs or the Sync screen opens.
 */

export interface SyncWiring {
  app: App;
  services: PlatformServices;
  /** The copy of the stored values taken before the first sync (backups sit beside sync). */
  takeBackup: () => Promise<void>;
}

let wiring: SyncWiring | null = null;
let controller: Promise<SyncController> | null = null;
// Changes stored before the sync code is in, kept until it is (or sync turns out to be off).
let early: Committed[] | null = null;
let stopEarly: () => void = () => undefined;

export const wireSync = (given: SyncWiring) => {
  wiring = given;
  early = [];
  stopEarly = given.app.sync.onCommitted((change) => early?.push(change));
};

const dropEarly = () => {
  stopEarly();
  const kept = early ?? [];
  early = null;
  return kept;
};

/** The sync controller, its code fetched on the first call. */
export const loadSyncController = (): Promise<SyncController> => {
  const wired = wiring;
  if (!wired) return Promise.reject(new Error('sync is not wired'));
  controller ??= import('./syncRuntime').then(
    (runtime) => runtime.createDeviceSync(wired),
    (error: unknown) => {
      controller = null;
      throw error;
    },
  );
  return controller;
};

/** After the start-up: a device that was syncing syncs again; any other fetches nothing. */
export const resumeSyncIfOn = async (app: App): Promise<void> => {
  if (!app.store.getState().syncSettings) {
    dropEarly();
    return;
  }
  const sync = await loadSyncController();
  await sync.resume(dropEarly());
};
