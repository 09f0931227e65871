/*
 * Lays out the camera page: a preview filling the screen, a back button, and a bottom row with
 * flash, shutter and camera switch. `useCameraCapture` receives the route parameters and
 * navigation and returns the state and actions; this component turns them into controls. The
 * shutter is disabled without a session and during a capture, which keeps a second press from
 * starting another one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraPreview } from '../../platform/camera';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors } from '../../ui/theme';
import { FloatingBackButton } from './FloatingBackButton';
import { useCameraCapture, type CameraParams, type CapturedPhoto } from './useCameraCapture';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * Passed on so that callers can take these types from the screen; they vanish at runtime.
 */
export type { CameraParams, CapturedPhoto };

type Props = ScreenProps<'Camera', 'goBack'>;

/** Takes one still, reduces it to 512 x 512 JPEG and hands it to `submit`. */
export function CameraScreen({ route, navigation }: Props) {
  // The back button calls `leave` from the hook instead of `navigation.goBack`, so leaving goes
  // through the same place as the capture.
  const { facing, flashOn, capturing, session, leave, onTakePicture, switchCamera, toggleFlash } = useCameraCapture(
    route.params,
    navigation,
  );

  // The preview comes first so that the controls are painted over it. The flash control is shown
  // for the back camera alone.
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
              onPress={toggleFlash}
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
            onPress={switchCamera}
            style={styles.round}
          >
            <Glyph name="camera-reverse-outline" size={26} color={colors.white} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes are 56 wide, and the left one stays when the flash control is gone, so
 * `space-between` keeps the shutter centred. `back` moves the floating button from its own top of
 * 40 to 20.
 */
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
