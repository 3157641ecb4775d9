import type { FontParts } from '../platform/fontParts';

/** None on Android: each font is loaded whole, from the app's own files on the device. */
export const firstFontParts: FontParts | undefined = undefined;
