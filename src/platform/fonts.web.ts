import { Asset } from 'expo-asset';

import type { FontParts } from './fontParts';

const STYLE_ID = 'app-fonts';
const LAST_CODE_POINT = 0x10ffff;

const hex = (code: number) => code.toString(16).toUpperCase();

/** The code points outside a CSS unicode-range, as one. */
export function rangeBeyond(range: string): string {
  const spans = range
    .split(',')
    .map((entry) => {
      const [first, last = first] = entry.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(first, 16), parseInt(last, 16)] as const;
    })
    .sort((a, b) => a[0] - b[0]);
  const beyond: string[] = [];
  let next = 0;
  for (const [first, last] of spans) {
    if (first > next)
      beyond.push(first - 1 === next ? hex(next) : `${hex(next)}-${hex(first - 1)}`);
    next = Math.max(next, last + 1);
  }
  if (next <= LAST_CODE_POINT) beyond.push(`${hex(next)}-${hex(LAST_CODE_POINT)}`);
  return beyond.map((span) => `U+${span}`).join(',');
}

const rule = (name: string, asset: number, range?: string) =>
  `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(asset).uri)});${range ? `unicode-range:${range};` : ''}font-display:swap}`;

/**
 * Registers every family before the first draw, in one style sheet: each family takes over
 * from the browser's font as its file arrives (swap). Nothing waits for the files, and nothing
 * watches them load: the page is drawn at once. A family with a part of its own in `parts` is
 * drawn from that part within its range, and from its whole file beyond it.
 */
export function preloadFonts(families: Record<string, number>, parts?: FontParts): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const beyond = parts ? rangeBeyond(parts.range) : '';
  const rules = Object.entries(families).flatMap(([name, asset]) => {
    const part = parts?.files[name];
    return part === undefined
      ? [rule(name, asset)]
      : [rule(name, asset, beyond), rule(name, part, parts?.range)];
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
