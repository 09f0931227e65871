import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';
import { Button } from '../Button';
import { theme } from '../theme';
import { requestBackPress, useBackPress } from './useBackPress';

const { colors, sizes } = theme;

export type ConfirmDialogProps = {
  visible?: boolean;
  titleText?: string;
  descriptionText?: string;
  /** Laid under the title's own style and on the description. */
  textStyle?: StyleProp<TextStyle>;
  submitText?: string;
  onSubmit?: () => void;
  isSubmitBtnGhost?: boolean;
  cancelText?: string;
  /** The cancel button's action. */
  onClose?: () => void;
  /** Show the cancel button. */
  onCancel?: boolean;
  /** The cancel button above the submit button, in the order of the system's alert. */
  cancelFirst?: boolean;
  testID?: string;
};

/**
 * A centred dialog on a dimmed screen. The screen clears `visible`; a tap beside the box and
 * the back button do nothing.
 */
export function ConfirmDialog({
  visible = false,
  titleText,
  descriptionText,
  textStyle,
  submitText,
  onSubmit,
  isSubmitBtnGhost = false,
  cancelText,
  onClose,
  onCancel = true,
  cancelFirst = false,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  useBackPress(visible, () => {});
  const submit = (
    <Button
      key="submit"
      testID={`${testID}-submit`}
      text={submitText}
      ghost={isSubmitBtnGhost}
      onPress={onSubmit}
      style={styles.button}
    />
  );
  const cancel = onCancel ? (
    <Button key="cancel" testID={`${testID}-cancel`} text={cancelText} ghost onPress={onClose} style={styles.button} />
  ) : null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={requestBackPress}>
      <View style={styles.screen} testID={testID}>
        <View style={styles.box}>
          <Text style={[textStyle, styles.title]}>{titleText}</Text>
          <Text style={textStyle}>{descriptionText}</Text>
          <View style={styles.buttons}>{cancelFirst ? [cancel, submit] : [submit, cancel]}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, padding: 16, borderRadius: 5, width: 0.8 * sizes.DEVICE_WIDTH },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 16 },
  buttons: { marginTop: 16 },
  button: { marginTop: 8 },
});

export default ConfirmDialog;
