/*
 * Shows which level comes next for an agent and how far along the agent is. The level is worked
 * out here from the count of finished tasks, while the gauge takes its percentage ready-made from
 * the same record. The card does not own the legend sheet; a press only asks the parent to show
 * it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { CircularProgressGauge } from '../../ui/charts';
import { theme } from '../../ui/theme';
import { MEDALS } from './medals';
import { nextLevel } from './rules';
import type { AgentReportAverage } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

export type NextLevelCardProps = {
  /**
   * The parent holds the sheet's handle. This card sends only "show"; closing is not its concern.
   */
  handleBottomSheetModal: (request: 'show' | 'hide') => void;
  data: AgentReportAverage;
  translationStrings: TranslationStrings;
};

/** The level the agent works towards, with its medal and the finished-task gauge; a press opens the legend. */
export function NextLevelCard({ handleBottomSheetModal, data, translationStrings }: NextLevelCardProps) {
  // Depends on the count alone, so a new record object with the same finish_task does not work the
  // level out again.
  const level = useMemo(() => nextLevel(data.finish_task), [data.finish_task]);
  // There may be no level to name; the medal is then left out rather than looked up.
  const Medal = level ? MEDALS[level.type] : undefined;
  return (
    <Touchable testID="next-level-card" style={styles.card} onPress={() => handleBottomSheetModal('show')}>
      <View style={styles.left}>
        <View style={styles.medal}>{Medal ? <Medal width={42} height={42} testID="next-level-medal" /> : null}</View>
        <View>
          <Text color={theme.colors.grey} opacity={0.7} fontSize={theme.fonts.FONT_SIZE_SMALL}>
            {textIn(translationStrings, 'title.nextLevel')}
          </Text>
          <Text testID="next-level-name" fontWeight="bold">{`${level?.type ?? ''} Level`}</Text>
        </View>
      </View>
      <CircularProgressGauge
        testID="next-level-gauge"
        progress={data.percentage_finish_task}
        size={52}
        width={6}
        rotation={0}
        backgroundColor="#e5eaf3"
        tintColor={theme.colors.primary}
        innerTextStyle={styles.gaugeText}
      />
    </Touchable>
  );
}

/**
 * The medal's frame has a fixed 42 by 42 size, equal to the medal itself, so the texts beside it
 * stay in place when no medal is drawn.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.styles.card,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  medal: { width: 42, height: 42, marginRight: 12 },
  gaugeText: { fontSize: theme.fonts.FONT_SIZE_SMALLER },
});

export default NextLevelCard;
