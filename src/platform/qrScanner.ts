/**
 * Reads QR codes from a camera session: frames are drawn into a canvas by the session and
 * decoded with jsQR, a few times a second. Tests swap the decoder through `setQrDecoder`.
 */
import type { CameraFrame, CameraSession } from './camera';
import { loadOnce } from './loadOnce';

export type QrDecoder = (frame: CameraFrame) => string | null;

export type QrScanner = {
  /** Calls `onCode` with the text of every code read (non-empty texts only) until stopped. */
  scan(
    session: Pick<CameraSession, 'readFrame'>,
    onCode: (text: string) => void,
    intervalMs?: number,
  ): { stop(): void };
  /** Fetches the decoder ahead; until it arrives, `scan` skips the frames it reads. */
  prepare(): Promise<void>;
};

// The decoder comes when the first scan starts; frames read before it arrives are skipped.
const jsqrDecoder = loadOnce(() =>
  import('jsqr').then(({ default: jsQR }): QrDecoder => (frame) => {
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
    return code ? code.data : null;
  }),
);

let swapped: QrDecoder | null = null;

export function setQrDecoder(next: QrDecoder | null): void {
  swapped = next;
}

export const qrScanner: QrScanner = {
  prepare: () => jsqrDecoder().then(() => undefined),
  scan(session, onCode, intervalMs = 150) {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (stopped) return;
      const decoder = swapped ?? jsqrDecoder.current();
      // Not arrived yet (or its fetch failed, and is made again): this frame is skipped.
      if (!decoder) jsqrDecoder().catch(() => undefined);
      try {
        const frame = decoder ? session.readFrame() : null;
        const text = frame && decoder ? decoder(frame) : null;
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
