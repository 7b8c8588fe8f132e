import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoreApi } from './keyValueStore.types';

/**
 * The persistent store of text values by key: AsyncStorage, which keeps them in the browser's
 * localStorage under the same keys. localStorage answers at once, so the stored choices are there
 * for the first drawing of the app instead of a second one.
 */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  peekItem(key) {
    try {
      const stored: unknown = window.localStorage.getItem(key);
      // A storage wrapped by something else (a browser extension, a test's slow store) may hand
      // back what is not text; that is left to the read through AsyncStorage, which awaits it.
      return typeof stored === 'string' || stored === null ? stored : undefined;
    } catch {
      // Storage switched off by the browser: the read through AsyncStorage reports it.
      return undefined;
    }
  },
} satisfies KeyValueStoreApi;
