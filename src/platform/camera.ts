/**
 * The camera, over getUserMedia: a session streams one camera (front or back), takes stills,
 * hands raw frames to scanners, and drives the torch as the flash where the device offers one.
 * `CameraPreview` shows a session's picture. Tests swap the whole camera through `setCamera`.
 */
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type FlashMode = 'off' | 'on' | 'auto';

export type CaptureOptions = {
  /** 0..1, JPEG quality of the still. */
  quality: number;
  /** Also encode the still as Base64 (without a data-URI prefix). */
  base64: boolean;
  /** Draw the still upright as shown (the browser already does). */
  fixOrientation: boolean;
  /** Skip extra processing of the still. */
  skipProcessing: boolean;
  /** Pause the preview after the capture. */
  pauseAfterCapture: boolean;
};

export type StillPicture = { uri: string; width: number; height: number; base64?: string };

/** Raw RGBA pixels of one frame. */
export type CameraFrame = { data: Uint8ClampedArray; width: number; height: number };

export type CameraSession = {
  readonly facing: CameraFacing;
  /** True when the device lets the app switch a light on (the torch). */
  readonly hasFlash: boolean;
  setFlash(mode: FlashMode): Promise<void>;
  takePicture(options: CaptureOptions): Promise<StillPicture>;
  /** The newest frame, or null while none is ready. */
  readFrame(): CameraFrame | null;
  pause(): void;
  resume(): void;
  stop(): void;
  /** What `CameraPreview` shows: a media stream in the browser, anything a fake likes. */
  readonly preview: unknown;
};

export type CameraOpenOptions = { facing: CameraFacing; audio?: boolean };

export type Camera = {
  isAvailable(): boolean;
  open(options: CameraOpenOptions): Promise<CameraSession>;
};

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function streamVideo(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  return new Promise((resolve, reject) => {
    video.onloadedmetadata = () => {
      video.play().then(() => resolve(video), reject);
    };
    video.onerror = () => reject(new Error('The camera stream could not be shown'));
  });
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    );
  });
}

/** The Base64 text of a blob, without the data-URI prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function openBrowserSession({ facing, audio }: CameraOpenOptions): Promise<CameraSession> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: facing === 'front' ? 'user' : 'environment' },
    audio: Boolean(audio),
  });
  const [track] = stream.getVideoTracks();
  let video: HTMLVideoElement;
  try {
    video = await streamVideo(stream);
  } catch (error) {
    stream.getTracks().forEach((t) => t.stop());
    throw error;
  }
  const capabilities: TorchCapabilities =
    track && typeof track.getCapabilities === 'function' ? (track.getCapabilities() as TorchCapabilities) : {};
  const hasFlash = capabilities.torch === true;
  let flash: FlashMode = 'off';
  let frameCanvas: HTMLCanvasElement | null = null;

  const torch = async (on: boolean) => {
    if (!hasFlash || !track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      // A torch that refuses is no reason to fail the capture.
    }
  };

  return {
    facing,
    hasFlash,
    preview: stream,
    async setFlash(mode) {
      flash = mode;
    },
    async takePicture(options) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) throw new Error('The camera has no picture yet');
      if (flash === 'on') await torch(true);
      const canvas = canvasOf(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing surface for the picture');
      context.drawImage(video, 0, 0, width, height);
      if (flash === 'on') await torch(false);
      if (options.pauseAfterCapture) video.pause();
      const blob = await toBlob(canvas, 'image/jpeg', options.quality);
      const picture: StillPicture = { uri: URL.createObjectURL(blob), width, height };
      if (options.base64) picture.base64 = await blobToBase64(blob);
      return picture;
    },
    readFrame() {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height || video.readyState < 2) return null;
      if (!frameCanvas || frameCanvas.width !== width || frameCanvas.height !== height) {
        frameCanvas = canvasOf(width, height);
      }
      const context = frameCanvas.getContext('2d', { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(video, 0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      return { data: image.data, width, height };
    },
    pause: () => video.pause(),
    resume: () => void video.play().catch(() => undefined),
    stop() {
      video.pause();
      video.srcObject = null;
      stream.getTracks().forEach((t) => t.stop());
    },
  };
}

const browserCamera: Camera = {
  isAvailable: () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia),
  open: openBrowserSession,
};

let active: Camera = browserCamera;

export const camera: Camera = {
  isAvailable: () => active.isAvailable(),
  open: (options) => active.open(options),
};

/** Swaps the camera (tests); null restores the browser's. */
export function setCamera(next: Camera | null): void {
  active = next ?? browserCamera;
}

type PreviewProps = { session: CameraSession | null; style?: StyleProp<ViewStyle>; testID?: string };

/** Shows the session's picture, filling its box. */
export function CameraPreview({ session, style, testID }: PreviewProps): ReactElement {
  const ref = useRef<HTMLVideoElement | null>(null);
  const stream = typeof MediaStream !== 'undefined' && session?.preview instanceof MediaStream ? session.preview : null;
  useEffect(() => {
    const video = ref.current;
    if (!video || !stream) return undefined;
    video.srcObject = stream;
    void video.play().catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  return createElement(
    View,
    { style: [{ backgroundColor: '#000000', overflow: 'hidden' }, style], testID },
    stream
      ? createElement('video', {
          ref,
          muted: true,
          playsInline: true,
          autoPlay: true,
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: session?.facing === 'front' ? 'scaleX(-1)' : undefined,
          },
        })
      : null,
  );
}
