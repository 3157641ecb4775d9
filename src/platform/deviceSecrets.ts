import type { DeviceSecretSeal } from './types';

// Android keeps the app's storage private to the app; the project has no keystore library, so
// the secret is stored as it is there (outside the app's own backups and export files).
export const deviceSecrets = {
  seal: async (secret) => secret,
  open: async (stored) => stored,
} satisfies DeviceSecretSeal;
