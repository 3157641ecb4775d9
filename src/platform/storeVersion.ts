/*
 * Fetches a JSON manifest and compares its version with the installed one. A failed fetch or a
 * body that is not JSON rejects check(), since nothing here catches it.
 */
import { config } from '../config';
import type { StoreVersionService } from './types';
import { isNewerVersion } from './versionCompare';

export function createStoreVersion(
  manifestUrl: string,
  installedVersion: string,
  fetchJson: (url: string) => Promise<unknown> = async (url) => (await fetch(url)).json(),
): StoreVersionService {
  return {
    check: async () => {
      if (!manifestUrl) return { isNeeded: false };
      const manifest = (await fetchJson(manifestUrl)) as { version?: unknown } | null;
      // A manifest that is null, or whose version is missing or not a text, ends as "no update".
      const published = typeof manifest?.version === 'string' ? manifest.version : '';
      return { isNeeded: published !== '' && isNewerVersion(published, installedVersion) };
    },
  };
}

export const storeVersion = createStoreVersion(config.versionManifestUrl, config.installedVersion);
