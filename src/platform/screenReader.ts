/*
 * Reports whether a screen reader is on and moves its focus to a given view.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ScreenReaderService } from './types';

export const screenReader = {
  isEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  focus: (target) => {
    const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    // No handle means no native view to focus.
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
} satisfies ScreenReaderService;
