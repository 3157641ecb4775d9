/*
 * Hands each text straight to Android's own long toast, near the bottom edge.
 */
import { ToastAndroid } from 'react-native';

import type { ToastService } from './types';

export const toast = {
  show: (text) =>
    ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.LONG, ToastAndroid.BOTTOM, 12, 240),
} satisfies ToastService;
