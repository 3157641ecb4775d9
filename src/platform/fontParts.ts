/**
 * A first part of some fonts, on the web: for each family, a cut of its file holding `range`
 * (a CSS unicode-range). The page fetches the part for a text within the range, and the whole
 * file only for a text beyond it.
 */
export interface FontParts {
  range: string;
  files: Record<string, number>;
}
