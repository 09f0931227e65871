/*
 * Shows the two photo sources as radio rows with an OK button below. Tapping a row only changes
 * local state; the parent hears of the choice when OK is pressed, and it does the picking, hiding
 * and saving itself.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { RadioButton } from '../../ui/inputs/RadioButton';
import { colors, theme } from '../../ui/theme';

/**
 * These values also end the rows' test ids, and the gallery field treats whatever is not 'camera'
 * as a library pick.
 */
export type PhotoSource = 'camera' | 'gallery_upload';

type Props = {
  title?: string;
  onPressConfirmBtn: (choice: PhotoSource) => void;
  isLoading?: boolean;
};

/**
 * The array order is the order of the rows on screen.
 */
const OPTIONS: { choice: PhotoSource; label: string; icon: string }[] = [
  { choice: 'camera', label: 'Camera', icon: 'camera' },
  { choice: 'gallery_upload', label: 'Gallery', icon: 'image' },
];

/** The gallery field's choice between the camera and the photo library. */
export function PhotoSourceSheet({ title = '', onPressConfirmBtn, isLoading = false }: Props) {
  // Starts on the camera, so OK has a valid choice even if no row was tapped.
  const [choice, setChoice] = useState<PhotoSource>('camera');
  return (
    <View testID="photo-source-sheet">
      <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.title}>
        {title}
      </Text>
      {OPTIONS.map((option) => (
        <Touchable
          key={option.choice}
          testID={`photo-source-${option.choice}`}
          onPress={() => setChoice(option.choice)}
          style={styles.row}
        >
          <Glyph name={option.icon} size={22} color={colors.primary} />
          <Text style={styles.label}>{option.label}</Text>
          <RadioButton selected={choice === option.choice} onPress={() => setChoice(option.choice)} />
        </Touchable>
      ))}
      <Button
        testID="photo-source-ok"
        text="OK"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => onPressConfirmBtn(choice)}
        style={styles.ok}
      />
    </View>
  );
}

/**
 * The label takes the row's free width, which puts the radio button at the far end.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_30,
  },
  label: { flex: 1, marginLeft: 12 },
  ok: { marginTop: 16 },
});

export default PhotoSourceSheet;
