import type { ReactNode } from 'react';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/** What a card's icon buttons, its check box and a tab ask of a pressable: a role, a name, a press. */
export interface PlainPressableProps {
  accessibilityRole: 'button' | 'checkbox' | 'tab';
  accessibilityLabel: string | undefined;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  /** Android only: the web takes the element's own box. */
  hitSlop?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The drawn element (a page element on the web). */
  ref?: (node: unknown) => void;
}
