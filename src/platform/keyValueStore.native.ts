import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoreApi } from './keyValueStore.types';

/** The persistent store of text values by key: AsyncStorage, which answers only asynchronously. */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  peekItem: () => undefined,
} satisfies KeyValueStoreApi;
