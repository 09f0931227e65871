/*
 * Draws a static panel with a bold title over a smaller description, with no state or actions.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../styled';
import { theme } from '../theme';

const { colors, fonts } = theme;

export type InfoSheetContentProps = {
  titleText?: string;
  descriptionText?: string;
  /** Laid over both texts. */
  textStyle?: StyleProp<TextStyle>;
};

/** A sheet panel with a title and a description. */
export function InfoSheetContent({ titleText, descriptionText, textStyle }: InfoSheetContentProps) {
  // `textStyle` comes after the title's own style, so a `marginBottom` in it replaces the 8. In
  // `ConfirmationSheetContent` the order is reversed and the title's style wins.
  return (
    <View style={styles.box}>
      <Text fontWeight="700" fontSize={16} style={[styles.title, textStyle]}>
        {titleText}
      </Text>
      <Text fontWeight="400" fontSize={fonts.FONT_SIZE_SMALL} style={textStyle}>
        {descriptionText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 24, paddingVertical: 16, borderRadius: 5 },
  title: { marginBottom: 8 },
});

export default InfoSheetContent;
