import type { AppUpdatesService } from './types';

// The store installs a new version of the Android app: nothing to watch here.
export const appUpdates = {
  start: (_onNewVersionReady) => undefined,
} satisfies AppUpdatesService;
