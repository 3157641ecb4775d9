import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { TEXT_LOOK } from './componentLooks.web';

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

// The text component's own look, not selectable, compiled as the component's is. No alignment
// of its own: the page's direction aligns it, as the text component's does.
const { textAlign: _alignedByThePage, ...unaligned } = TEXT_LOOK;
const styles = StyleSheet.create({ glyph$raw: { ...unaligned, userSelect: 'none' } as TextStyle });
