/*
 * Draws a themed single text field. The text belongs to the caller, which gets each edit through
 * onChangeText and must pass it back as value; the field itself remembers only whether it has the
 * focus, to colour its bottom border.
 */
import { useState } from 'react';
import { TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import type { FocusTarget } from './focusTargets';
import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

export interface InputProps {
  /**
   * The field is controlled: if the caller keeps the old value after a change, the old text is
   * shown again.
   */
  value: string;
  /** Called with the whole new text. */
  onChangeText: (text: string) => void;
  /**
   * Left out, the length is not limited.
   */
  maxLength?: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Registered so that a refused submit can put the keyboard here. */
  focusRef?: FocusTarget;
  accessibilityLabel?: string;
  /**
   * Applied after the built-in look, so it can override any part of it, including the border
   * colour that marks the focus.
   */
  style?: StyleProp<TextStyle>;
}

/** The text box of the task name, the reminder times and the user's name. */
export function Input({
  value,
  onChangeText,
  maxLength,
  placeholder,
  keyboardType,
  focusRef,
  accessibilityLabel,
  style,
}: InputProps) {
  const { choosenTheme } = useTheme();
  const [focused, setFocused] = useState(false);
  // Correction is off, and word capitals and the name autofill hint are fixed here for every use,
  // whatever keyboardType is passed; the props offer no way to change them.
  return (
    <TextInput
      ref={focusRef}
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={choosenTheme.secondaryTxtColor}
      keyboardType={keyboardType}
      accessibilityLabel={accessibilityLabel}
      autoCorrect={false}
      autoCapitalize="words"
      autoComplete="name"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        {
          borderTopLeftRadius: normalize(8),
          borderTopRightRadius: normalize(8),
          borderBottomWidth: normalize(3),
          borderBottomColor: focused ? choosenTheme.primaryAppColor : choosenTheme.bordersColor,
          backgroundColor: choosenTheme.primaryBackgroundColor,
          color: choosenTheme.primaryTxtColor,
          fontFamily: fontFamily(catalogueLang(), 'textInput'),
          fontSize: normalize(16),
          paddingHorizontal: normalize(10),
          paddingVertical: normalize(8),
        },
        style,
      ]}
    />
  );
}
