/*
 * On mount, stores the scanned text through `onChange`, then runs `checkQR` and turns its result
 * into a valid or invalid verdict. A spinner stands in until both steps are over. The callbacks
 * arrive in the route params, passed on unchanged by the camera screen. `type` changes the wording
 * and which part of the text is shown, not how validity is decided. From a valid verdict the save
 * button leaves both QR screens; from an invalid one the only button returns to the camera.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useT } from '../../core/translations/texts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/styled';
import { Button } from '../../ui/Button';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { ImageView } from '../../ui/ImageView';
import { Spinner } from '../../ui/Spinner';
import { images } from '../../ui/images';
import { colors, theme } from '../../ui/theme';
import { isRecord } from '../photo/fieldProps';
import type { QRCodeCameraParams } from './QRCodeCamera';
import type { ScreenProps } from '../../core/navigation/types';

export type QRCodeValidateParams = QRCodeCameraParams & { data: string };

type Props = ScreenProps<'QRCodeValidate', 'goBack' | 'pop'>;

/** The part of a transaction code before its first "_"; a code without one has no such part. */
export function transactionCodeOf(text: string): string {
  // "TRX-9_A_B" has its first "_" at 5 and gives "TRX-9"; "_TRX" has it at 0 and gives "". The
  // test for a negative index matters because `slice(0, -1)` would return the text without its
  // last character.
  const at = text.indexOf('_');
  return at < 0 ? '' : text.slice(0, at);
}

/** A check is valid when a result came back and it carries no errors. */
export function isValidCheck(result: unknown): boolean {
  if (result === undefined || result === null) return false;
  // A result that is not a record cannot carry `errors`, so its mere presence counts as valid.
  if (!isRecord(result)) return true;
  const errors = result.errors;
  // Null and an empty list mean no errors. Anything else under `errors`, a string or an object
  // included, makes the check invalid.
  return errors === undefined || errors === null || (Array.isArray(errors) && errors.length === 0);
}

/** Writes the scanned text into the question, saves it, and shows the server's verdict. */
export function QRCodeValidate({ route, navigation }: Props) {
  const text = useT();
  const { data = '', type, onChange, checkQR } = route.params;
  const [loading, setLoading] = useState(true);
  const [valid, setValid] = useState(false);
  // Marks that the store and check sequence has begun. It is a ref because it must survive renders
  // without causing one.
  const started = useRef(false);
  const transaction = type === 'transactionqr';

  useEffect(() => {
    // The effect runs again whenever a callback gets a new identity, which storing the answer may
    // itself bring about. Without this guard the text would be written and checked once more.
    if (started.current) return;
    started.current = true;
    void (async () => {
      setLoading(true);
      // The write is awaited first because `checkQR` takes no argument: the scanned text is not
      // handed to it. The key files the text under `scanned_qr_code`, apart from a value written
      // without a key.
      await onChange?.(data, 'scanned_qr_code');
      let result: unknown;
      try {
        // With no `checkQR` the result is undefined, just as after a rejected call, and
        // `isValidCheck` turns both into the invalid verdict.
        result = await checkQR?.();
      } catch {
        result = undefined;
      }
      setValid(isValidCheck(result));
      setLoading(false);
    })();
  }, [data, onChange, checkQR]);

  if (loading) {
    return (
      <ScreenContainer testID="screen-QRCodeValidate">
        <View style={styles.loading} testID="qr-validate-loading">
          <Spinner size="large" color={colors.primary} />
        </View>
      </ScreenContainer>
    );
  }

  const verdict = text(
    valid
      ? transaction
        ? 'messages.success.validTransactionQR'
        : 'messages.success.validQRCode'
      : transaction
        ? 'messages.error.invalidTransactionQR'
        : 'messages.error.invalidQRCode',
  );
  // For a transaction, "MRC-1_X" is shown as "MRC-1", and a text without "_" leaves the line
  // empty. The "-" further down appears only when the whole scan is empty.
  const shown = transaction ? transactionCodeOf(data) : data;
  const picture = (
    <View style={styles.picture}>
      <ImageView source={images.figure.qrcode} uri={false} width={0.3 * W} height={0.3 * W} style={styles.figure} />
      <View style={styles.badge}>
        <Glyph
          name={valid ? 'check-circle' : 'close'}
          size={28}
          color={valid ? colors.GREEN_60 : colors.RED_50}
          testID={valid ? 'qr-valid-mark' : 'qr-invalid-mark'}
        />
      </View>
    </View>
  );

  // Save writes nothing, since the effect has already stored the answer. It pops two screens, this
  // one and the camera, where `pop` exists and goes back one step otherwise. Both rescan controls
  // go back a single step, to the camera.
  return (
    <ScreenContainer testID="screen-QRCodeValidate">
      <PageHeader label={verdict} />
      <View style={styles.panel} testID={valid ? 'qr-valid-panel' : 'qr-invalid-panel'}>
        {valid ? (
          <>
            <Text fontWeight="bold" style={styles.center}>
              {verdict}
            </Text>
            {picture}
            <Text fontWeight="bold" style={styles.center} testID="qr-scanned-text">
              {data === '' ? '-' : shown}
            </Text>
            {transaction ? (
              <Touchable onPress={() => navigation.goBack()} testID="qr-rescan-link">
                <Text color={colors.PRIMARY_60} style={styles.center}>
                  {text('buttonLabel.rescanQR')}
                </Text>
              </Touchable>
            ) : (
              <Text style={styles.center}>{text('messages.success.QRCodeMatchUsername')}</Text>
            )}
          </>
        ) : (
          <>
            {transaction ? (
              <Text fontWeight="bold" style={styles.center}>
                {verdict}
              </Text>
            ) : null}
            {picture}
            {transaction ? null : (
              <Text fontWeight="bold" style={styles.center}>
                {verdict}
              </Text>
            )}
            <Text style={styles.center}>
              {text(transaction ? 'description.checkScanTransactionQR' : 'description.checkScanQRCode')}
            </Text>
          </>
        )}
      </View>
      <View style={styles.footer}>
        {valid ? (
          <Button
            testID="qr-save"
            text={text('buttonLabel.save')}
            onPress={() => (navigation.pop ? navigation.pop(2) : navigation.goBack())}
          />
        ) : (
          <Button testID="qr-rescan" text={text('buttonLabel.rescanQR')} onPress={() => navigation.goBack()} />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * Declared below the component but set before any render reads it, because the module body
 * finishes first.
 */
const { width: W } = Dimensions.get('window');

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  center: { textAlign: 'center', marginVertical: 6, fontSize: theme.fonts.FONT_SIZE_SMALL },
  picture: { marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  figure: { opacity: 0.3 },
  badge: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 16 },
});

export default QRCodeValidate;
