import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../ui/hiddenFromAssistiveTech';

/**
 * A pager keeps its other pages drawn beside the one shown; only the shown one may be reached by
 * Tab or a screen reader.
 */
export function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const hidden = !useIsFocused();
  return (
    <View style={styles.page} {...hiddenFromAssistiveTech(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
