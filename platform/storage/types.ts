/** A string key-value store; a missing key reads as null. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every one of the keys in one operation of the store. */
  multiRemove(keys: readonly string[]): Promise<void>;
};

export type Stores = {
  /** Ordinary persistent storage. */
  plain: KeyValueStore;
  /** The platform's protected key store, for secrets. */
  secure: KeyValueStore;
};
