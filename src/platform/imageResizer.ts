/**
 * The image resizer, over a canvas: fits a picture within a box (aspect ratio kept, never
 * enlarged) and encodes it as JPEG or PNG. The result carries the file's Base64 text (without a
 * data-URI prefix). Tests swap it through `setImageResizer`.
 */
import { blobToBase64 } from './camera';

export type ImageFormat = 'JPEG' | 'PNG';

export type ResizedImage = {
  uri: string;
  path: string;
  name: string;
  size: number;
  width: number;
  height: number;
  base64: string;
};

export type ImageResizer = {
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ImageFormat,
    /** 0..100 */
    quality: number,
  ): Promise<ResizedImage>;
};

/** The size that fits within the box, keeping the aspect ratio and never enlarging. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

let counter = 0;

const canvasResizer: ImageResizer = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    const image = await loadImage(uri);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the picture');
    if (format === 'JPEG') {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(image, 0, 0, size.width, size.height);
    const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
        type,
        Math.max(0, Math.min(100, quality)) / 100,
      ),
    );
    const objectUri = URL.createObjectURL(blob);
    counter += 1;
    return {
      uri: objectUri,
      path: objectUri,
      name: `${Date.now()}-${counter}.${format === 'PNG' ? 'png' : 'jpg'}`,
      size: blob.size,
      width: size.width,
      height: size.height,
      base64: await blobToBase64(blob),
    };
  },
};

let active: ImageResizer = canvasResizer;

export const imageResizer: ImageResizer = {
  createResizedImage: (...args) => active.createResizedImage(...args),
};

export function setImageResizer(next: ImageResizer | null): void {
  active = next ?? canvasResizer;
}
