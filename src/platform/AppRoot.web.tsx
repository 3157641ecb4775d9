import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// Without first metrics the provider draws nothing until it has measured the page, a round
// trip before the first screen. The browser's safe areas are nearly always none; the
// provider measures them after the first draw and corrects any.
const firstMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
};

/**
 * No gesture root on the web: the drawer, stack and pager there run on plain pointer events, and
 * the gesture library (with the animation library it pulls in) would be a third of the download.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
