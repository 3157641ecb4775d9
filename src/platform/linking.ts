import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const linking = {
  openURL: async (url) => {
    // A page the system cannot open is not worth a message.
    await Linking.openURL(url).catch(() => undefined);
  },
} satisfies LinkingService;
