import { createMessageQueue } from './messageQueue';
import type { ToastService } from './types';

export interface WebToast {
  id: number;
  text: string;
}

/** Matches Android's long toast. */
export const TOAST_DURATION_MS = 3500;

/** Every toast not yet gone; the host shows only the first, so they never stack. */
export const toastQueue = createMessageQueue<WebToast>();
let nextId = 1;

// Each toast gets its full time once it is the one shown.
const showFirst = () => {
  const [first] = toastQueue.items();
  if (!first) return;
  setTimeout(() => {
    toastQueue.remove(first);
    showFirst();
  }, TOAST_DURATION_MS);
};

export const toast = {
  show: (text) => {
    const [shown, ...waiting] = toastQueue.items();
    // The same message still waiting its turn says nothing more the second time. The one on
    // screen does not count: it is about to go, and this is the confirmation of a later action.
    if (waiting.some((item) => item.text === text)) return;
    toastQueue.push({ id: nextId++, text });
    if (!shown) showFirst();
  },
} satisfies ToastService;
