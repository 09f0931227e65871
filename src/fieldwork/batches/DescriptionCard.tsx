/*
 * Shows a workphase's description as a tappable one-line card. DescriptionCard reads the active
 * description from the store, lets descriptionText choose between it and the content prop, and
 * renders the result cut off with an ellipsis. The same resolved string goes to the
 * DescriptionDetails screen on a tap, so that screen receives exactly what the card shows, "-"
 * included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';

/** The text the card shows: the store's active description, else the given content, else "-". */
export function descriptionText(active: unknown, content: string | null | undefined): string {
  // The state value is taken as unknown, so anything that is not a non-empty string falls through
  // to the content.
  if (typeof active === 'string' && active !== '') return active;
  // || rather than ??, so an empty content also gives the dash: with active '' and content '' the
  // card shows "-".
  return content || '-';
}

/** The workphase's description on one line; a tap shows it whole. */
export function DescriptionCard({
  content,
  translationStrings,
}: {
  content?: string | null;
  translationStrings?: TranslationStrings;
}) {
  const active = useAppSelector((state) => state.reducers.activeDescription);
  const text = descriptionText(active, content);
  return (
    <Touchable
      testID="description-card"
      onPress={() => navigationService.navigate('DescriptionDetails', { content: text })}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
          {textIn(translationStrings, 'title.desc')}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          fontSize={theme.fonts.FONT_SIZE_SMALLER}
          color={theme.colors.NEUTRAL_80}
          style={styles.line}
        >
          {text}
        </Text>
      </View>
      <ImageView source={images.icon.file} uri={false} width={28} height={28} mode="contain" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.NEUTRAL_30,
  },
  texts: { flex: 1, paddingRight: 12 },
  line: { marginTop: 2 },
});

export default DescriptionCard;
