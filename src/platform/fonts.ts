import { loadAsync, useFonts, type FontSource } from 'expo-font';

import type { FontParts } from './fontParts';

/**
 * Starts loading every family before the first draw; `useFontsReady` then finds them on the way.
 * Each family is loaded whole: the files are on the device, and `parts` serve the web only.
 */
export function preloadFonts(families: Record<string, FontSource>, _parts?: FontParts): void {
  loadAsync(families).catch(() => undefined);
}

/** True once every family is registered (or failed: the system font then stands in). */
export function useFontsReady(families: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(families);
  return loaded || error != null;
}
