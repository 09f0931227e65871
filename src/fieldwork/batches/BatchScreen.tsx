/*
 * Loads the batches of one workphase and shows them under its progress, description and manual.
 * The hook owns the request, the progress and the reload functions, while the component lays them
 * out and leaves the drawing of each batch to its caller. Progress starts from the project data
 * passed in and is replaced by what the loaded rows carry. Opening the screen also puts the
 * workphase's manual and description in the general slice.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  GetCanvassingBatchesDocument,
  GetVisitBatchesDocument,
  GetVisitBatchesVariables,
} from '../../core/graphql/generated';
import { entriesOf } from '../../core/graphql/answers';
import { queryField, useRequest } from '../../core/request';
import { checkFilePermissions } from '../../core/permissions';
import { update } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { type TranslationStrings } from '../../shared/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { ManualCard } from '../../taskform/cards/ManualCard';
import { DataStateView, EmptyState } from '../../ui/states';
import { BatchProgressHeader } from './BatchProgressHeader';
import { DescriptionCard } from './DescriptionCard';
import { withProgressLeft } from './progress';
import type { Assignment, BatchProgress, ProjectData } from './types';

/** The two lists give one answer; only the visit list is asked for a member's batches. */
type BatchDocument = GetVisitBatchesDocument | GetCanvassingBatchesDocument;

export type BatchListOptions = {
  document: BatchDocument;
  /**
   * May be undefined: the query then gets an empty workphase id and the header shows "-" as the
   * name.
   */
  projectData: ProjectData | undefined;
  /** Sent as `user_id` when set (a team leader viewing a member's visit batches). */
  userId?: string;
  /**
   * This and the page label go into the query's `report` and have no effect on what is loaded.
   */
  source: string;
  pageLabel: string;
};

/** The batch list of a workphase: loads at opening, publishes the manual and description, reloads on demand. */
export function useBatchList({ document, projectData, userId, source, pageLabel }: BatchListOptions) {
  const dispatch = useAppDispatch();
  // The function form runs at the first render only, so project data that changes later does not
  // reset the progress.
  const [progress, setProgress] = useState<BatchProgress>(() => withProgressLeft(projectData?.own_progress));
  const variables: GetVisitBatchesVariables = { workphase_id: projectData?.id ?? '' };
  // The field is added only for a non-empty id; otherwise the request carries no `user_id` at all.
  if (userId) variables.user_id = userId;

  // Asked once, at the opening, and again on demand; a batch list without rows keeps the progress shown.
  const request = useRequest(
    async (current) => {
      const answer = await queryField({
        document,
        variables,
        field: 'assignments',
        report: { source, pageLabel },
      });
      // No answer is kept apart from an answer without rows, which returns an empty list further
      // down.
      if (!answer) return undefined;
      const rows = entriesOf(answer.results);
      // The first row's workphase supplies the progress for the whole list. `current()` is asked
      // after the await, because the request's standing may have changed while the query ran.
      if (rows.length > 0 && current()) setProgress(withProgressLeft(rows[0].workphase?.own_progress));
      return rows;
    },
    [],
    { initial: [] as Assignment[] },
  );

  useEffect(() => {
    // Missing texts are sent as empty strings, so the manual or description of a workphase opened
    // earlier does not stay in the slice.
    dispatch(update({ activeManual: projectData?.manual || '', activeDescription: projectData?.description || '' }));
    // The result is not awaited, so the check does not hold up the list.
    void checkFilePermissions();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reload handed to the task lists.
  const { reload, refresh: pull } = request;
  // The wrapper drops the promise and keeps its identity as long as `reload` does. The cards pass
  // it on as a route parameter, so it can be called from another screen.
  const refetch = useCallback(() => void reload(), [reload]);
  // Bound to the pull gesture, apart from `refetch`, because the two use different functions of
  // the request.
  const refresh = useCallback(() => void pull(), [pull]);

  // While a pull is running both `loading` and `refreshing` are true. The batches fall back to an
  // empty list, so callers can read the length without a check.
  return {
    batches: request.data ?? [],
    progress,
    // The list shows its spinner under the pull indicator too.
    loading: request.loading || request.refreshing,
    refreshing: request.refreshing,
    error: request.error,
    refetch,
    refresh,
  };
}

export type BatchScreenProps = BatchListOptions & {
  testID: string;
  /**
   * Receives the reload function and the text table, so a caller can build its card without
   * calling the hook itself. The list sets the React key around the result.
   */
  renderCard: (batch: Assignment, refetch: () => void, texts: TranslationStrings) => React.ReactNode;
};

/** The shared build of the two batch screens. */
export function BatchScreen({ testID, renderCard, ...options }: BatchScreenProps) {
  // The table goes to children that look texts up themselves, while `text` below serves this
  // screen's own labels. Both follow a language switch.
  const texts = useAppTranslations();
  const text = useT();
  // `options` is whatever remains after the test id and the card renderer are taken out, which is
  // exactly what the hook expects.
  const { batches, progress, loading, refreshing, error, refetch, refresh } = useBatchList(options);
  const { projectData } = options;
  // The empty state sits inside the content, so a workphase without batches still shows its
  // header, description and manual. For the tasks left, `??` keeps a real 0 and steps in only for
  // null or undefined.
  return (
    <ScreenContainer testID={testID}>
      <PageHeader label={text('title.batch')} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="batch-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <DataStateView
            loading={loading}
            error={error}
            refetch={refetch}
            list={false}
            content={
              <View>
                <BatchProgressHeader
                  name={projectData?.name || '-'}
                  current={progress.progress_left ?? '0'}
                  done={progress.progress}
                  total={progress.total}
                  translationStrings={texts}
                />
                <DescriptionCard content={projectData?.description} translationStrings={texts} />
                <ManualCard translationStrings={texts} />
                {batches.length > 0 ? (
                  <View testID="batch-list">
                    {batches.map((batch) => (
                      <React.Fragment key={batch.id}>{renderCard(batch, refetch, texts)}</React.Fragment>
                    ))}
                  </View>
                ) : (
                  <EmptyState icon={<EmptyStateImage type="unproductive" />} text={text('messages.info.noBatchData')} />
                )}
              </View>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

/**
 * Growing lets short content fill the available height, and the bottom padding keeps the last card
 * off the edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
