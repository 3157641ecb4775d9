import { memo, type ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> extends Omit<
  ComponentProps<typeof Text>,
  'style' | 'children'
> {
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
  const fixed: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };

  const Icon = memo(function Icon({ name, size = 12, color, style, ...rest }: GlyphProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        // A glyph is drawing, not text: a screen reader would read its private-use character
        // into the name of the control around it.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
        {...rest}
        style={[{ fontSize: size, color }, style, fixed]}
      >
        {chars[name] ?? '?'}
      </Text>
    );
  });

  return Object.assign(Icon, {
    /** The family's font, by its name, for the loader. */
    font: { [fontFamily]: fontAsset } as Record<string, number>,
    getRawGlyphMap: () => glyphs,
    getFontFamily: () => fontFamily,
  });
}
