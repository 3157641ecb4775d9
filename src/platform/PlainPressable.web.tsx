import { memo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { useWritingDirection, viewLook } from './hostElements.web';
import type { PlainPressableProps } from './plainPressableTypes';

export type { PlainPressableProps } from './plainPressableTypes';

/**
 * A pressable for a card's icon buttons and check box, and a tab, on the web: the same element, role, name
 * and tab stop as react-native-web's Pressable, pressed by a click or by the keys that press it
 * there (Enter; Space too on a button), in one component. That Pressable is two, and draws
 * itself again on every hover and press-in for looks these controls do not have.
 */
export const PlainPressable = memo(function PlainPressable({
  accessibilityRole,
  accessibilityLabel,
  'aria-checked': checked,
  'aria-expanded': expanded,
  'aria-selected': selected,
  accessibilityLiveRegion,
  onPress,
  style,
  children,
  ref,
}: PlainPressableProps) {
  const direction = useWritingDirection();
  // The key that went down on this element: the press comes when it comes up here.
  const keyDown = useRef<string | null>(null);
  // A page button is pressed by the browser's click on Enter and Space; other roles by the keys.
  const isButton = accessibilityRole === 'button';

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!pressesOn(event.key, isButton)) return;
    event.stopPropagation();
    if (isButton) return;
    if (keyDown.current === null && event.target === event.currentTarget) {
      keyDown.current = event.key;
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (keyDown.current !== event.key) return;
    keyDown.current = null;
    onPress?.();
  };

  return createElement(
    'div',
    {
      accessibilityRole,
      accessibilityLabel,
      accessibilityLiveRegion,
      'aria-checked': checked,
      'aria-expanded': expanded,
      'aria-selected': selected,
      ref,
      tabIndex: 0,
      onClick,
      onKeyDown,
      onKeyUp,
      style: [viewLook, styles.active, style],
      children,
    },
    { writingDirection: direction },
  );
});

const pressesOn = (key: string, isButton: boolean) =>
  key === 'Enter' || (isButton && (key === ' ' || key === 'Spacebar'));

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
