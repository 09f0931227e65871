// The object store's settings, read from the build configuration.
export type ObjectStoreSettings = { bucket: string; storageDomain: string; accessKey: string; secret: string };

const raw: Record<string, string> = typeof __APP_CONFIG__ === 'object' ? __APP_CONFIG__ : {};

export function objectStoreSettings(): ObjectStoreSettings {
  return {
    bucket: raw.STORAGE_BUCKET ?? '',
    storageDomain: raw.STORAGE_DOMAIN ?? '',
    accessKey: raw.STORAGE_ACCESS_KEY ?? '',
    secret: raw.STORAGE_SECRET ?? '',
  };
}
