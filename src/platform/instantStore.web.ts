import type { InstantStore } from './types';

// localStorage writes before its call returns, so a text put there outlives a page closed or
// reloaded straight after; IndexedDB's transactions may not have landed by then.
export const instantStore = {
  put: (key, text) => window.localStorage.setItem(key, text),
  remove: (key) => window.localStorage.removeItem(key),
  list: (prefix) => {
    const texts: Record<string, string> = {};
    const storage = window.localStorage;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const text = storage.getItem(key);
      if (text !== null) texts[key] = text;
    }
    return texts;
  },
} satisfies InstantStore;
