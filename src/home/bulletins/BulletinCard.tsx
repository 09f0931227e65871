/*
 * Lays out a post as a pressable card, used by both the carousel slide and the list row. The
 * caller supplies the picture through a render function and the outer styles, so the card itself
 * knows nothing of sizes or navigation. It owns the wording: the shortened description and the
 * time written for the user's language and the workspace's country.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dateTimeFormatter2 } from '../../shared/dates';
import { transformStripHtmlAndNewLine } from '../../shared/format';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { useLanguage } from '../../core/translations/texts';

/**
 * Both limits count characters of plain text, after the markup is gone.
 */
export const PREVIEW_LIMIT = 35;
export const LIST_LIMIT = 50;

/** The description as one line of plain text, cut to `limit` - 1 code units and "..." when longer. */
export function cardDescription(description: string, limit: number): string {
  // Stripping comes before measuring, so tags do not use up the limit and the cut cannot fall
  // inside one.
  const plain = transformStripHtmlAndNewLine(description);
  // With a limit of 35, a text of 35 is kept whole, while one of 36 becomes 34 plus three dots, 37
  // in all. The result can therefore be two longer than the limit.
  return plain.length > limit ? `${plain.slice(0, limit - 1)}...` : plain;
}

export type BulletinCardProps = {
  title?: string | null;
  description?: string | null;
  updatedAt?: string | null;
  /**
   * Picks the shorter limit; left out, the card uses the one for lists.
   */
  type?: 'preview';
  boxStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  wordingContainerStyle?: StyleProp<ViewStyle>;
  renderImage?: () => React.ReactNode;
  onPressItem?: () => void;
  /**
   * Also the prefix for the ids of the title, description and date, so it should be unique for
   * each card on a screen.
   */
  testID?: string;
};

/** A post's picture, title, one line of its text and its time. */
export function BulletinCard({
  title,
  description,
  updatedAt,
  type,
  boxStyle,
  imageContainerStyle,
  wordingContainerStyle,
  renderImage,
  onPressItem,
  testID = 'bulletin-card',
}: BulletinCardProps) {
  const language = useLanguage();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const limit = type === 'preview' ? PREVIEW_LIMIT : LIST_LIMIT;
  // An empty description drops its line altogether, whereas a missing time keeps its place with a
  // dash.
  return (
    <Touchable testID={testID} onPress={onPressItem} style={boxStyle}>
      <View style={imageContainerStyle}>{renderImage?.()}</View>
      <View style={[styles.wording, wordingContainerStyle]}>
        <Text fontWeight="bold" numberOfLines={2} testID={`${testID}-title`}>
          {title ?? ''}
        </Text>
        {description ? (
          <Text
            testID={`${testID}-description`}
            fontSize={theme.fonts.FONT_SIZE_SMALL}
            color={theme.colors.NEUTRAL_70}
            style={styles.line}
          >
            {cardDescription(description, limit)}
          </Text>
        ) : null}
        <Text
          testID={`${testID}-date`}
          fontSize={theme.fonts.FONT_SIZE_SMALLER}
          color={theme.colors.NEUTRAL_60}
          style={styles.line}
        >
          {updatedAt ? dateTimeFormatter2(updatedAt, language, country) : '-'}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  wording: { paddingTop: 8 },
  line: { marginTop: 4 },
});
