/*
 * Loads one finished task by the id in the route and draws it read-only in a page that can be
 * pulled to refresh. The request turns the answer into two parts, the task for the status card and
 * its mapped sections for the question list, and both are read back from the same data, so they
 * belong to the same load. Loading, failure and content all pass through DataStateView, whose
 * retry calls reload, while the pull gesture calls refresh. Nothing here changes the store or
 * submits an answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { queryField, useRequest } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { mapPreviousDetailToAnswer } from '../../taskform/answerMapping';
import { TaskMetaDataCard } from '../../taskform/cards/TaskMetaDataCard';
import { QUERY } from '../../taskform/documents';
import { QuestionField } from '../../taskform/questions/QuestionField';
import { taskOfAnswer } from '../../taskform/taskAnswer';
import type { WorkphaseSection } from '../../taskform/types';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { DataStateView } from '../../ui/states';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import type { SubmissionHistoryItem } from '../history/types';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * One shared array, so that sections keeps the same identity from render to render while there is
 * no data. A literal [] in the component would be a new array each time.
 */
const NO_SECTIONS: WorkphaseSection[] = [];

/** The row the details open from; only its id is read. */
export type HistoryDetailsParams = { data?: Partial<SubmissionHistoryItem> | null; visit?: boolean };

type Props = ScreenProps<'HistoryDetails'>;

/** One finished task of the History tab, read-only: its status card and every answered section. */
export function HistoryDetails({ route }: Props) {
  const texts = useAppTranslations();
  const text = useT();
  const workspace = useAppSelector((state) => state.auth.workspace);
  // Missing params, a missing row and a row without an id all end in the same empty text. The
  // request is still sent with it.
  const id = route.params?.data?.id ?? '';
  // The loader closes over id, so id has to stay in the dependency list for another row to load
  // its own task.
  const { loading, refreshing, error, data, reload, refresh } = useRequest(async () => {
    const answer = await queryField({
      document: QUERY,
      variables: { customer_workphase_id: id },
      field: 'workphaseOwnTaskDetail',
    });
    // Without an answer, or with an answer that holds no task, the loader returns undefined. A
    // task whose sections are null still counts as found: it maps an empty list, and the page then
    // shows the card alone.
    const found = answer && taskOfAnswer(answer);
    return found ? { task: found, sections: mapPreviousDetailToAnswer(found.sections ?? []) } : undefined;
  }, [id]);
  // The card takes null until a task is there, and the section list below falls back to the empty
  // array.
  const task = data?.task ?? null;
  const sections = data?.sections ?? NO_SECTIONS;

  // The loading state is held back during a pull, because PullToRefresh already gets the
  // refreshing flag. The view prop keeps each question read-only, and questions without an answer
  // are drawn too. Null question types and titles become empty text before they reach
  // QuestionField.
  return (
    <ScreenContainer testID="screen-HistoryDetails">
      <PageHeader label={text('title.detail')} />
      <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} testID="history-detail-refresh">
        <KeyboardAwareContainer enableResetScrollToCoords={false} contentContainerStyle={styles.content}>
          <DataStateView
            loading={loading && !refreshing}
            error={error}
            refetch={() => void reload()}
            data={sections}
            list={false}
            content={
              <>
                <View style={styles.card} testID="history-detail-card">
                  <TaskMetaDataCard data={task} translationStrings={texts} workspace={workspace} />
                </View>
                {sections.map((section) => (
                  <View
                    key={section.id ?? section.section_name ?? ''}
                    style={styles.section}
                    testID={`history-section-${section.id}`}
                  >
                    <Text fontWeight="bold" style={styles.sectionName}>
                      {section.section_name}
                    </Text>
                    {(section.detail ?? []).map((question, index) => (
                      <QuestionField
                        key={question.id}
                        {...question}
                        index={index}
                        type={question.type ?? ''}
                        title={question.question ?? ''}
                        view
                        translationStrings={texts}
                      />
                    ))}
                  </View>
                ))}
              </>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: { backgroundColor: colors.white, margin: 16, borderRadius: 8, padding: 12, ...theme.styles.shadow },
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
  sectionName: { marginBottom: 12 },
});

export default HistoryDetails;
