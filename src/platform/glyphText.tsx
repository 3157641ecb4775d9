import type { ComponentProps, ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type GlyphTextProps = Omit<ComponentProps<typeof Text>, 'style' | 'children'>;

/**
 * One glyph of an icon font as a text element. A glyph is drawing, not text: a screen reader
 * would read its private-use character into the name of the control around it.
 */
export function glyphText(
  glyph: string,
  style: StyleProp<TextStyle>,
  props: GlyphTextProps,
): ReactElement {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...props}
      style={style}
    >
      {glyph}
    </Text>
  );
}
