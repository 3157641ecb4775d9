import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderService } from './types';

// Browsers expose no "screen reader running" signal; react-native-web answers false.
export const screenReader = {
  isEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  focus: (target) => {
    const element = target as { focus?: () => void } | null;
    element?.focus?.();
  },
} satisfies ScreenReaderService;
