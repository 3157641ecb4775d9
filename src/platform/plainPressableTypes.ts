import type { ReactNode } from 'react';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/** What a card's icon buttons and check box ask of a pressable: a role, a name, a press. */
export interface PlainPressableProps {
  accessibilityRole: 'button' | 'checkbox';
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  /** Android only: the web takes the element's own box. */
  hitSlop?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
