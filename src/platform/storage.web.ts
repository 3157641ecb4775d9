import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// AsyncStorage's web build keeps the same texts in localStorage; other tabs of the app share
// them. Each write is also announced on a channel, which reaches the other tabs at once; the
// browser's own storage event still tells of writes made outside the app (or without channels).
const channel =
  typeof BroadcastChannel === 'function' ? new BroadcastChannel('quendal-storage') : null;
const announce = (key: string | null) => {
  try {
    channel?.postMessage({ key });
  } catch {
    // A closed channel leaves the storage event to tell the other tabs.
  }
};

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
    announce(key);
  },
  removeItem: async (key) => {
    await AsyncStorage.removeItem(key);
    announce(key);
  },
  clear: async () => {
    await AsyncStorage.clear();
    announce(null);
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
  onChangedElsewhere: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    const onMessage = (event: MessageEvent<{ key?: unknown }>) => {
      const key = event.data?.key;
      if (key === null || typeof key === 'string') listener(key);
    };
    window.addEventListener('storage', onStorage);
    channel?.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('storage', onStorage);
      channel?.removeEventListener('message', onMessage);
    };
  },
} satisfies KeyValueStore;
