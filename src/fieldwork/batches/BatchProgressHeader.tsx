/*
 * Draws a workphase's name on the left, and on the right the number of tasks left above the
 * finished count. The counts have defaults, so a workphase without progress still gets a complete
 * header.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Text } from '../../ui/styled';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';

export type BatchProgressHeaderProps = {
  name?: string;
  /**
   * Text is accepted as well as a number, since the batch screen passes "0" when the value is
   * missing.
   */
  current?: number | string;
  /**
   * Default values replace undefined but not null, so the counts fall back to 0 a second time
   * where they are drawn.
   */
  done?: number | null;
  total?: number | null;
  /**
   * Dropping the icon also drops the name's left margin, so the name starts at the edge of the
   * padding.
   */
  noIcon?: boolean;
  /**
   * Applied after the header's own name style, so it wins where the two overlap.
   */
  nameStyle?: StyleProp<TextStyle>;
  noBorderBottom?: boolean;
  translationStrings?: TranslationStrings;
};

/** The workphase's name with the tasks left and the finished count. */
export function BatchProgressHeader({
  name,
  current = 0,
  done = 0,
  total = 0,
  noIcon = false,
  nameStyle,
  noBorderBottom = false,
  translationStrings,
}: BatchProgressHeaderProps) {
  // With 5 left, 3 done and a total of 8, the right side shows a large "5" above "3/8" and the
  // word for finished.
  return (
    <View testID="batch-progress-header" style={[styles.root, noBorderBottom ? null : styles.rule]}>
      <View style={styles.left}>
        {noIcon ? null : <ImageView source={images.icon.person} uri={false} width={20} height={20} />}
        <Text fontWeight="bold" numberOfLines={2} style={[noIcon ? null : styles.name, nameStyle]}>
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID="batch-progress-left" fontWeight="bold" fontSize={1.6 * theme.fonts.FONT_SIZE}>
          {current}
        </Text>
        <Text testID="batch-progress-count" fontSize={theme.fonts.FONT_SIZE_SMALLER} opacity={0.6}>
          {`${done ?? 0}/${total ?? 0} ${textIn(translationStrings, 'title.finished')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The left side takes the free width and its name may shrink, so a long name wraps, to two lines
 * at most, instead of pushing the counts out of the row.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  rule: { borderBottomWidth: 1, borderBottomColor: theme.colors.NEUTRAL_30 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingRight: 12 },
  name: { marginLeft: 8, flexShrink: 1 },
  right: { alignItems: 'flex-end' },
});

export default BatchProgressHeader;
