/*
 * Draws one block of the achievement summary and the small label-and-value row used inside it. The
 * section receives its main figure as finished text but picks and words its own target by kind. It
 * holds no state: an info press goes back to the parent with the kind, and the parent decides what
 * to open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter2 } from '../../shared/dates';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { targetLine, type AchievementKind } from './achievement';
import { moneyFigure } from './rules';
import { textIn, type TranslationStrings } from '../../shared/texts';

/**
 * Most of these are the same for all sections of a summary; kind, title, figure and children are
 * what set one section apart.
 */
type SectionProps = {
  /**
   * Selects the target, is handed to onInfo and forms the test ids: "gmv" gives
   * "achievement-gmv-figure" and "achievement-gmv-target".
   */
  kind: AchievementKind;
  title: string;
  /**
   * Printed as it comes, so any formatting or currency prefix must already be in it.
   */
  figure: string;
  /** The period's targets, of which this section's is shown in the language's words. */
  target: Partial<Record<AchievementKind, number | null>>;
  /**
   * Used for the target line only; the last-update label takes its wording from texts.
   */
  language: string;
  onInfo: (kind: AchievementKind) => void;
  /**
   * Null, undefined and an empty string all show as "-", so the formatter is called only with a
   * value.
   */
  lastUpdated?: string | null;
  texts: TranslationStrings;
  /**
   * Placed between the dashed rule and the last-update line; without children that space simply
   * closes up.
   */
  children?: React.ReactNode;
};

/** One figure of the summary: its title with the info button, the figure, the target and the last update. */
export function AchievementSection({
  kind,
  title,
  figure,
  target,
  language,
  onInfo,
  lastUpdated,
  texts,
  children,
}: SectionProps) {
  // The target for this kind may be null or absent; it is passed on unchecked, and targetLine
  // decides the wording for that case.
  return (
    <View style={styles.section} testID={`achievement-${kind}`}>
      <View style={styles.titleRow}>
        <Text fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
          {title}
        </Text>
        <Touchable testID={`achievement-${kind}-info`} onPress={() => onInfo(kind)} style={styles.info}>
          <Glyph name="info-outline" size={16} color={theme.colors.NEUTRAL_60} />
        </Touchable>
      </View>
      <Text
        testID={`achievement-${kind}-figure`}
        fontWeight="bold"
        fontSize={theme.fonts.FONT_SIZE_TITLE}
        style={styles.figure}
      >
        {figure}
      </Text>
      <Text
        testID={`achievement-${kind}-target`}
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={theme.colors.NEUTRAL_70}
      >
        {targetLine(kind, language, target[kind])}
      </Text>
      <View style={styles.dashedRule} />
      {children}
      <Text
        testID={`achievement-${kind}-updated`}
        fontSize={theme.fonts.FONT_SIZE_SMALLER}
        color={theme.colors.NEUTRAL_60}
        style={styles.updated}
      >
        {`${textIn(texts, 'title.lastUpdate')}: ${lastUpdated ? dateTimeFormatter2(lastUpdated) : '-'}`}
      </Text>
    </View>
  );
}

/**
 * One part of the MTU figure. The value arrives raw, unlike a section's figure, and is formatted
 * here with the fixed suffix "User"; a missing value is left to moneyFigure.
 */
export function MtuRow({ label, value, testID }: { label: string; value?: number | null; testID: string }) {
  return (
    <View style={styles.mtuRow}>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
        {label}
      </Text>
      <Text testID={testID} fontSize={theme.fonts.FONT_SIZE_SMALL} fontWeight="semiBold">
        {`${moneyFigure(value)} User`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6, padding: 2 },
  figure: { marginTop: 6 },
  dashedRule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#D9D9D9', marginVertical: 10 },
  mtuRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  updated: { fontStyle: 'italic' },
});
