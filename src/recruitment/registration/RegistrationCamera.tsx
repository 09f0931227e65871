/*
 * Shows a full-screen camera preview with back, flash, shutter and switch controls for a
 * registration photo. The camera state and actions come from useCameraCapture, which is given the
 * route params and the navigation; this screen only lays them out. The params' type adds a card
 * frame over the preview for identity cards and leaves a selfie unframed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraPreview } from '../../platform/camera';
import { checkPlatform } from '../../ui/device';
import { Glyph } from '../../ui/Glyph';
import { ImageView } from '../../ui/ImageView';
import { Touchable } from '../../ui/Touchable';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { FloatingBackButton } from '../../taskform/photo/FloatingBackButton';
import { useCameraCapture, type CameraParams } from '../../taskform/photo/useCameraCapture';
import type { ScreenProps } from '../../core/navigation/types';

const { colors, sizes } = theme;

/**
 * The type is read here to choose the overlay; the rest of the params is what the capture hook
 * asks for.
 */
export type RegistrationCameraParams = CameraParams & { type: 'selfie' | 'id_card' };

type Props = ScreenProps<'RegistrationCamera', 'goBack'>;

/** Grey bands above and below the card frame: where to hold the identity card. */
export function IdCardFrameOverlay() {
  // pointerEvents "none" lets taps through to what lies below. The frame is 250 high and the two
  // flex bands share the rest equally: on a layer 800 high each band gets 275.
  return (
    <View style={styles.overlay} pointerEvents="none" testID="id-card-frame-overlay">
      <View style={styles.band} />
      <ImageView
        uri={false}
        source={images.figure.cardCameraFrame}
        width={sizes.DEVICE_WIDTH}
        height={250}
        mode="cover"
      />
      <View style={styles.band} />
    </View>
  );
}

/** Takes the identity-card photo or the selfie of a registration. */
export function RegistrationCamera({ route, navigation }: Props) {
  const { facing, flashOn, capturing, session, leave, onTakePicture, switchCamera, toggleFlash } = useCameraCapture(
    route.params,
    navigation,
  );
  // Width and height share this value and the radius is half of it, which keeps the button a
  // circle: 70 gives a radius of 35.
  const shutterSize = checkPlatform(70, 74);
  // Order matters, since later children lie on top: preview, frame, then the controls. The flash
  // button exists only while the back camera faces out. The shutter is disabled during a capture,
  // so a second tap cannot start another, and also until there is a session.
  return (
    <View style={styles.root} testID="screen-RegistrationCamera">
      <CameraPreview session={session} style={StyleSheet.absoluteFill} testID="camera-preview" />
      {route.params.type === 'id_card' ? <IdCardFrameOverlay /> : null}
      <FloatingBackButton absolute onPress={leave} />
      <View style={styles.controls}>
        {facing === 'back' ? (
          <Touchable
            testID="camera-flash"
            accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
            disabled={capturing}
            onPress={toggleFlash}
            style={[styles.side, styles.flash]}
          >
            <Glyph name={flashOn ? 'flash' : 'flash-off'} size={36} color={colors.white} />
          </Touchable>
        ) : null}
        <Touchable
          testID="camera-shutter"
          accessibilityLabel="Take picture"
          disabled={capturing || !session}
          onPress={() => void onTakePicture()}
          style={[
            styles.shutter,
            { width: shutterSize, height: shutterSize, borderRadius: shutterSize / 2 },
            capturing ? styles.busy : null,
          ]}
        />
        <Touchable
          testID="camera-switch"
          accessibilityLabel="Switch camera"
          onPress={switchCamera}
          style={[styles.side, styles.switch]}
        >
          <Glyph name="camera-reverse-outline" size={36} color={colors.white} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The side buttons are positioned absolutely, 16% in from either edge, so the shutter stays
 * centred whether or not the flash button is shown.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'column' },
  band: { flex: 1, backgroundColor: '#4A4949', opacity: 0.7 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { position: 'absolute', opacity: 0.7, padding: 6 },
  flash: { left: '16%' },
  switch: { right: '16%' },
  shutter: { backgroundColor: colors.white, borderWidth: 5, borderColor: colors.NEUTRAL_50 },
  busy: { opacity: 0.6 },
});

export default RegistrationCamera;
