import React, { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackPress } from '../../ui/sheets/useBackPress';
import { theme } from '../../ui/theme';

/** The handle through which a screen opens and closes its sheet. */
export type SheetHandle = { show(): void; hide(): void };

export type SheetProps = {
  reference: React.Ref<SheetHandle>;
  children?: React.ReactNode;
  onClose?: () => void;
  testID?: string;
};

/**
 * The sign-in screens' bottom sheet: a panel sliding up over a dimmed screen. A tap above the
 * panel or a back press closes it.
 */
export function Sheet({ reference, children, onClose, testID }: SheetProps) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  useImperativeHandle(reference, () => ({ show: () => setOpen(true), hide: close }));
  useBackPress(open, close);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={close} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.panel} testID={testID}>
          <View style={styles.handleWrap}>
            <View style={styles.handle} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: theme.colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handleWrap: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  handle: { width: 48, height: 4, borderRadius: 2.5, backgroundColor: theme.colors.grey, opacity: 0.7 },
});

export default Sheet;
