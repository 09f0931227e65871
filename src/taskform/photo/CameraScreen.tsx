import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { camera, CameraPreview, type CameraFacing, type CameraSession } from '../../platform/camera';
import { imageResizer, type ResizedImage } from '../../platform/imageResizer';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors } from '../../ui/theme';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { useAppTranslations } from '../../core/translations';
import { cameraOptions, PHOTO_MAX_SIZE, PHOTO_QUALITY } from './cameraOptions';
import { FloatingBackButton } from './FloatingBackButton';
import { textAt } from './fieldProps';

/** What the camera hands to its `submit` callback: the reduced JPEG with its Base64 text. */
export type CapturedPhoto = ResizedImage;

export type CameraParams = {
  submit: (photo: CapturedPhoto) => unknown;
  setIsCameraOpened?: (open: boolean) => void;
};

type Props = {
  route: { params: CameraParams };
  navigation: { goBack(): void; canGoBack?(): boolean };
};

/** Takes one still, reduces it to 512 x 512 JPEG and hands it to `submit`. */
export function CameraScreen({ route, navigation }: Props) {
  const texts = useAppTranslations();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flashOn, setFlashOn] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [session, setSession] = useState<CameraSession | null>(null);
  const capturingRef = useRef(false);
  // A newer position reaches this screen as new parameters; the capture uses the newest callback.
  const paramsRef = useRef(route.params);
  paramsRef.current = route.params;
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
        showFlash(textAt(texts, 'messages.error.takeCamera'), 'danger');
      },
    );
    return () => {
      alive = false;
      opened?.stop();
      setSession(null);
    };
    // The texts only matter for a failure; a language switch must not reopen the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
      showFlash(textAt(texts, 'messages.error.takeCamera'), 'danger');
      capturingRef.current = false;
      setCapturing(false);
      leave();
    }
  }, [session, leave, texts]);

  return (
    <View style={styles.root} testID="screen-Camera">
      <CameraPreview session={session} style={StyleSheet.absoluteFill} testID="camera-preview" />
      <FloatingBackButton absolute style={styles.back} onPress={leave} />
      <View style={styles.controls}>
        <View style={styles.side}>
          {facing === 'back' ? (
            <Touchable
              testID="camera-flash"
              accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
              disabled={capturing}
              onPress={() => setFlashOn((on) => !on)}
              style={styles.round}
            >
              <Glyph name={flashOn ? 'flash' : 'flash-off'} size={26} color={colors.white} />
            </Touchable>
          ) : null}
        </View>
        <Touchable
          testID="camera-shutter"
          accessibilityLabel="Take picture"
          disabled={capturing || !session}
          onPress={() => void onTakePicture()}
          style={[styles.shutter, capturing ? styles.shutterBusy : null]}
        />
        <View style={styles.side}>
          <Touchable
            testID="camera-switch"
            accessibilityLabel="Switch camera"
            onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
            style={styles.round}
          >
            <Glyph name="camera-reverse-outline" size={26} color={colors.white} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  back: { top: 20 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
  },
  side: { width: 56, alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    borderWidth: 4,
    borderColor: colors.NEUTRAL_50,
  },
  shutterBusy: { opacity: 0.6 },
});

export default CameraScreen;
