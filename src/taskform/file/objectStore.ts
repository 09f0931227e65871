import { encodeObjectKey, EMPTY_PAYLOAD_HASH, signRequest } from './signing';
import { objectStoreSettings, type ObjectStoreSettings } from './settings';

export const OBJECT_STORE_REGION = 'ap-southeast-1';
export const OBJECT_STORE_SERVICE = 's3';

export type ObjectStoreHeaders = {
  Host: string;
  'x-amz-content-sha256': string;
  'x-amz-date': string;
  Authorization: string;
};

/** The store's host: the bucket, a dot and the store's domain. */
export function objectStoreHost(settings: ObjectStoreSettings = objectStoreSettings()): string {
  return `${settings.bucket}.${settings.storageDomain}`;
}

/** The path of an object: "/" and the key, encoded once with "/" kept. */
export function objectStorePath(key: string): string {
  return `/${encodeObjectKey(key)}`;
}

/** The headers of a signed GET of one object, at the time of the call. */
export function objectStoreAuthHeaders(
  key: string,
  now: Date = new Date(),
  settings: ObjectStoreSettings = objectStoreSettings(),
): ObjectStoreHeaders {
  const host = objectStoreHost(settings);
  const signed = signRequest(
    { method: 'GET', host, path: objectStorePath(key), payloadHash: EMPTY_PAYLOAD_HASH },
    { accessKeyId: settings.accessKey, secretAccessKey: settings.secret },
    { region: OBJECT_STORE_REGION, service: OBJECT_STORE_SERVICE, date: now },
  );
  return {
    Host: host,
    'x-amz-content-sha256': EMPTY_PAYLOAD_HASH,
    'x-amz-date': signed.amzDate,
    Authorization: signed.authorization,
  };
}
