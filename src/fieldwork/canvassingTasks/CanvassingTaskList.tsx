/*
 * Hands the loading, error and row values to DataStateView, which decides what is shown, and
 * supplies the rows as its content. Each row gets the same settings and callbacks, so whether a
 * tap opens a task or checks its timer first is decided in the row, not here.
 */
import React from 'react';
import { View } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { WorkphaseTaskListItem } from '../../taskform/types';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataStateView } from '../../ui/states';
import { CanvassingTaskDetail, type CanvassingTaskDetailProps } from './CanvassingTaskDetail';

export type CanvassingTaskListProps = {
  loading: boolean;
  error: unknown;
  refetch: () => void;
  tasks: WorkphaseTaskListItem[];
  /**
   * This type and the next two are taken from the row's own props, so a change there is checked
   * here too.
   */
  settings: CanvassingTaskDetailProps['batchTaskControlData'];
  openTask: CanvassingTaskDetailProps['navigateToTaskSection'];
  askTimer: CanvassingTaskDetailProps['onUpdateTaskTimer'];
  translationStrings?: TranslationStrings;
};

/** One page of a canvassing batch's tasks, or its loading, empty or failed state. */
export function CanvassingTaskList({
  loading,
  error,
  refetch,
  tasks,
  settings,
  openTask,
  askTimer,
  translationStrings: texts,
}: CanvassingTaskListProps) {
  // The rows are built on each render, whichever state is shown, so tasks must be an array even
  // while loading or after a failure. Rows are keyed by task id.
  return (
    <DataStateView
      loading={loading}
      error={error}
      refetch={refetch}
      data={tasks}
      emptyIcon={<EmptyStateImage type="unproductive" />}
      emptyText={textIn(texts, 'messages.info.noData')}
      content={
        <View testID="canvassing-task-list">
          {tasks.map((task) => (
            <CanvassingTaskDetail
              key={task.id}
              data={task}
              translationStrings={texts}
              navigateToTaskSection={openTask}
              batchTaskControlData={settings}
              onUpdateTaskTimer={askTimer}
            />
          ))}
        </View>
      }
    />
  );
}
