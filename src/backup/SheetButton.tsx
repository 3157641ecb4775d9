/*
 * Draws a button whose colours follow from `kind`, with the label also serving as its accessible
 * name. Disabling it blocks presses, dims it and is announced to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface SheetButtonProps {
  label: string;
  hint?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Left out, it counts as 'primary'.
   */
  kind?: 'primary' | 'danger' | 'plain';
}

/** One of a sheet's actions, its hint read out by screen readers. */
export function SheetButton({
  label,
  hint,
  onPress,
  disabled,
  kind = 'primary',
}: SheetButtonProps) {
  const { choosenTheme: c } = useTheme();
  // Also used as the border colour, except for 'plain', which is transparent and takes the theme's
  // border colour to stay visible. All kinds keep a border, so their sizes match.
  const fill =
    kind === 'primary' ? c.primaryAppColor : kind === 'danger' ? c.negativeColor : 'transparent';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: fill, borderColor: kind === 'plain' ? c.bordersColor : fill },
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.label,
          {
            color: kind === 'plain' ? c.primaryTxtColor : '#fff',
            fontFamily: fontFamily(catalogueLang(), 'button'),
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `disabled` comes last in the style list and fades the label together with the background.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: normalize(10),
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: normalize(16) },
});
