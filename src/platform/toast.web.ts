import { createMessageQueue } from './messageQueue';
import type { ToastService } from './types';

export interface WebToast {
  id: number;
  text: string;
}

/** Matches Android's long toast. */
export const TOAST_DURATION_MS = 3500;

export const toastQueue = createMessageQueue<WebToast>();
let nextId = 1;

export const toast = {
  show: (text) => {
    const item = { id: nextId++, text };
    toastQueue.push(item);
    setTimeout(() => toastQueue.remove(item), TOAST_DURATION_MS);
  },
} satisfies ToastService;
