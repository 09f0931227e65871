/*
 * Checks picture fitting, file type matching and QR scanning without a device. The first two run
 * as tables of inputs and expected results. For scanning, real QR codes are painted into RGBA
 * frames in memory and handed out one by one by a stub session, while a fake clock drives the
 * scanner.
 */
import { describe, expect, it, vi } from 'vitest';
import QRCode from 'qrcode';
import { fitWithin } from './imageResizer';
import { matchesTypes, DOCUMENT_TYPES } from './pickers';
import { qrScanner } from './qrScanner';
import type { CameraFrame } from './camera';

/** A camera frame showing the QR code of `text`, black on white with a quiet zone. */
function qrFrame(text: string, scale = 4): CameraFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const margin = 4;
  // A code of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules.size + margin * 2) * scale;
  // Starts as opaque white. Dark pixels later overwrite only the three colour bytes, so alpha
  // stays 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Maps a pixel back to its module: at scale 4, x = 16 to 19 is module 0, and anything below
      // 16 is negative and so quiet zone.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // `get` takes the row first, hence `my` before `mx`.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

describe('fitWithin', () => {
  // The rows cover shrinking by either side, a small picture that is not enlarged, and 10000 x 10,
  // whose height would scale to 0.512 but must stay at least 1.
  it.each([
    [4000, 3000, { width: 512, height: 384 }],
    [3000, 4000, { width: 384, height: 512 }],
    [640, 480, { width: 512, height: 384 }],
    [300, 200, { width: 300, height: 200 }],
    [512, 512, { width: 512, height: 512 }],
    [10000, 10, { width: 512, height: 1 }],
  ])('%i x %i fits as %o', (w, h, out) => {
    expect(fitWithin(w, h, 512, 512)).toEqual(out);
  });
});

describe('matchesTypes', () => {
  // An empty type leaves the extension to decide, in any letter case. A file named just "pdf" has
  // no extension and must not match.
  const docs = [...DOCUMENT_TYPES.pdf, ...DOCUMENT_TYPES.docx];
  it.each([
    [{ name: 'a.pdf', type: 'application/pdf' }, true],
    [{ name: 'A.PDF', type: '' }, true],
    [{ name: 'b.docx', type: '' }, true],
    [{ name: 'x', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, true],
    [{ name: 'c.exe', type: 'application/octet-stream' }, false],
    [{ name: 'pdf', type: 'text/plain' }, false],
  ])('%o matches the documents: %s', (file, ok) => {
    expect(matchesTypes(file, docs)).toBe(ok);
  });
  it('accepts any picture for image/*', () => {
    expect(matchesTypes({ name: 'p.heic', type: 'image/heic' }, DOCUMENT_TYPES.images)).toBe(true);
    expect(matchesTypes({ name: 'p.pdf', type: 'application/pdf' }, DOCUMENT_TYPES.images)).toBe(false);
  });
});

describe('qrScanner', () => {
  it('reads the code in camera frames, skips empty frames, and stops when told', async () => {
    // Prepared under the real clock, since any timer it might wait on would stand still under the
    // fake one.
    await qrScanner.prepare();
    vi.useFakeTimers();
    try {
      const frames: (CameraFrame | null)[] = [null, qrFrame('MRC-0001_TRX-778'), qrFrame('MRC-0002')];
      // Once the three frames are used up, the session answers null, like a camera with nothing
      // ready.
      const session = { readFrame: () => frames.shift() ?? null };
      const read: string[] = [];
      const scan = qrScanner.scan(session, (text) => read.push(text), 100);
      // Both texts are expected, so all three frames must be read within these 250 ms; the empty
      // first one must not end the scan.
      await vi.advanceTimersByTimeAsync(250);
      scan.stop();
      await vi.advanceTimersByTimeAsync(500);
      expect(read).toEqual(['MRC-0001_TRX-778', 'MRC-0002']);
    } finally {
      vi.useRealTimers();
    }
  });
});
