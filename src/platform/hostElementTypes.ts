import type { Key, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';

/** The direction start and end resolve by on the web (the locale context's); none on Android. */
export type WritingDirection = 'ltr' | 'rtl' | undefined;

export type HostViewProps = Pick<
  ViewProps,
  | 'style'
  | 'children'
  | 'testID'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'accessibilityLiveRegion'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
>;

export interface HostTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** One line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  key?: Key;
}
