import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

export const connectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
  // An unknown state (null, at start) is not reported as lost.
  onChange: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
} satisfies ConnectivityService;
