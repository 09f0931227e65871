import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DocumentNode } from 'graphql';
import { getClient } from '../../core/client';
import { errorLogging } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { checkFilePermissions } from '../../core/permissions';
import { update } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { ManualCard } from '../../taskform/cards/ManualCard';
import { DataStateView, EmptyState } from '../../ui/states';
import { textOf, useTextTable, type TextTable } from '../kit/texts';
import { BatchProgressHeader } from './BatchProgressHeader';
import { DescriptionCard } from './DescriptionCard';
import { withProgressLeft } from './progress';
import type { Assignment, BatchProgress, ProjectData } from './types';

type Variables = Record<string, unknown>;

export type BatchListOptions = {
  document: DocumentNode;
  projectData: ProjectData | undefined;
  /** Sent as `user_id` when set (a team leader viewing a member's visit batches). */
  userId?: string;
  source: string;
  pageLabel: string;
};

/** The batch list of a workphase: loads at opening, publishes the manual and description, reloads on demand. */
export function useBatchList({ document, projectData, userId, source, pageLabel }: BatchListOptions) {
  const dispatch = useAppDispatch();
  const [batches, setBatches] = useState<Assignment[]>([]);
  const [progress, setProgress] = useState<BatchProgress>(() => withProgressLeft(projectData?.own_progress));
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const lastVariables = useRef<Variables>({});
  const live = useRef(true);

  const fetchBatches = useCallback(
    async (extra: Variables = {}) => {
      const variables: Variables = { ...lastVariables.current, ...extra, workphase_id: projectData?.id ?? '' };
      if (userId) variables.user_id = userId;
      lastVariables.current = variables;
      setLoading(true);
      try {
        const { data } = await getClient().query<{ assignments?: { results?: Assignment[] | null } | null }>({
          query: document,
          variables,
          fetchPolicy: 'no-cache',
        });
        if (!live.current) return;
        if (data?.assignments) {
          const rows = data.assignments.results ?? [];
          setBatches(rows);
          if (rows.length > 0) setProgress(withProgressLeft(rows[0].workphase?.own_progress));
        }
        setError(null);
      } catch (failure) {
        void errorLogging(source, 'assignments', '-', failure, {}, SENTRY_PAGE_NAME_KEY, pageLabel);
        if (live.current) setError(failure);
      } finally {
        if (live.current) {
          setRefreshing(false);
          setLoading(false);
        }
      }
    },
    [document, projectData?.id, userId, source, pageLabel],
  );

  // The reload handed to the task lists: the last variables again.
  const refetch = useCallback(() => void fetchBatches(), [fetchBatches]);

  useEffect(() => {
    live.current = true;
    void fetchBatches();
    dispatch(update({ activeManual: projectData?.manual || '', activeDescription: projectData?.description || '' }));
    void checkFilePermissions();
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchBatches();
  }, [fetchBatches]);

  return { batches, progress, loading, refreshing, error, refetch, refresh };
}

export type BatchScreenProps = BatchListOptions & {
  testID: string;
  renderCard: (batch: Assignment, refetch: () => void, texts: TextTable) => React.ReactNode;
};

/** The shared build of the two batch screens. */
export function BatchScreen({ testID, renderCard, ...options }: BatchScreenProps) {
  const texts = useTextTable();
  const { batches, progress, loading, refreshing, error, refetch, refresh } = useBatchList(options);
  const { projectData } = options;
  return (
    <ScreenContainer testID={testID}>
      <PageHeader label={textOf(texts, 'title.batch', 'Batch')} />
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
                  <EmptyState
                    icon={<EmptyStateImage type="unproductive" />}
                    text={textOf(texts, 'messages.info.noBatchData', 'No Batch Data')}
                  />
                )}
              </View>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
