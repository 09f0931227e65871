import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getClient, runMutation } from '../../core/client';
import { queryField, useRequest } from '../../core/request';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { showFlash } from '../../core/flash';
import { loading as busyOn, unloading as busyOff } from '../../core/store/reducers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/styled';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { FailedState } from '../../ui/states';
import { BottomSheet, ConfirmationSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { theme } from '../../ui/theme';
import { GET_TASK_HISTORY_DETAIL, SUBMIT_TASK_APPROVAL } from '../../taskform/documents';
import { mapPreviousDetailToAnswer } from '../../taskform/answerMapping';
import { TaskMetaDataCard } from '../../taskform/cards/TaskMetaDataCard';
import { QuestionField } from '../../taskform/questions/QuestionField';
import type { TaskApprovalResult, WorkphaseTask } from '../../taskform/types';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import { taskDecided } from './decisions';

const { colors } = theme;
const SOURCE = 'TaskHistoryDetail';
const PAGE_LABEL = 'Member Task History Detail';

type Decision = 'approve' | 'reject';

/** Only a pending canvassing task waits for the leader's decision. */
export const awaitsDecision = (task: Partial<WorkphaseTask> | null | undefined) =>
  task?.status_approval === 0 && task?.type === 'canvassing';

type Props = { route?: { params?: { customer_workphase_id?: string } } };

/** One task read-only, with approve and reject while it waits for a decision. */
export function TaskHistoryDetail({ route }: Props) {
  const texts = useTextTable();
  const dispatch = useAppDispatch();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const taskId = route?.params?.customer_workphase_id ?? '';
  const [sending, setSending] = useState(false);
  const [decision, setDecision] = useState<Decision>('approve');
  const [form, setForm] = useState<{ notes: string }>({ notes: '' });
  const sheet = useRef<BottomSheetHandle>(null);
  const request = useRequest(
    () =>
      queryField<WorkphaseTask>({
        document: GET_TASK_HISTORY_DETAIL,
        variables: { customer_workphase_id: taskId },
        field: 'workphaseDetail',
        report: { source: SOURCE, pageLabel: PAGE_LABEL },
      }).then((record) => record ?? undefined),
    [taskId],
    { onFailure: showMutationError },
  );
  const task = request.data ?? null;
  const sections = useMemo(() => (task ? mapPreviousDetailToAnswer(task.sections) : []), [task]);
  const { loading, refreshing, error: failure, reload: retry, refresh, reload: load } = request;

  const ask = (kind: Decision) => {
    setDecision(kind);
    sheet.current?.show();
  };

  const submit = async () => {
    if (sending) return;
    setSending(true);
    dispatch(busyOn());
    const result = await runMutation<{ workphaseApproval?: TaskApprovalResult | null }>(
      getClient(),
      {
        mutation: SUBMIT_TASK_APPROVAL,
        variables: { customer_workphase_id: taskId, status: decision === 'approve' ? 1 : 2, notes: form.notes },
        fetchPolicy: 'no-cache',
      },
      (error) => {
        showMutationError(error);
        void errorLogging(SOURCE, 'workphaseApproval', '-', error, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL);
        sheet.current?.hide();
      },
    );
    const record = result.data?.workphaseApproval;
    if (record) {
      // The detail and any task history beneath show the decision before it is reported.
      await Promise.all([load(), taskDecided()]);
      showFlash(
        record.status_approval === 1
          ? textOf(texts, 'messages.success.approvedTask', 'Task successfully approved')
          : textOf(texts, 'messages.success.rejectedTask', 'Task successfully rejected'),
        'success',
        5000,
      );
      sheet.current?.hide();
    }
    dispatch(busyOff());
    setSending(false);
  };

  const content = () => {
    if (loading && !refreshing) return <ActivityIndicator style={styles.spinner} color={colors.primary} />;
    if (failure !== null && failure !== undefined) return <FailedState error={failure} fetch={retry} />;
    return (
      <View>
        <TaskMetaDataCard
          data={task}
          taskMetaType="task-meta-data"
          showHeading
          translationStrings={texts}
          workspace={workspace}
        />
        {sections.map((section) => (
          <View key={section.id ?? section.position} style={styles.section} testID={`history-section-${section.id}`}>
            <Text fontWeight="bold" color={colors.NEUTRAL_100} style={styles.sectionName}>
              {section.section_name ?? ''}
            </Text>
            {(section.detail ?? []).map((question, index) => (
              <QuestionField
                key={question.id ?? index}
                {...question}
                type={question.type ?? ''}
                title={question.question ?? ''}
                index={index}
                view
                translationStrings={texts}
              />
            ))}
          </View>
        ))}
        <TaskMetaDataCard
          data={task}
          taskMetaType="task-approval-data"
          translationStrings={texts}
          workspace={workspace}
        />
        {awaitsDecision(task) ? (
          <View style={styles.decisions} testID="approval-buttons">
            <Button
              testID="approve-task"
              text="Approve"
              disabled={sending}
              onPress={() => ask('approve')}
              style={[styles.decision, styles.approve]}
            />
            <Button
              testID="reject-task"
              text="Reject"
              disabled={sending}
              onPress={() => ask('reject')}
              style={[styles.decision, styles.reject]}
            />
          </View>
        ) : null}
      </View>
    );
  };

  const approving = decision === 'approve';
  return (
    <ScreenContainer testID="screen-TaskHistoryDetail">
      <PageHeader label={textOf(texts, 'title.detail', 'Detail')} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="task-detail-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll}>{content()}</KeyboardAwareContainer>
      </PullToRefresh>
      <BottomSheet reference={sheet} testID="approval-sheet">
        <ConfirmationSheetContent
          testID="approval-confirmation"
          titleText={textOf(texts, 'title.confirmation', 'Confirmation')}
          descriptionText={
            approving
              ? textOf(texts, 'messages.confirmation.approveTask', 'Are you sure you want to approve this task?')
              : textOf(texts, 'messages.confirmation.rejectTask', 'Are you sure you want to reject this task?')
          }
          inputContent={!approving}
          textareaInput={!approving}
          form={form}
          setForm={setForm}
          translationStrings={texts}
          submitText={
            approving
              ? textOf(texts, 'buttonLabel.yesApprove', 'Yes, Approve')
              : textOf(texts, 'buttonLabel.yesReject', 'Yes, Reject')
          }
          isSubmitBtnGhost
          cancelText={textOf(texts, 'buttonLabel.cancel', 'Cancel')}
          onSubmit={() => void submit()}
          onClose={() => sheet.current?.hide()}
          disabled={sending}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  spinner: { marginVertical: 30 },
  section: { marginTop: 16 },
  sectionName: { marginBottom: 8 },
  decisions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  decision: { width: '48%' },
  approve: { backgroundColor: colors.GREEN_60, borderColor: colors.GREEN_60 },
  reject: { backgroundColor: colors.RED_50, borderColor: colors.RED_50 },
});

export default TaskHistoryDetail;
