/*
 * Draws a pressable row from an icon, a label and an optional element at the far end. It holds no
 * state: what the row shows or announces as checked comes from the caller through state and end.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface DrawerEntryProps {
  label: string;
  /**
   * Centred in a box at least 30 wide, so labels of different rows start at the same place as long
   * as no icon is wider.
   */
  icon: ReactNode;
  onPress: () => void;
  /** Drawn at the far end of the row. */
  end?: ReactNode;
  /**
   * Left out, the row is announced as a button; a row that toggles something can pass a role such
   * as 'switch' along with its state.
   */
  role?: AccessibilityRole;
  state?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
}

/** One row of the drawer's own entries: icon, label, and whatever sits at its end. */
export function DrawerEntry({ label, icon, onPress, end, role, state, style }: DrawerEntryProps) {
  const { choosenTheme } = useTheme();
  // The checked value goes out both inside accessibilityState and as aria-checked; without a
  // state, both stay undefined.
  return (
    <Pressable
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-checked={state?.checked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        style={[
          styles.label,
          {
            color: choosenTheme.primaryTxtColor,
            fontFamily: fontFamily(catalogueLang(), 'drawerEntry'),
          },
        ]}
      >
        {label}
      </Text>
      {end ? <View style={styles.end}>{end}</View> : null}
    </Pressable>
  );
}

/**
 * The automatic start margin takes up the free width and so pushes the end element to the far
 * edge, while flexShrink lets a long label wrap. Start and end margins, unlike left and right,
 * follow the writing direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    // Lined up with the navigator's own two entries above.
    paddingStart: 14,
    paddingEnd: 24,
  },
  icon: { minWidth: 30, alignItems: 'center', marginEnd: 12 },
  label: { fontSize: normalize(17), flexShrink: 1 },
  end: { marginStart: 'auto' },
});
