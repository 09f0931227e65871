import { setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';

/** Stored records in memory (each value as JSON), made the app's store; the map is what is stored. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const stored = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const store: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
    getAllKeys: async () => [...stored.keys()],
    multiRemove: async (keys) => keys.forEach((key) => stored.delete(key)),
  };
  setKeyValueStore(store);
  return stored;
}
