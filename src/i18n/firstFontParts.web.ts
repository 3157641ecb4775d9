import type { FontParts } from '../platform/fontParts';
import { LATIN_RANGE, latinFontFiles } from './latinFonts';

/** The large text fonts come in two parts: the Latin one first, the rest if ever needed. */
export const firstFontParts: FontParts | undefined = { range: LATIN_RANGE, files: latinFontFiles };
