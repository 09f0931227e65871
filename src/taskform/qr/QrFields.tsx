/*
 * Draws the three QR question types and starts their scans. Each field hands its props to
 * `startScan`, which checks permissions and opens the camera screen with the question's `onChange`
 * and `checkQR`. The outcome returns through those callbacks, so a field learns of it only from
 * new `value`, `answered` or `scanned_qr_code` props. The fields keep no state of their own and
 * differ in what `answered` and `view` leave on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import { colors, theme } from '../../ui/theme';
import { showFlash } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { checkCameraPermissions, checkVideoPermissions } from '../../core/permissions';
import { textIn } from '../../shared/texts';
import { EvidenceTitle } from '../photo/PhotoDisplay';
import { type EvidenceFieldProps } from '../photo/fieldProps';
import { transactionCodeOf } from './QRCodeValidate';
import { inputTitleStyle } from '../questions/QuestionTitle';

/**
 * Numbers are turned into text; null, undefined and objects become "", which the fields treat as
 * no answer.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Checks the camera and microphone permissions, then opens the QR camera for the question. */
export async function startScan(props: EvidenceFieldProps, transaction = false): Promise<void> {
  // Anything but a strict `true` counts as refused. The checks run one after the other, so a
  // refused camera ends the scan before the microphone is asked about, and the user sees one
  // message.
  if ((await checkCameraPermissions()) !== true) {
    showFlash(textIn(props.translationStrings, 'messages.error.cameraPermission'), 'danger');
    return;
  }
  if ((await checkVideoPermissions()) !== true) {
    showFlash(textIn(props.translationStrings, 'messages.error.microphonePermission'), 'danger');
    return;
  }
  // The callbacks travel as route params because the verdict screen, two steps on, is the one that
  // calls them. `type` is left out entirely for an ordinary code, and `QRCodeValidate` then uses
  // its plain wording.
  navigationService.navigate('QRCodeCamera', {
    onChange: props.onChange,
    checkQR: props.checkQR,
    ...(transaction ? { type: 'transactionqr' } : {}),
  });
}

/**
 * Draws the button shared by the three fields. One tint colours the border, icon and label, so the
 * disabled look stays uniform.
 */
function ScanButton({
  label,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const tint = disabled ? '#b0b0b0' : colors.primary;
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.scan, { borderColor: tint }, disabled ? styles.scanDisabled : null]}
    >
      <Glyph name="search" size={18} color={tint} />
      <Text color={tint} fontWeight="600" style={styles.scanLabel}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The green line that stands for a passed check. It takes the raw strings because `textIn` looks
 * the text up without a hook.
 */
function AnsweredRow({ translationStrings }: { translationStrings?: unknown }) {
  return (
    <View style={styles.answered} testID="qr-answered">
      <Text color={colors.GREEN_60} fontSize={theme.fonts.FONT_SIZE_SMALL}>
        {textIn(translationStrings, 'messages.success.matchedUsername')}{' '}
      </Text>
      <Glyph name="check-circle" size={16} color={colors.GREEN_60} />
    </View>
  );
}

/**
 * Callers pass whether the question's own value is filled, not whether a code has been scanned, so
 * the label follows `value` alone.
 */
const scanLabel = (strings: unknown, rescan: boolean) =>
  textIn(strings, rescan ? 'buttonLabel.rescanQR' : 'buttonLabel.scanQR');

/** The merchant's QR code; once answered it cannot be scanned again. */
export function VisitQrField(props: EvidenceFieldProps) {
  // The scan button needs both edit mode and an unanswered question. A value without `answered`
  // keeps the button and only changes its label to the rescan text.
  const { title, required, answered, view, value, translationStrings } = props;
  const testID = `question-${props.id ?? 'visitqr'}`;
  return (
    <View style={styles.block} testID={testID}>
      <EvidenceTitle title={title} required={required} />
      {answered ? <AnsweredRow translationStrings={translationStrings} /> : null}
      {!view && !answered ? (
        <ScanButton
          testID={`${testID}-scan`}
          label={scanLabel(translationStrings, asText(value) !== '')}
          onPress={() => void startScan(props)}
        />
      ) : null}
    </View>
  );
}

/** The merchant's username, typed, together with the merchant's QR code. */
export function CanvassingQrField(props: EvidenceFieldProps) {
  const { title, required, answered, view, value, onChange, translationStrings } = props;
  // This is the typed username, not the code. Typing calls `onChange` without a key, while the
  // verdict screen writes the scan under `scanned_qr_code`, so a scan is not reported as typed
  // text.
  const text = asText(value);
  const testID = `question-${props.id ?? 'canvassingqr'}`;
  if (view) {
    return (
      <View style={styles.block} testID={testID}>
        <EvidenceTitle title={title} required={required} />
        <Text>{text === '' ? '-' : text}</Text>
        {answered ? <AnsweredRow translationStrings={translationStrings} /> : null}
      </View>
    );
  }
  // The username comes first: the scan stays disabled while the text is empty. Once answered, the
  // input is locked and the button gives way to the matched row, so neither half of the pair can
  // be changed here.
  return (
    <View style={styles.block} testID={testID}>
      <FormTextInput
        basic
        title={title}
        required={required === true}
        placeholder="Username Merchant"
        titleStyle={inputTitleStyle}
        value={text}
        disabled={answered === true}
        onChangeText={(typed) => void onChange?.(typed)}
        testID={`${testID}-input`}
      />
      {answered ? (
        <AnsweredRow translationStrings={translationStrings} />
      ) : (
        <ScanButton
          testID={`${testID}-scan`}
          label={textIn(translationStrings, 'buttonLabel.scanQR')}
          disabled={text === ''}
          onPress={() => void startScan(props)}
        />
      )}
    </View>
  );
}

/** The QR code of a transaction; it can be scanned again after a valid check. */
export function TransactionQrField(props: EvidenceFieldProps) {
  // `value` and `scanned_qr_code` are separate props, and the second is only a fallback for
  // display.
  const { title, required, answered, view, value, scanned_qr_code, translationStrings } = props;
  const text = asText(value);
  const testID = `question-${props.id ?? 'transactionqr'}`;
  // An answered question shows its value or, when that is empty, the code cut from the scan:
  // "TRX-7_0001" gives "TRX-7". The input is read-only, hence the empty change handler. Unlike the
  // other two fields, the scan button stays after an answer, and the `true` given to `startScan`
  // selects the transaction wording.
  return (
    <View style={styles.block} testID={testID}>
      <EvidenceTitle title={title} required={required} />
      {view ? (
        <Text>{text === '' ? '-' : text}</Text>
      ) : (
        <>
          {answered ? (
            <FormTextInput
              basic
              disabled
              placeholder="Isi jawaban"
              value={text !== '' ? text : transactionCodeOf(scanned_qr_code ?? '')}
              onChangeText={() => undefined}
              testID={`${testID}-code`}
            />
          ) : null}
          <ScanButton
            testID={`${testID}-scan`}
            label={scanLabel(translationStrings, text !== '')}
            onPress={() => void startScan(props, true)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 8,
  },
  scanDisabled: { backgroundColor: '#e0e0e0' },
  scanLabel: { marginLeft: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
  answered: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
