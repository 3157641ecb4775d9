import { Asset } from 'expo-asset';

const STYLE_ID = 'app-fonts';

/**
 * Registers every family before the first draw, in one style sheet: each family takes over
 * from the browser's font as its file arrives (swap). Nothing waits for the files, and nothing
 * watches them load: the page is drawn at once.
 */
export function preloadFonts(families: Record<string, number>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(families).map(([name, asset]) => {
    const url = Asset.fromModule(asset).uri;
    return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(url)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Ready at once on the web: the first screen is drawn in the browser's font until each swaps in. */
export function useFontsReady(families: Record<string, number>): boolean {
  preloadFonts(families);
  return true;
}
