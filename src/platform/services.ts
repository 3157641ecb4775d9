import { alert } from './alert';
import { backupFiles } from './backupFiles';
import { backups } from './backupStore';
import { clock } from './clock';
import { connectivity } from './connectivity';
import { device } from './device';
import { ids } from './ids';
import { instantStore } from './instantStore';
import { legacyStorage } from './legacyStorage';
import { linking } from './linking';
import { notifications } from './notifications';
import { screenReader } from './screenReader';
import { sound } from './sound';
import { splash } from './splash';
import { storage } from './storage';
import { storeLock } from './storeLock';
import { storeVersion } from './storeVersion';
import { toast } from './toast';
import type { PlatformServices } from './types';

/** The real adapters; the bundler picks each one's .web twin for the browser. */
export const platformServices: PlatformServices = {
  storage,
  legacyStorage,
  storeLock,
  instantStore,
  clock,
  device,
  notifications,
  sound,
  connectivity,
  storeVersion,
  linking,
  screenReader,
  toast,
  alert,
  splash,
  ids,
  backups,
  backupFiles,
};
