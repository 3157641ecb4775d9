import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createKeystoreSecretSeal } from './keystoreSeal';

// The sealing key lives in the secure store, which Android encrypts with a Keystore key.
const SEALING_KEY = 'quendal.sealing-key';

export const deviceSecrets = createKeystoreSecretSeal(
  {
    get: () => SecureStore.getItemAsync(SEALING_KEY),
    set: (hex) => SecureStore.setItemAsync(SEALING_KEY, hex),
  },
  getRandomBytes,
);
