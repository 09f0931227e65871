import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { queryField } from '../../core/request';
import { statusMappings } from '../../shared/statusMappings';
import { type TranslationStrings } from '../../shared/texts';
import { GET_TASK_DETAIL_TIMER } from '../../taskform/documents';
import type { AssignmentSetting, WorkphaseTaskListItem, WorkphaseTimer } from '../../taskform/types';
import { StatusBadge } from '../../ui/tags/StatusBadge';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { distanceLabel } from './variables';

/** A task as the timer check answers it. */
export type TimedTask = WorkphaseTimer & { id?: string | null };

/** What a row of a timed batch does once its timer check has answered. */
export function timerDecision(task: TimedTask): 'open' | 'dialog' {
  if (task.filling_period || task.start_filling_at) return 'open';
  if (task.finish_datetime) return 'open';
  return 'dialog';
}

export type CanvassingTaskDetailProps = {
  data: WorkphaseTaskListItem;
  translationStrings?: TranslationStrings;
  navigateToTaskSection: (record: { id?: string | null }) => void;
  batchTaskControlData: Pick<AssignmentSetting, 'task_control' | 'time_limit'>;
  onUpdateTaskTimer: (id: string | null | undefined, task: TimedTask) => void;
};

/**
 * Checks a task's timer before its form opens in a timed batch: a running, spent or finished timer
 * opens the form, an unstarted one asks for the time-limit dialog. A failed check opens nothing.
 */
export async function openTimedTask(id: string, open: () => void, askTimer: (task: TimedTask) => void): Promise<void> {
  try {
    const task = await queryField({
      document: GET_TASK_DETAIL_TIMER,
      variables: { customer_workphase_id: id },
      field: 'workphaseOwnTaskDetail',
      report: { source: 'CanvassingTaskDetail', pageLabel: 'Survey - Assignment' },
    });
    if (!task) return;
    if (timerDecision(task) === 'open') open();
    else askTimer(task);
  } catch {
    // Reported; the form stays closed.
  }
}

/** One task of a canvassing batch: its status, name and distance; a tap opens its form. */
export function CanvassingTaskDetail({
  data,
  translationStrings,
  navigateToTaskSection,
  batchTaskControlData,
  onUpdateTaskTimer,
}: CanvassingTaskDetailProps) {
  // A second tap while the timer check is under way does nothing.
  const checking = useRef(false);
  const press = async () => {
    if (!batchTaskControlData.task_control) {
      navigateToTaskSection(data);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    try {
      await openTimedTask(
        data.id ?? '',
        () => navigateToTaskSection(data),
        (task) => onUpdateTaskTimer(task.id, task),
      );
    } finally {
      checking.current = false;
    }
  };
  const status = data.progress_task_status;
  return (
    <Touchable testID={`canvassing-task-${data.id}`} onPress={() => void press()} style={styles.card}>
      {status !== -1 && status !== null && status !== undefined ? (
        <View style={styles.badge}>
          <StatusBadge
            testID={`canvassing-task-status-${data.id}`}
            status={status}
            mapping={statusMappings.taskStatusMapping(translationStrings)}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text fontWeight="bold" style={styles.name}>
          {data.name || '-'}
        </Text>
        <Text
          testID={`canvassing-task-distance-${data.id}`}
          fontSize={theme.fonts.FONT_SIZE_SMALLER}
          color={theme.colors.NEUTRAL_70}
          style={styles.distance}
        >
          {distanceLabel(data.distance)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...theme.styles.card,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    backgroundColor: theme.colors.white,
  },
  badge: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { width: '80%' },
  distance: { flex: 1, textAlign: 'right' },
});

export default CanvassingTaskDetail;
