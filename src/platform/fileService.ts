/**
 * The file service: the download folder, downloads, existence checks, Base64 reads and opening a
 * file in another app. In the browser the "download folder" is the files fetched in this session:
 * a download fetches the address, keeps the file under its path and hands it to the browser's own
 * download; opening shows the kept file in a new tab.
 */
export type DownloadRequest = {
  url: string;
  path: string;
  /** Request headers (signed object-store downloads). */
  headers?: Record<string, string>;
  mimeType?: string;
  /** Text of the system notification; the browser shows its own download bar instead. */
  description?: string;
  notification?: boolean;
};

export type FileService = {
  downloadDir(): string;
  exists(path: string): Promise<boolean>;
  /** Fetches the address and saves it at the path; rejects when the answer is not a success. */
  download(request: DownloadRequest): Promise<void>;
  /**
   * Opens the file for viewing when it is a kind a tab may show (by the given MIME type, else the
   * served one), else hands it to the download; rejects when the file is not there.
   */
  openFile(path: string, mimeType?: string): Promise<void>;
  readFileBase64(path: string): Promise<string>;
};

type Kept = {
  blob: Blob;
  name: string;
  /** Handed to the browser's download by the fetch that brought it and not opened since. */
  justSaved: boolean;
};

/**
 * The kinds of file a tab may show: those that carry no script a browser would run. Anything else
 * (HTML, SVG, XML, text, documents no browser shows) goes to the browser's download and is never
 * rendered, since a blob address would give it the app's origin.
 */
const VIEWABLE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The viewable type of a file, from the given type or else the one the server sent; none when not viewable. */
export function viewableType(...types: (string | undefined)[]): string | undefined {
  const [type] = types.map((value) => (value ?? '').split(';')[0].trim().toLowerCase()).filter((value) => value !== '');
  return type !== undefined && VIEWABLE_TYPES.has(type) ? type : undefined;
}

function fileName(path: string): string {
  return path.split('/').pop() || path;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = String(reader.result ?? '');
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(blob);
  });
}

function saveToDevice(blob: Blob, name: string): void {
  // As plain bytes, so that nothing renders it on the way.
  const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export function createBrowserFileService(): FileService {
  const kept = new Map<string, Kept>();
  return {
    downloadDir: () => 'Download',
    exists: async (path) => kept.has(path),
    async download({ url, path, headers }) {
      const response = await fetch(url, { method: 'GET', headers });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const blob = await response.blob();
      kept.set(path, { blob, name: fileName(path), justSaved: true });
      saveToDevice(blob, fileName(path));
    },
    async openFile(path, mimeType) {
      const file = kept.get(path);
      if (!file) throw new Error('File not found');
      const justSaved = file.justSaved;
      file.justSaved = false;
      const type = viewableType(mimeType, file.blob.type);
      if (!type) {
        // Not a kind the app shows: the browser's download has it (again, when asked again).
        if (!justSaved) saveToDevice(file.blob, file.name);
        return;
      }
      // The blob carries the checked type, whatever the server called it, and the new tab gets no
      // handle on this one.
      const href = URL.createObjectURL(new Blob([file.blob], { type }));
      window.open(href, '_blank', 'noopener,noreferrer');
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
    async readFileBase64(path) {
      const file = kept.get(path);
      if (!file) throw new Error('File not found');
      return blobToBase64(file.blob);
    },
  };
}

let active: FileService = createBrowserFileService();

export const fileService: FileService = {
  downloadDir: () => active.downloadDir(),
  exists: (path) => active.exists(path),
  download: (request) => active.download(request),
  openFile: (...args) => active.openFile(...args),
  readFileBase64: (path) => active.readFileBase64(path),
};

/** Tests swap in a fake service, or a fresh browser one with `null`. */
export function setFileService(service: FileService | null): void {
  active = service ?? createBrowserFileService();
}
