/**
 * The photo-library and document pickers, over a file input. A cancelled pick resolves with
 * null. Picked files get an object address (`uri`) that `readAsBase64` and image views accept.
 * Tests swap the pickers through `setPickers`.
 */
import { blobToBase64 } from './camera';

export type PickedFile = { uri: string; name: string; type: string; size: number };

export type DocumentPickOptions = {
  /** MIME types or extensions (".pdf") that the pick may return. */
  types: string[];
};

export type Pickers = {
  /** One photo from the library, or null when the user cancels. */
  pickPhoto(): Promise<PickedFile | null>;
  /** One document of the given types, or null when the user cancels. */
  pickDocument(options: DocumentPickOptions): Promise<PickedFile | null>;
  /** The whole file behind a picked address as Base64 (without a data-URI prefix). */
  readAsBase64(uri: string): Promise<string>;
};

export const DOCUMENT_TYPES = {
  pdf: ['application/pdf', '.pdf'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
  images: ['image/*'],
} as const;

/** A file whose type or extension is not among those asked for. */
export class UnsupportedFileError extends Error {
  constructor(name: string) {
    super(`The file "${name}" is not of a type that can be used here`);
    this.name = 'UnsupportedFileError';
  }
}

export function matchesTypes(file: { name: string; type: string }, types: readonly string[]): boolean {
  const name = file.name.toLowerCase();
  const mime = file.type.toLowerCase();
  return types.some((t) => {
    const want = t.toLowerCase();
    if (want.startsWith('.')) return name.endsWith(want);
    if (want.endsWith('/*')) return mime.startsWith(want.slice(0, -1));
    return mime === want;
  });
}

function pick(accept: string, testID: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function described(file: File): PickedFile {
  return { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size };
}

const browserPickers: Pickers = {
  async pickPhoto() {
    const file = await pick('image/*', 'photo-picker-input');
    if (!file) return null;
    if (!matchesTypes(file, DOCUMENT_TYPES.images)) throw new UnsupportedFileError(file.name);
    return described(file);
  },
  async pickDocument({ types }) {
    const file = await pick(types.join(','), 'document-picker-input');
    if (!file) return null;
    if (!matchesTypes(file, types)) throw new UnsupportedFileError(file.name);
    return described(file);
  },
  async readAsBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return blobToBase64(await response.blob());
  },
};

let active: Pickers = browserPickers;

export const pickers: Pickers = {
  pickPhoto: () => active.pickPhoto(),
  pickDocument: (options) => active.pickDocument(options),
  readAsBase64: (uri) => active.readAsBase64(uri),
};

export function setPickers(next: Pickers | null): void {
  active = next ?? browserPickers;
}
