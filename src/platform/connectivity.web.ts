import type { ConnectivityService } from './types';

// What the network library reports in a browser, without its listeners and polling.
export const connectivity = {
  isConnected: async () => navigator.onLine,
  onChange: (listener) => {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityService;
