import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's private key-value store. On the web it is the origin's localStorage. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

const browserStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
};

let active: KeyValueStore = browserStore;

export const keyValueStore: KeyValueStore = {
  getItem: (key) => active.getItem(key),
  setItem: (key, value) => active.setItem(key, value),
  removeItem: (key) => active.removeItem(key),
  getAllKeys: () => active.getAllKeys(),
  multiRemove: (keys) => active.multiRemove(keys),
};

/** Tests swap in a fake store (for example one whose reads fail). */
export function setKeyValueStore(store: KeyValueStore | null): void {
  active = store ?? browserStore;
}

/**
 * Calls `listener` with each key that another tab of this browser changes in the store (null when
 * that tab cleared it); the tab's own writes are not reported. Answers the function that stops it.
 */
export function onChangedElsewhere(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
