import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

let requested = false;

/**
 * Registers every family before the first draw. An icon that mounts before its family is
 * registered draws blank, then loads the family itself and draws again, once per icon.
 */
export function preloadFonts(families: Record<string, number>): void {
  if (requested) return;
  requested = true;
  const swapped = Object.fromEntries(
    Object.entries(families).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
  // A family that fails to load stays in the browser's font.
  loadAsync(swapped).catch(() => undefined);
}

/**
 * Ready at once on the web: the first screen is drawn in the browser's font and each family
 * takes over as its file arrives (swap), instead of a blank page until every file is in.
 */
export function useFontsReady(families: Record<string, number>): boolean {
  useEffect(() => preloadFonts(families), [families]);
  return true;
}
