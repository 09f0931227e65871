import type { CaptureOptions } from '../../platform/camera';

/**
 * The still capture of the camera screens. The full-size still is never encoded: only the
 * reduced picture is read as Base64 and sent.
 */
export const cameraOptions: CaptureOptions = {
  quality: 1,
  base64: false,
  fixOrientation: true,
  skipProcessing: true,
  pauseAfterCapture: true,
};

export type PermissionDialogTexts = { title: string; message: string; buttonPositive: string; buttonNegative: string };

export const cameraPermission: PermissionDialogTexts = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

export const videoPermission: PermissionDialogTexts = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** The reduced picture every photo answer carries. */
export const PHOTO_MAX_SIZE = 512;
export const PHOTO_QUALITY = 80;
