/*
 * Draws a rounded, centred text button with its own shape, padding and font but no colours, which
 * are left to the caller.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';

export interface BtnProps {
  text: string;
  /**
   * Without it a screen reader falls back to the text inside the button.
   */
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's styles come last in their arrays and so win key by key: a style with only
 * paddingVertical keeps the default horizontal padding.
 */
export function Btn({ text, accessibilityLabel, onPress, style, textStyle }: BtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        {
          borderRadius: normalize(25),
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
          paddingHorizontal: normalize(30),
          paddingVertical: normalize(12),
        },
        style,
      ]}
    >
      <Text
        style={[
          { fontFamily: fontFamily(catalogueLang(), 'button'), fontSize: normalize(16) },
          textStyle,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
