import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../ui/hiddenFromAssistiveTech';
import { useAppDrawerStatus } from './drawerStatus';

/** The screen under an open drawer is covered: Tab and a screen reader stay in the drawer. */
export function HiddenWhileDrawerOpen({ children }: { children: ReactNode }) {
  const hidden = useAppDrawerStatus() === 'open';
  return (
    // The screen is the page's main landmark; the drawer beside it is its navigation.
    <View role="main" style={styles.screen} {...hiddenFromAssistiveTech(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
