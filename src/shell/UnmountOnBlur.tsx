import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Draws its children only while its drawer entry is the focused one. Leaving the entry tears
 * down the nested navigator with all its pages (a navigator clears its state on unmount), so
 * coming back rebuilds it at its first screen.
 */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? <>{children}</> : null;
}
