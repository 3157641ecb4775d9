import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { glyphText, type GlyphTextProps } from '../platform/glyphText';

export interface GlyphProps<Name extends string> extends GlyphTextProps {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A family of icons drawn as glyphs of an icon font: one text each. The fonts are registered
 * before the first screen is drawn (see `iconFonts`), so an icon needs no font check or state
 * of its own, unlike the packaged icon component, which draws a blank and then itself again.
 */
export function createGlyphSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: string,
  fontAsset: number,
) {
  const chars = Object.fromEntries(
    Object.entries<number>(glyphs).map(([name, code]) => [name, String.fromCodePoint(code)]),
  ) as Record<Name, string>;
  const fixed: TextStyle = StyleSheet.create({
    fixed: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } satisfies TextStyle,
  }).fixed;
  // Each size and colour made into a style once: on the web a made style is a class looked up
  // at the draw, not a style turned into the page's terms at every draw of every icon. The
  // sizes and colours are the app's few (its palettes'), so the map stays small.
  const looks = new Map<string, TextStyle>();
  const lookOf = (size: number, color: string | undefined) => {
    const key = `${size} ${color ?? ''}`;
    let look = looks.get(key);
    if (!look) looks.set(key, (look = StyleSheet.create({ look: { fontSize: size, color } }).look));
    return look;
  };

  /** The icon as an element of its parent, not a component of its own: for rows of a list. */
  const glyph = ({ name, size = 12, color, style, ...rest }: GlyphProps<Name>) =>
    glyphText(chars[name] ?? '?', [lookOf(size, color), style, fixed], rest);

  const Icon = memo(function Icon(props: GlyphProps<Name>) {
    return glyph(props);
  });

  return Object.assign(Icon, {
    glyph,
    /** The family's font, by its name, for the loader. */
    font: { [fontFamily]: fontAsset } as Record<string, number>,
    getRawGlyphMap: () => glyphs,
    getFontFamily: () => fontFamily,
  });
}
