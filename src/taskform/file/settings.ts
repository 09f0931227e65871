import { serviceSettings } from '../../core/config';

// The object store's settings (bucket, its domain and the signing keys) from the configuration.
export type ObjectStoreSettings = { bucket: string; storageDomain: string; accessKey: string; secret: string };

export function objectStoreSettings(): ObjectStoreSettings {
  return {
    bucket: serviceSettings.bucket,
    storageDomain: serviceSettings.storageDomain,
    accessKey: serviceSettings.accessKey,
    secret: serviceSettings.secret,
  };
}
