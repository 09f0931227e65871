import React from 'react';
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { theme, checkPlatform } from '../theme';
import { useKitTexts } from '../kitServices';
import { textIn } from '../../shared/texts';

const { colors, fonts } = theme;

export type KeyboardDoneBarProps = {
  /** Links the bar to the text field that carries the same `inputAccessoryViewID`. */
  nativeID: string;
};

function DoneBar({ nativeID }: KeyboardDoneBarProps) {
  const texts = useKitTexts();
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable onPress={() => Keyboard.dismiss()}>
          <Text style={styles.label}>{textIn(texts, 'status.finished')}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/** The bar above a numeric iOS keyboard that closes it; other platforms draw nothing. */
export function KeyboardDoneBar(props: KeyboardDoneBarProps) {
  return checkPlatform(<DoneBar {...props} />, null);
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'flex-end' },
  label: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    color: colors.primary,
    fontSize: fonts.FONT_SIZE_SMALL,
    textAlign: 'right',
  },
});

export default KeyboardDoneBar;
