/*
 * Loads one task by the id in the route and lets the user approve or reject it. One hook supplies
 * the request, the task and its sections; a second one holds the decision, the form and the sheet,
 * and is given the reload function of the first. A button in the body names the decision through
 * ask, the sheet words its question to match, and confirming there calls submit. The sheet sits
 * outside the scrolling content, so it stays mounted while that content switches between spinner,
 * failure and task.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { FailedState } from '../../ui/states';
import { BottomSheet, ConfirmationSheetContent } from '../../ui/sheets';
import { theme } from '../../ui/theme';
import { TaskHistoryBody } from './TaskHistoryBody';
import { useTaskDecision } from './useTaskDecision';
import { useTaskHistoryDetail } from './useTaskHistoryDetail';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

export { awaitsDecision } from './TaskHistoryBody';

const { colors } = theme;

type Props = ScreenProps<'TaskHistoryDetail'>;

/** One task read-only, with approve and reject while it waits for a decision. */
export function TaskHistoryDetail({ route }: Props) {
  const texts = useAppTranslations();
  const text = useT();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const taskId = route?.params?.customer_workphase_id ?? '';
  const { request, task, sections } = useTaskHistoryDetail(taskId);
  // The same reload function is taken under two names: retry for the failed state and load for the
  // decision hook.
  const { loading, refreshing, error: failure, reload: retry, refresh, reload: load } = request;
  const { sheet, sending, decision, form, setForm, ask, submit } = useTaskDecision(taskId, texts, load);

  // The order of the checks matters: loading comes before failure, so a retry shows the spinner
  // even if the old error is still set.
  const content = () => {
    // During a pull to refresh the spinner is held back, since the pull control already shows
    // progress and the task should stay visible.
    if (loading && !refreshing) return <ActivityIndicator style={styles.spinner} color={colors.primary} />;
    // Only null and undefined mean no failure; any other value, even an empty one, shows the
    // failed state.
    if (failure !== null && failure !== undefined) return <FailedState error={failure} fetch={retry} />;
    return (
      <TaskHistoryBody
        task={task}
        sections={sections}
        workspace={workspace}
        texts={texts}
        sending={sending}
        ask={ask}
      />
    );
  };

  // Anything other than 'approve' gives the reject wording, and only then does the sheet ask for
  // text input.
  const approving = decision === 'approve';
  return (
    <ScreenContainer testID="screen-TaskHistoryDetail">
      <PageHeader label={text('title.detail')} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="task-detail-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll}>{content()}</KeyboardAwareContainer>
      </PullToRefresh>
      <BottomSheet reference={sheet} testID="approval-sheet">
        <ConfirmationSheetContent
          testID="approval-confirmation"
          titleText={text('title.confirmation')}
          descriptionText={
            approving ? text('messages.confirmation.approveTask') : text('messages.confirmation.rejectTask')
          }
          inputContent={!approving}
          textareaInput={!approving}
          form={form}
          setForm={setForm}
          translationStrings={texts}
          submitText={approving ? text('buttonLabel.yesApprove') : text('buttonLabel.yesReject')}
          isSubmitBtnGhost
          cancelText={text('buttonLabel.cancel')}
          onSubmit={() => void submit()}
          onClose={() => sheet.current?.hide()}
          disabled={sending}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll area, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  spinner: { marginVertical: 30 },
});

export default TaskHistoryDetail;
