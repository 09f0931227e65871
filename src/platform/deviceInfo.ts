/**
 * Device information. The unique id is generated once and kept in IndexedDB, outside the
 * key-value store, so that logging out (which clears that store) never changes it.
 */
export type DeviceInfo = {
  getUniqueId(): Promise<string>;
  getVersion(): string;
  getReadableVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
};

const DB_NAME = 'kalvor-device';
const STORE = 'identity';
const ID_KEY = 'unique_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Eight bytes become 16 hex digits; the padding writes 7 as "07", which keeps the length fixed.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created at version 1. The store has no key path, so `put`
    // must be given the key separately. Raising the version would run this again on existing
    // databases, where creating the same store throws.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readOrCreate(db: IDBDatabase): Promise<string> {
  return new Promise((resolve, reject) => {
    // Reading and writing share one read-write transaction. Two tabs starting together are
    // therefore served one after the other, and the second finds the id of the first.
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const get = store.get(ID_KEY);
    get.onsuccess = () => {
      const existing = get.result;
      if (typeof existing === 'string' && existing) {
        resolve(existing);
        return;
      }
      const id = randomId();
      store.put(id, ID_KEY);
      // Waits for the commit, so a new id is handed out only once it is stored.
      tx.oncomplete = () => resolve(id);
    };
    get.onerror = () => reject(get.error);
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Holds the promise rather than the id, so calls made before the first read finishes share it.
 */
let uniqueId: Promise<string> | null = null;

const versionName = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
const buildNumber = typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1';

const browserDeviceInfo: DeviceInfo = {
  getUniqueId() {
    if (!uniqueId) {
      // With no IndexedDB, or when opening or reading it fails, a random id serves until the page
      // is reloaded.
      uniqueId =
        typeof indexedDB === 'undefined'
          ? Promise.resolve(randomId())
          : openDb()
              .then(readOrCreate)
              .catch(() => randomId());
    }
    return uniqueId;
  },
  getVersion: () => versionName,
  getReadableVersion: () => `${versionName}.${buildNumber}`,
  getBuildNumber: () => buildNumber,
  getModel: () => (typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web'),
};

let active: DeviceInfo = browserDeviceInfo;

/**
 * Looks up `active` on every call, so modules that imported this object follow a swap.
 */
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => active.getUniqueId(),
  getVersion: () => active.getVersion(),
  getReadableVersion: () => active.getReadableVersion(),
  getBuildNumber: () => active.getBuildNumber(),
  getModel: () => active.getModel(),
};

/**
 * Null restores the browser's version, whose id, once made, stays cached across swaps.
 */
export function setDeviceInfo(info: DeviceInfo | null): void {
  active = info ?? browserDeviceInfo;
}
