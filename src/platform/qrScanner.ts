/**
 * Reads QR codes from a camera session: frames are drawn into a canvas by the session and
 * decoded with jsQR, a few times a second. Tests swap the decoder through `setQrDecoder`.
 */
import jsQR from 'jsqr';
import type { CameraFrame, CameraSession } from './camera';

export type QrDecoder = (frame: CameraFrame) => string | null;

export type QrScanner = {
  /** Calls `onCode` with the text of every code read (non-empty texts only) until stopped. */
  scan(
    session: Pick<CameraSession, 'readFrame'>,
    onCode: (text: string) => void,
    intervalMs?: number,
  ): { stop(): void };
};

const jsqrDecoder: QrDecoder = (frame) => {
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
};

let decoder: QrDecoder = jsqrDecoder;

export function setQrDecoder(next: QrDecoder | null): void {
  decoder = next ?? jsqrDecoder;
}

export const qrScanner: QrScanner = {
  scan(session, onCode, intervalMs = 150) {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (stopped) return;
      try {
        const frame = session.readFrame();
        const text = frame ? decoder(frame) : null;
        if (text) onCode(text);
      } catch {
        // A frame that cannot be read is skipped; the next one may do.
      }
      if (!stopped) timer = setTimeout(tick, intervalMs);
    };
    timer = setTimeout(tick, 0);
    return {
      stop() {
        stopped = true;
        if (timer !== undefined) clearTimeout(timer);
      },
    };
  },
};
