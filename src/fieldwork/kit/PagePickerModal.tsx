/*
 * Shows a modal list of page numbers and reports the one chosen. The caller holds the open flag
 * and the current page, and a choice goes back to it through close and then submit. A press on the
 * backdrop or a back press closes the list without choosing.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useT } from '../../core/translations/texts';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { useBackPress, requestBackPress } from '../../ui/sheets/useBackPress';
import { pageList } from '../../core/request/paging';

export type PagePickerModalProps = {
  open: boolean;
  close: () => void;
  /**
   * Marks the row drawn in bold and primary colour, and is the page whose choice submits nothing.
   */
  current_page: number;
  total_page: number;
  submit: (page: number) => void;
  limit?: number;
  total_data?: number;
};

const { DEVICE_WIDTH, DEVICE_HEIGHT } = theme.sizes;
/**
 * Worked out once when the module loads. A screen of 800 by 400 gives 2, which is tall, and one of
 * 1024 by 768 gives about 1.33, which is not. The box is 85% wide on a tall screen and 50% on
 * others.
 */
const tall = DEVICE_HEIGHT / DEVICE_WIDTH > 1.6;

/** The list of every page; choosing the current page only closes it. */
export function PagePickerModal({ open, close, current_page, total_page, submit }: PagePickerModalProps) {
  const text = useT();
  // Ties the back press to close while the list is open. The modal's own close request is passed
  // on to requestBackPress instead of calling close directly.
  useBackPress(open, close);
  const choose = (page: number) => {
    // Closes before submitting, so the list is already told to go when the caller starts on the
    // new page.
    close();
    if (page !== current_page) submit(page);
  };
  // The backdrop comes before the box and fills the screen behind it, so a press beside the box
  // closes the list while a press on a row reaches the row.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={requestBackPress}>
      <View style={styles.centre}>
        <Pressable testID="page-picker-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View testID="page-picker" style={styles.box}>
          <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE} textAlign="center" style={styles.title}>
            {text('title.choosePage')}
          </Text>
          <ScrollView style={styles.list}>
            {pageList(total_page).map((page) => (
              <Touchable key={page} testID={`page-option-${page}`} onPress={() => choose(page)} style={styles.row}>
                <Text
                  textAlign="center"
                  fontWeight={page === current_page ? 'bold' : undefined}
                  color={page === current_page ? theme.colors.primary : theme.colors.NEUTRAL_90}
                >
                  {page}
                </Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list may take 70% of the screen height and the box 85%, which leaves room for the title. At
 * a height of 800 that is 560 and 680.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: tall ? '85%' : '50%',
    maxHeight: DEVICE_HEIGHT * 0.85,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingVertical: 16,
  },
  title: { marginBottom: 8 },
  list: { maxHeight: DEVICE_HEIGHT * 0.7 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.NEUTRAL_30 },
});

export default PagePickerModal;
