import React from 'react';
import { StyleSheet } from 'react-native';
import { useKitServices } from '../kitServices';
import { Glyph } from '../Glyph';
import { Touchable, type TouchableProps } from '../Touchable';
import { theme } from '../theme';

export type CopyButtonProps = Omit<TouchableProps, 'onPress' | 'children'> & {
  content?: string;
  /** Drawn before the copy icon. */
  textComponent?: React.ReactNode;
  size?: number;
  color?: string;
};

/** A copy icon (with an optional element before it) that hands `content` to the app's copy function. */
export function CopyButton({
  content = '',
  textComponent,
  size = 17,
  color = theme.colors.primary,
  style: _ignored,
  ...rest
}: CopyButtonProps) {
  const { copy } = useKitServices();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="copy"
      testID="copy-button"
      {...rest}
      onPress={() => copy?.(content)}
      style={styles.row}
    >
      {textComponent}
      <Glyph name="copy" size={size} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
});

export default CopyButton;
