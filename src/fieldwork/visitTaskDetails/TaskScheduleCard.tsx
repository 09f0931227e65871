/*
 * Shows who has a task, when it is due and how long it may take, with an optional link to the
 * earlier task it revisits. Viewer type, previous screen and task status are first turned into a
 * few flags, and the markup below shows or leaves out its optional parts by them. The card keeps
 * no state: the change link calls the caller's handler, while the revisit link navigates by
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter } from '../../shared/dates';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { AssignmentSetting, WorkphaseTask } from '../../taskform/types';
import { Glyph, type GlyphProps } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { StatusBadge } from '../../ui/tags/StatusBadge';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';

/**
 * Each prop is optional and data may be null, so the card also renders without a task: agent and
 * date then show '-', and the revisit link is left out.
 */
export type TaskScheduleCardProps = {
  data?: Partial<WorkphaseTask> | null;
  viewUserType?: string;
  previousScreen?: string;
  onPressChangeTaskSchedule?: () => void;
  taskTimerData?: Partial<AssignmentSetting> | null;
  timeLimit?: number | null;
  translationStrings?: TranslationStrings;
};

function Tile({ name }: { name: GlyphProps['name'] }) {
  return (
    <View style={styles.tile}>
      <Glyph name={name} size={18} color={theme.colors.primary} />
    </View>
  );
}

/** The revisit link, the task's agent, its schedule (with the leader's change link) and its time limit. */
export function TaskScheduleCard({
  data,
  viewUserType,
  previousScreen,
  onPressChangeTaskSchedule,
  taskTimerData,
  timeLimit,
  translationStrings: t,
}: TaskScheduleCardProps) {
  // An exact match: a missing or different viewer type counts as not a leader and may therefore
  // see the time limit.
  const leader = viewUserType === 'group_leader';
  const fromHistory = previousScreen === 'TaskHistory';
  // Needs a leader, a status other than 2 and a screen not opened from the history. A leader
  // coming from 'group' gets the link at status -1 and loses it at 2; a missing status also
  // passes, because undefined is not 2.
  const showChange = leader && data?.progress_task_status !== 2 && !fromHistory;
  // The counterpart of the change link: both need to be outside the history, but this one excludes
  // leaders, so one viewer never sees the two together. A null or missing task_control gives false
  // and hides the row, whatever timeLimit holds.
  const showTimeLimit = Boolean(taskTimerData?.task_control) && !leader && !fromHistory;
  // The reference is an object with its own id. If the task, the reference or the id is missing
  // this is undefined, and the whole link disappears instead of navigating without an id.
  const revisitId = data?.revisit_id?.id;
  return (
    <View>
      {revisitId ? (
        <Touchable
          testID="task-schedule-revisit"
          onPress={() => navigationService.navigate('TaskHistoryDetail', { customer_workphase_id: revisitId })}
          style={styles.revisit}
        >
          <StatusBadge
            data={{
              backgroundColor: theme.colors.PURPLE_70,
              textColor: theme.colors.white,
              text: 'Revisit',
              textSize: theme.fonts.FONT_SIZE_SMALLER,
            }}
          />
          <Text
            color={theme.colors.PURPLE_70}
            fontWeight="semiBold"
            fontSize={theme.fonts.FONT_SIZE_SMALL}
            style={styles.grow}
          >
            {textIn(t, 'title.viewPreviousTask')}
          </Text>
          <Glyph name="right" size={18} color={theme.colors.PURPLE_70} />
        </Touchable>
      ) : null}
      <View testID="task-schedule-card" style={styles.box}>
        <View style={styles.row}>
          <Tile name="person" />
          <View style={styles.grow}>
            <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
              {data?.agent?.sales_id || '-'}
            </Text>
            <Text testID="task-schedule-agent" fontWeight="semiBold">
              {data?.agent?.name || '-'}
            </Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Tile name="calendar" />
          <View style={styles.grow}>
            <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
              {textIn(t, 'title.taskSchedule')}
            </Text>
            <Text testID="task-schedule-date" fontWeight="semiBold">
              {data?.schedule_at ? dateTimeFormatter(data.schedule_at) : '-'}
            </Text>
          </View>
          {showChange ? (
            <Touchable testID="task-schedule-change" onPress={onPressChangeTaskSchedule}>
              <Text color={theme.colors.primary} fontWeight="semiBold">
                {textIn(t, 'buttonLabel.change')}
              </Text>
            </Touchable>
          ) : null}
        </View>
        {showTimeLimit ? (
          <>
            <View style={styles.rule} />
            <View style={styles.row}>
              <Tile name="clock" />
              <View style={styles.grow}>
                <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
                  {textIn(t, 'title.taskTimeLimit')}
                </Text>
                <Text testID="task-schedule-time-limit" fontWeight="semiBold">
                  {`${timeLimit ?? ''} ${textIn(t, 'title.minute')}`}
                </Text>
              </View>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `grow` takes the width left over in a row, which pushes the change link and the revisit arrow to
 * the right edge.
 */
const styles = StyleSheet.create({
  revisit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: theme.colors.PURPLE_10,
  },
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: theme.colors.PRIMARY_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1, marginLeft: 8 },
  rule: { height: 1, backgroundColor: theme.colors.NEUTRAL_20, marginVertical: 12 },
});

export default TaskScheduleCard;
