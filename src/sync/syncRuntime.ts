/*
 * Builds the sync controller from the real engine, the device's journal and secrets, and the app's
 * id and clock services; importing it statically from start-up code would pull the engine into the
 * first download.
 */
import { deviceSecrets } from '../platform/deviceSecrets';
import { syncJournal } from '../platform/syncJournal';
import { createSyncController } from './syncController';
import type { SyncWiring } from './syncEntry';
import { openSync } from './openSync';

/** Sync with the real engine and the device's journal store. */
export const createDeviceSync = ({ app, services, takeBackup }: SyncWiring) =>
  createSyncController({
    app,
    openSync,
    journal: syncJournal,
    secretSeal: deviceSecrets,
    takeBackup,
    newDeviceId: () => services.ids.randomUUID(),
    now: () => services.clock.now().getTime(),
  });
