import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../ui/hiddenFromAssistiveTech';

/**
 * A pager keeps its other pages drawn beside the one shown, and the stack keeps the task pages
 * drawn beneath the form; only what is shown may be reached by Tab or a screen reader. `fill`:
 * takes the whole room of its parent (a page), else only what its content needs (a header).
 */
export function HiddenWhenBlurred({
  children,
  fill = true,
}: {
  children: ReactNode;
  fill?: boolean;
}) {
  const hidden = !useIsFocused();
  return (
    <View style={fill ? styles.page : undefined} {...hiddenFromAssistiveTech(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
