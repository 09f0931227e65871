/*
 * Assembles the screen of one visit task from three hooks: one loads the task, its start check and
 * the batch's settings, one holds the state of the overlays, and one turns presses into requests
 * and navigation. The component itself decides which viewer sees what and hands the results to the
 * content, the start button, the calendar and the bottom sheet. Calendar and confirmation are for
 * leaders, countdown and timer dialog for timed viewers, so the two groups share one sheet without
 * meeting in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dayOrWorkspaceToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { Button } from '../../ui/Button';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { DataStateView } from '../../ui/states';
import { theme } from '../../ui/theme';
import { DetailSheet } from './DetailSheet';
import { useDetailSheets } from './sheets';
import { isFinished, startButtonLabel, timerRuns } from './startRules';
import { TaskDetailContent } from './TaskDetailContent';
import { useDetailActions } from './useDetailActions';
import { useTaskDetail } from './useTaskDetail';
import type { ScreenProps } from '../../core/navigation/types';

export type { VisitTaskDetailsParams } from './types';

/** One visit task before it is done or viewed: countdown, manual, schedule, customer, and the start. */
export function VisitTaskDetails({ route }: ScreenProps<'VisitTaskDetails'>) {
  // A route without params gives an empty object, so each value read from it below is undefined
  // instead of throwing.
  const params = route.params ?? {};
  const { data, refetchTasks, batchData, previousScreen, viewUserType, selectedUserId, isTaskHistory } = params;
  const texts = useAppTranslations();
  const text = useT();
  // Compared exactly: an entry that names no viewer is not a leader and so falls under the time
  // limit below.
  const leader = viewUserType === 'group_leader';
  // The time limit is the agent's: every viewer but a team leader and a task history gets its countdown and
  // dialog, so that no entry (the task map, a list opened from a notification) can start a task untimed.
  const timedViewer = !leader && !isTaskHistory;

  // The hook takes a string id, so a missing task becomes ''. Detail and sheets must both exist
  // before the actions hook, which receives them as arguments.
  const detail = useTaskDetail({ taskId: data?.id ?? '', selectedUserId, isTaskHistory, batchId: batchData?.id });
  const sheets = useDetailSheets();
  const country = useWorkspaceCountry();
  // Accepts null and undefined because the batch and its two bounds are optional; the calendar's
  // selected day and its limits go through this same conversion.
  const dayOf = (value: string | null | undefined) => dayOrWorkspaceToday(value, country);
  const actions = useDetailActions({ params, detail, sheets, texts, timedViewer });
  const { task, loading, error, settings, settingsSettled, canStart } = detail;

  // Without a label the whole button bar is left out, not just its text. That is the case while
  // the task loads, after it failed, and until the start check has allowed a start.
  const label = startButtonLabel({ task, loading, failed: Boolean(error), canStart, previousScreen });
  // A loading or failed detail hides the countdown, so a reload takes it down and mounts it again
  // with the task that arrives. An unfinished task with start_filling_at set but no filling_period
  // has no running timer and shows none.
  const showCountdown = timedViewer && !isFinished(task) && timerRuns(task) && !loading && !error;
  // The task and the start check answer before the settings do, so the button can already be
  // visible while the chain is running. It stays disabled until then, since the settings decide
  // between opening the form and asking first.
  const waiting = actions.startBusy || !settingsSettled;

  return (
    <ScreenContainer testID="screen-VisitTaskDetails">
      <PageHeader
        label={text('title.taskDetail')}
        back={() => {
          // The list behind is asked to refresh before leaving, in case the task changed here; the
          // caller may have passed no callback.
          refetchTasks?.();
          navigationService.goBack();
        }}
      />
      <PullToRefresh refreshing={detail.refreshing} onRefresh={detail.pull} testID="visit-task-details-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <DataStateView
            loading={loading}
            error={error}
            refetch={detail.load}
            list={false}
            content={
              <TaskDetailContent
                task={task}
                settings={settings}
                showCountdown={showCountdown}
                onCountdownExpired={() => void actions.onCountdownExpired()}
                onPressChangeTaskSchedule={actions.changeSchedule}
                viewUserType={viewUserType}
                previousScreen={previousScreen}
                translationStrings={texts}
              />
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      {label ? (
        <View style={styles.buttonBar}>
          <Button
            testID="visit-task-start"
            text={text(`buttonLabel.${label}`)}
            loading={waiting}
            disabled={waiting}
            onPress={actions.pressStart}
          />
        </View>
      ) : null}
      {leader ? (
        <CalendarPickerModal
          testID="visit-task-reschedule-calendar"
          open={sheets.state.calendarOpen}
          close={actions.closeCalendar}
          closeOnTrigger
          isRange={false}
          startDate={dayOf(actions.chosenDate)}
          endDate={dayOf(actions.chosenDate)}
          setStartDate={actions.pickDay}
          setEndDate={actions.pickDay}
          minDate={dayOf(batchData?.batch_start_date)}
          maxDate={dayOf(batchData?.batch_end_date)}
          onPressSubmitButton={actions.submitCalendar}
        />
      ) : null}
      <DetailSheet
        reference={sheets.sheet}
        state={sheets.state}
        onClose={actions.onSheetClosed}
        dialogAllowed={timedViewer && !isFinished(task)}
        confirmationAllowed={leader}
        timeLimit={settings.time_limit ?? 0}
        dialogBusy={actions.dialogBusy}
        onPressDialogButton={actions.pressDialogButton}
        prevDate={task.schedule_at}
        changedDate={actions.chosenDate}
        rescheduleBusy={actions.rescheduleBusy}
        onSave={() => void actions.saveSchedule()}
        onCancel={actions.cancelSchedule}
        onChangeDate={actions.changeSchedule}
        translationStrings={texts}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  buttonBar: {
    padding: 16,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.NEUTRAL_30,
  },
});

export default VisitTaskDetails;
