import { fileService } from '../../platform/fileService';
import { objectStoreAuthHeaders, objectStoreHost, objectStorePath } from './objectStore';
import { objectStoreSettings, type ObjectStoreSettings } from './settings';

export const DOWNLOADED_TEXT = 'Document downloaded';
export const DOWNLOAD_FAILED_TEXT = 'Failed to download document';

const KNOWN_EXTENSIONS = /\.(pdf|docx)$/i;
// Path separators and control characters never reach a file name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name a stored document is saved under: the answer's name without path separators and
 * control characters ("-" when nothing is left), followed by ".pdf" unless it already ends in a
 * known document extension.
 */
export function downloadFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(UNSAFE, '').trim();
  const base = cleaned === '' || /^\.+$/.test(cleaned) ? '-' : cleaned;
  return KNOWN_EXTENSIONS.test(base) ? base : `${base}.pdf`;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|[^:]*\.localhost)(:\d+)?$/i;

/** The address of an object: over TLS, except for a store on this machine. */
export function objectStoreUrl(key: string, settings: ObjectStoreSettings = objectStoreSettings()): string {
  const host = objectStoreHost(settings);
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}${objectStorePath(key)}`;
}

/**
 * Fetches a stored document with a signed GET and saves it in the download folder. Resolves with
 * the saved path; rejects when the store refuses or the request fails.
 */
export async function downloadStoredDocument(
  key: string,
  name: string | null | undefined,
  settings: ObjectStoreSettings = objectStoreSettings(),
): Promise<string> {
  const { Host: _host, ...headers } = objectStoreAuthHeaders(key, new Date(), settings);
  const path = `${fileService.downloadDir()}/${downloadFileName(name)}`;
  await fileService.download({
    url: objectStoreUrl(key, settings),
    path,
    // The browser sets Host itself, from the address.
    headers,
    mimeType: /\.docx$/i.test(path)
      ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
      : 'application/pdf',
    description: DOWNLOADED_TEXT,
    notification: true,
  });
  return path;
}
