import { useCallback, useEffect, useRef, useState } from 'react';
import { camera, type CameraFacing, type CameraSession } from '../../platform/camera';
import { imageResizer, type ResizedImage } from '../../platform/imageResizer';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { t } from '../../core/translations/texts';
import { cameraOptions, PHOTO_MAX_SIZE, PHOTO_QUALITY } from './cameraOptions';

/** What a camera screen hands to its `submit` callback: the reduced JPEG with its Base64 text. */
export type CapturedPhoto = ResizedImage;

export type CameraParams = {
  submit: (photo: CapturedPhoto) => unknown;
  setIsCameraOpened?: (open: boolean) => void;
};

type Navigation = { goBack(): void };

/**
 * The working of a capture screen: one camera session (back first), the flash and the switch, and
 * a capture that takes one still, reduces it to 512 x 512 JPEG, hands it to `submit` and goes back.
 * A failure is reported, shown, and also goes back.
 */
export function useCameraCapture(params: CameraParams, navigation: Navigation) {
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flashOn, setFlashOn] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [session, setSession] = useState<CameraSession | null>(null);
  const capturingRef = useRef(false);
  // A newer position reaches the screen as new parameters; the capture uses the newest callback.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const leftRef = useRef(false);

  useEffect(() => {
    let alive = true;
    let opened: CameraSession | null = null;
    camera.open({ facing, audio: false }).then(
      (s) => {
        if (!alive) {
          s.stop();
          return;
        }
        opened = s;
        setSession(s);
      },
      (error: unknown) => {
        if (!alive) return;
        void errorLogging('Camera', '-', 'openCamera()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Take Picture');
        showFlash(t('messages.error.takeCamera'), 'danger');
      },
    );
    return () => {
      alive = false;
      opened?.stop();
      setSession(null);
    };
  }, [facing]);

  useEffect(() => {
    if (session && facing === 'back') void session.setFlash(flashOn ? 'on' : 'off');
  }, [session, facing, flashOn]);

  const leave = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    paramsRef.current.setIsCameraOpened?.(false);
    navigation.goBack();
  }, [navigation]);

  // Leaving by any road (the hardware back included) tells the opener that the camera is closed.
  useEffect(() => () => paramsRef.current.setIsCameraOpened?.(false), []);

  const onTakePicture = useCallback(async () => {
    if (capturingRef.current) return;
    capturingRef.current = true;
    setCapturing(true);
    try {
      if (!session) throw new Error('The camera is not ready');
      const still = await session.takePicture(cameraOptions);
      const reduced = await imageResizer.createResizedImage(
        still.uri,
        PHOTO_MAX_SIZE,
        PHOTO_MAX_SIZE,
        'JPEG',
        PHOTO_QUALITY,
      );
      if (!reduced.base64) throw new Error('The picture could not be read');
      void paramsRef.current.submit({ ...reduced });
      leave();
    } catch (error) {
      void errorLogging('Camera', '-', 'onTakePicture()', error, {}, SENTRY_PAGE_NAME_KEY, 'Survey - Take Picture');
      showFlash(t('messages.error.takeCamera'), 'danger');
      capturingRef.current = false;
      setCapturing(false);
      leave();
    }
  }, [session, leave]);

  const switchCamera = useCallback(() => setFacing((f) => (f === 'back' ? 'front' : 'back')), []);
  const toggleFlash = useCallback(() => setFlashOn((on) => !on), []);

  return { facing, flashOn, capturing, session, leave, onTakePicture, switchCamera, toggleFlash };
}
