import type { ConnectivityService } from './types';

// What the network library reports in a browser, without its listeners and polling.
export const connectivity = {
  isConnected: async () => navigator.onLine,
} satisfies ConnectivityService;
