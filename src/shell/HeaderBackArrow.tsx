import { useLocale } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../ui/icons';

/**
 * The form header's back arrow on the web: the stack's own is a tinted image, which the browser
 * draws through an SVG filter and a second pass once the picture has loaded, in the form's first
 * frame. This is the same Material arrow as a glyph of the icon font the form already uses, in
 * the image's box, turned round for right-to-left like the image.
 */
export function HeaderBackArrow({ tintColor }: { tintColor?: string }) {
  const { direction } = useLocale();
  return (
    <MaterialCommunityIcons
      name="arrow-left"
      size={ICON_SIZE}
      color={tintColor}
      style={[styles.icon, direction === 'rtl' && styles.flip]}
    />
  );
}

// The stack's back image: 24 points square with 3 around it.
const ICON_SIZE = 24;

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    lineHeight: ICON_SIZE,
    margin: 3,
    textAlign: 'center',
  },
  flip: { transform: [{ scaleX: -1 }] },
});
