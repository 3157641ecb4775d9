import { Ionicons } from '../ui/icons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

// In a browser a press on the clear button would first take the focus from the field, and
// leaving the field closes the bar; keeping the focus lets the clear button do its own job.
const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

// A press on a found task takes the focus from the field before it lands; closing the bar at
// once would put every task back under the finger and the press would miss. The bar closes
// once the press is over.
export const CLOSE_AFTER_LEAVING_MS = 300;

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
}

/** The open search field with its clear button. */
export function SearchBar({ value, onChangeText, onClear, onCancel }: SearchBarProps) {
  const { choosenTheme } = useTheme();
  // Four fifths of the header, which spans the window.
  const { width } = useWindowDimensions();
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);
  const stopClosing = () => {
    if (closing.current != null) clearTimeout(closing.current);
    closing.current = null;
  };
  // Leaving the screen before the bar has closed still closes it, or the list stays filtered.
  useEffect(
    () => () => {
      if (closing.current == null) return;
      stopClosing();
      cancel.current();
    },
    [],
  );
  const closeSoon = () => {
    stopClosing();
    closing.current = setTimeout(() => {
      closing.current = null;
      cancel.current();
    }, CLOSE_AFTER_LEAVING_MS);
  };
  return (
    <View accessibilityLiveRegion="assertive" style={[styles.bar, { width: width * 0.8 }]}>
      <TextInput
        role="searchbox"
        accessibilityLabel={t('Search')}
        value={value}
        onChangeText={onChangeText}
        onBlur={closeSoon}
        onFocus={stopClosing}
        placeholder={t('Search')}
        placeholderTextColor={choosenTheme.secondaryTxtColor}
        autoCorrect={false}
        autoFocus
        style={[
          styles.field,
          {
            backgroundColor: choosenTheme.secondaryBackgroundColor,
            color: choosenTheme.primaryTxtColor,
            fontFamily: fontFamily(catalogueLang(), 'drawerDate'),
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibilityLabelSearchBar')}
        accessibilityHint={value === '' ? t('accessibilityHintSearchBar') : undefined}
        onPress={onClear}
        {...keepFieldFocus}
        style={[styles.clear, { backgroundColor: choosenTheme.secondaryBackgroundColor }]}
      >
        <Ionicons name="close" size={normalize(24)} color={choosenTheme.secondaryTxtColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: normalize(18),
    borderRadius: normalize(20),
    paddingVertical: normalize(6),
    paddingStart: normalize(14),
    paddingEnd: normalize(44),
  },
  clear: {
    position: 'absolute',
    end: normalize(8),
    borderRadius: normalize(14),
    padding: normalize(2),
  },
});
