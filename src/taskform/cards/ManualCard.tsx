/*
 * Renders a pressable banner that opens the 'ManualDetails' screen and passes it the manual's
 * content as a parameter. That content comes from the store when a manual is held there, otherwise
 * from the caller's prop. The title and description are looked up in the translation strings and
 * do not depend on the manual.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { ImageView } from '../../ui/ImageView';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { images } from '../../ui/images';
import { colors, theme } from '../../ui/theme';

type Props = {
  translationStrings?: TranslationStrings;
  /** Used when the store holds no manual for the open workphase. */
  content?: string;
};

/** A banner that opens the open workphase's manual. */
export function ManualCard({ translationStrings, content }: Props) {
  const activeManual = useAppSelector((state) => state.reducers.activeManual);
  // Anything in the store that is not a non-empty text, an empty string included, gives way to the
  // prop. With neither present `manual` is undefined; the banner still shows and navigates with
  // that.
  const manual = typeof activeManual === 'string' && activeManual !== '' ? activeManual : content;

  return (
    <Touchable
      testID="manual-card"
      accessibilityRole="button"
      onPress={() => navigationService.navigate('ManualDetails', { content: manual })}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text fontWeight="bold" color={colors.NEUTRAL_100} fontSize={theme.fonts.FONT_SIZE_SMALL}>
          {textIn(translationStrings, 'title.manual')}
        </Text>
        <Text color={colors.NEUTRAL_80} fontSize={theme.fonts.FONT_SIZE_SMALLER} style={styles.description}>
          {textIn(translationStrings, 'description.manual')}
        </Text>
      </View>
      <ImageView source={images.icon.bookmark} uri={false} width={28} height={28} mode="contain" />
    </Touchable>
  );
}

/**
 * The text column takes the width left over beside the fixed 28-wide icon, so long translations
 * wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.PRIMARY_0,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  texts: { flex: 1, paddingRight: 12 },
  description: { marginTop: 2 },
});

export default ManualCard;
