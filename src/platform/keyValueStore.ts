import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent store of text values by key: AsyncStorage on the phone, localStorage on web. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
