/*
 * Opens a back camera session without audio, previews it and scans it for codes while the screen
 * has focus. The first non-empty read navigates to `QRCodeValidate` with this screen's own params
 * plus the text as `data`. Two effects split the work: one owns the camera from mount to unmount,
 * the other starts and stops the scan with focus. Coming back from the check therefore scans again
 * on the session that is already open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useT } from '../../core/translations/texts';
import { camera, CameraPreview, type CameraSession } from '../../platform/camera';
import { qrScanner } from '../../platform/qrScanner';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import type { QuestionValue } from '../types';
import type { ScreenProps } from '../../core/navigation/types';

export type QRCodeCameraParams = {
  onChange?: (value: QuestionValue, key?: string) => unknown;
  checkQR?: () => Promise<unknown>;
  type?: 'transactionqr';
};

type Props = ScreenProps<'QRCodeCamera', 'navigate'>;

/** Reads QR codes with the back camera and hands the first one read to `QRCodeValidate`. */
export function QRCodeCamera({ route, navigation }: Props) {
  const text = useT();
  const focused = useIsFocused();
  const [session, setSession] = useState<CameraSession | null>(null);
  // Held in a ref so that the scan callback reads the latest params without the effect depending
  // on them; a new params object would otherwise restart the scan.
  const paramsRef = useRef(route.params);
  paramsRef.current = route.params;

  useEffect(() => {
    let alive = true;
    let opened: CameraSession | null = null;
    // A failed open is swallowed: `session` stays null and the scan effect returns early.
    camera.open({ facing: 'back', audio: false }).then(
      (s) => {
        // The open can finish after the unmount. The cleanup then found `opened` still null, so
        // the late session must be stopped here or the camera would stay on.
        if (!alive) {
          s.stop();
          return;
        }
        opened = s;
        void s.setFlash('auto');
        setSession(s);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      opened?.stop();
    };
  }, []);

  // Reads count only while this screen is the focused one; one read leads on to the check.
  useEffect(() => {
    if (!session || !focused) return undefined;
    let done = false;
    const scan = qrScanner.scan(session, (text) => {
      // One code in view can be reported repeatedly; `done` lets a single read navigate.
      if (done || text === '') return;
      done = true;
      scan.stop();
      navigation.navigate('QRCodeValidate', { ...paramsRef.current, data: text });
    });
    return () => {
      done = true;
      scan.stop();
    };
  }, [session, focused, navigation]);

  return (
    <ScreenContainer testID="screen-QRCodeCamera">
      <PageHeader label="Scan QR" />
      <View style={styles.intro}>
        <Text fontWeight="bold" style={styles.center}>
          {text('title.pleaseScanQR')}
        </Text>
        <Text fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.center}>
          {text('description.checkScanQRCode')}
        </Text>
      </View>
      <View style={styles.cameraBox}>
        <CameraPreview session={session} style={StyleSheet.absoluteFill} testID="qr-camera-preview" />
      </View>
      <View pointerEvents="none" style={styles.frame} testID="qr-frame" />
      <Text pointerEvents="none" style={styles.guide} color={colors.white}>
        {text('description.scanQRCodeGuide')}
      </Text>
    </ScreenContainer>
  );
}

/**
 * The frame is a square 0.7 of the window width with 0.15 on each side: at 400 wide it is 280
 * across, starting at 60. It is only drawn; its bounds are not passed to the scanner.
 */
const { width: W, height: H } = Dimensions.get('window');

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.white },
  center: { textAlign: 'center', marginBottom: 4 },
  cameraBox: { flex: 1, backgroundColor: '#000000' },
  frame: {
    position: 'absolute',
    width: 0.7 * W,
    height: 0.7 * W,
    left: 0.15 * W,
    bottom: 0.25 * H,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  guide: { position: 'absolute', left: 20, right: 20, bottom: 0.18 * H, textAlign: 'center', opacity: 0.8 },
});

export default QRCodeCamera;
