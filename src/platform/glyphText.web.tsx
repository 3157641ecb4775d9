import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

export type GlyphTextProps = Omit<ComponentProps<typeof Text>, 'style' | 'children'>;

/**
 * One glyph of an icon font, drawn straight into the page as the text component would draw it,
 * without that component's work for text: its layout and touch listeners, its ref and the
 * writing-direction context it opens around every text (a glyph has no direction). A card
 * carries several glyphs, so this is a good share of what the first screen draws. Hidden from
 * screen readers: its private-use character would be read into the name of the control around it.
 */
export function glyphText(
  glyph: string,
  style: StyleProp<TextStyle>,
  props: GlyphTextProps,
): ReactElement {
  return createElement('div', {
    ...props,
    'aria-hidden': true,
    style: [styles.glyph$raw, style],
    children: glyph,
  });
}

// The text component's own look for a text outside any other, not selectable: its shorthands
// too, so typed as the text style they stand in for. The `$raw` name has it compiled as the
// text component's is, into one rule under the atomic ones, so a caller's style always wins.
const textLook = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  // No alignment of its own: the page's direction aligns it, as the text component's does.
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
  userSelect: 'none',
} as unknown as TextStyle;

const styles = StyleSheet.create({ glyph$raw: textLook });
