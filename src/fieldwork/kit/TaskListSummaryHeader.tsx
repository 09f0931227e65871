/*
 * Shows the head row of a task list: the name over a "done/total" count on the left and, unless
 * the task type is 'canvassing', a touchable map entry on the right. It holds no state of its own;
 * counts, summary and callbacks arrive as props. Tapping the entry sends the id, the refetch
 * callbacks, the selected user and the summary's period to the 'TaskMapping' screen through
 * navigationService.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { TaskListSummary } from './types';

export type TaskListSummaryHeaderProps = {
  name?: string;
  /**
   * Both counts default to 0, so a header rendered before they are known reads "0/0".
   */
  done?: number;
  total?: number;
  noIcon?: boolean;
  noBorderBottom?: boolean;
  id?: string;
  refetch?: () => void;
  refetchBatch?: () => void;
  /**
   * Only the exact value 'canvassing' removes the map entry. Any other string, or no taskType,
   * leaves it in place.
   */
  taskType?: 'canvassing' | 'assignment' | string;
  selectedUserId?: string;
  summary?: TaskListSummary;
  translationStrings?: TranslationStrings;
};

/** The head of a task list: the batch name, the finished count and, but for canvassing, the map entry. */
export function TaskListSummaryHeader({
  name,
  done = 0,
  total = 0,
  noIcon = false,
  noBorderBottom = false,
  id,
  refetch,
  refetchBatch,
  taskType,
  selectedUserId,
  summary,
  translationStrings,
}: TaskListSummaryHeaderProps) {
  // The summary's flat start_date and end_date are regrouped into one schedule_date object for the
  // route. Without a summary the object is still sent, with both dates undefined.
  const openMap = () =>
    navigationService.navigate('TaskMapping', {
      id,
      refetch,
      refetchBatch,
      selectedUserId,
      schedule_date: { start_date: summary?.start_date, end_date: summary?.end_date },
    });
  return (
    <View testID="task-list-summary-header" style={[styles.root, noBorderBottom ? null : styles.rule]}>
      <View style={styles.left}>
        <View style={styles.nameRow}>
          {noIcon ? null : <ImageView source={images.icon.person} uri={false} width={18} height={18} />}
          <Text fontWeight="bold" numberOfLines={2} style={noIcon ? null : styles.name}>
            {name}
          </Text>
        </View>
        <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} opacity={0.6} style={styles.count}>
          {`${done}/${total} ${textIn(translationStrings, 'title.finished')}`}
        </Text>
      </View>
      {taskType === 'canvassing' ? null : (
        <Touchable testID="task-list-mapping" onPress={openMap} style={styles.right}>
          <ImageView source={images.figure.mapping} uri={false} width={40} height={40} mode="contain" />
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.primary} fontWeight="semiBold">
            Mapping
          </Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The 65% and 35% columns fill the row together, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: theme.colors.NEUTRAL_30 },
  left: { width: '65%' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1 },
  count: { marginTop: 4 },
  right: { width: '35%', alignItems: 'flex-end' },
});

export default TaskListSummaryHeader;
