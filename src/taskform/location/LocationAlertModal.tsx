import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { Button } from '../../ui/Button';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { useBackPress } from '../../ui/sheets/useBackPress';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';

export type LocationAlertModalProps = {
  open: boolean;
  /** Called after OK has left the screen; the caller empties its message here. */
  close: () => void;
  message: string;
  testID?: string;
};

/** The blocking alert at the bottom of the screen when no position can be had; OK leaves the screen. */
export function LocationAlertModal({ open, close, message, testID = 'location-alert' }: LocationAlertModalProps) {
  // Neither a touch beside the panel nor the back button closes it.
  useBackPress(open, () => {});
  return (
    <Modal visible={open} transparent animationType="fade">
      <View style={styles.screen}>
        <View style={styles.panel} testID={testID}>
          <ImageView
            source={images.icon.location}
            uri={false}
            width={60}
            height={60}
            mode="contain"
            style={styles.picture}
          />
          <Text fontWeight="bold" textAlign="center" color={colors.NEUTRAL_100} style={styles.message}>
            {message}
          </Text>
          <Button
            testID={`${testID}-ok`}
            text="OK"
            onPress={() => {
              navigationService.goBack();
              close();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    paddingBottom: 28,
    alignItems: 'center',
  },
  picture: { marginBottom: 16 },
  message: { marginBottom: 20, fontSize: theme.fonts.FONT_SIZE_SMALL },
});

export default LocationAlertModal;
