/*
 * Lays out the body of the task detail from top to bottom: the countdown when asked for, the
 * manual, the schedule card and the customer card. It holds no state: task, settings and callbacks
 * come in as props, and an expired countdown or a press on the change link goes back to the caller
 * through them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type TranslationStrings } from '../../shared/texts';
import { ManualCard } from '../../taskform/cards/ManualCard';
import { TaskCountdown } from '../../taskform/timer/TaskCountdown';
import { LeadInfoCard } from '../leadInfo/LeadInfoCard';
import { TaskScheduleCard } from './TaskScheduleCard';
import type { Settings, Task } from './types';

export type TaskDetailContentProps = {
  task: Task;
  settings: Settings;
  showCountdown: boolean;
  onCountdownExpired: () => void;
  onPressChangeTaskSchedule: () => void;
  viewUserType?: string;
  previousScreen?: string;
  translationStrings?: TranslationStrings;
};

/** The task's cards: the countdown of a running time limit, the manual, the schedule and the customer. */
export function TaskDetailContent({
  task,
  settings,
  showCountdown,
  onCountdownExpired,
  onPressChangeTaskSchedule,
  viewUserType,
  previousScreen,
  translationStrings,
}: TaskDetailContentProps) {
  // A period stored on the task wins over the batch's limit. With filling_period 30 and time_limit
  // 45 the card gets 30; a filling_period of null, undefined or 0 is falsy, so it gets 45.
  const timeLimit = task.filling_period ? task.filling_period : settings.time_limit;
  return (
    <View testID="visit-task-details-content">
      {showCountdown ? (
        <TaskCountdown
          start_filling_at={task.start_filling_at}
          filling_period={task.filling_period}
          translationStrings={translationStrings}
          handleDeleteTaskTimer={onCountdownExpired}
        />
      ) : null}
      <View style={styles.manual}>
        <ManualCard translationStrings={translationStrings} />
      </View>
      <TaskScheduleCard
        data={task}
        viewUserType={viewUserType}
        previousScreen={previousScreen}
        onPressChangeTaskSchedule={onPressChangeTaskSchedule}
        taskTimerData={settings}
        timeLimit={timeLimit}
        translationStrings={translationStrings}
      />
      <LeadInfoCard data={task} translationStrings={translationStrings} />
    </View>
  );
}

const styles = StyleSheet.create({
  manual: { marginTop: 12 },
});
