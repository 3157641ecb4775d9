import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

/**
 * Ready at once on the web: the first screen is drawn in the browser's font and each family
 * takes over as its file arrives (swap), instead of a blank page until every file is in.
 */
export function useFontsReady(families: Record<string, number>): boolean {
  useEffect(() => {
    const swapped = Object.fromEntries(
      Object.entries(families).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    // A family that fails to load stays in the browser's font.
    loadAsync(swapped).catch(() => undefined);
  }, [families]);
  return true;
}
