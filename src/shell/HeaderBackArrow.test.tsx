/*
 * Checks that the back arrow is mirrored only right to left and takes the tint it is given.
 */
import { LocaleDirContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../ui/icons';
import { HeaderBackArrow } from './HeaderBackArrow';

/**
 * An icon is drawn as a text character, so the test finds the arrow by its glyph.
 */
const ARROW = String.fromCodePoint(MaterialCommunityIcons.getRawGlyphMap()['arrow-left']);

describe('the form header back arrow', () => {
  // Right to left, "back" lies to the right: the arrow is turned round like the stack's image.
  it.each([
    ['ltr', undefined],
    ['rtl', [{ scaleX: -1 }]],
  ] as const)('in %s points back, in the header tint', async (direction, transform) => {
    await render(
      <LocaleDirContext.Provider value={direction}>
        <HeaderBackArrow tintColor="#123456" />
      </LocaleDirContext.Provider>,
    );
    const style = StyleSheet.flatten(
      screen.getByText(ARROW, { includeHiddenElements: true }).props.style,
    );
    // Left to right, the flip style is a false entry that flatten drops, which leaves transform
    // undefined.
    expect(style.transform).toEqual(transform);
    expect(style.color).toBe('#123456');
  });
});
