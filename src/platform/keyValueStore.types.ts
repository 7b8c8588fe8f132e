export type KeyValueStoreApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The stored text at once, where the store can answer synchronously (`null`: nothing stored);
   * undefined where it can't, or when it fails, and the caller reads it with `getItem`.
   */
  peekItem(key: string): string | null | undefined;
};
