import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

export const connectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
} satisfies ConnectivityService;
