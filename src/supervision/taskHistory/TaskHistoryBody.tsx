/*
 * Lays out a task's data in reading order and holds no state of its own. Everything comes in
 * through props, and the only way out is the callback behind the two decision buttons. Those
 * buttons appear only for a canvassing task whose approval status is exactly 0, so a null task or
 * a missing status shows none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkspaceData } from '../../core/store/types';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { TaskMetaDataCard } from '../../taskform/cards/TaskMetaDataCard';
import { QuestionField } from '../../taskform/questions/QuestionField';
import type { WorkphaseTask } from '../../taskform/types';
import type { Decision } from './useTaskDecision';
import type { useTaskHistoryDetail } from './useTaskHistoryDetail';
import { type TranslationStrings } from '../../shared/texts';

const { colors } = theme;

/** Only a pending canvassing task waits for the leader's decision. */
export const awaitsDecision = (task: Partial<WorkphaseTask> | null | undefined) =>
  task?.status_approval === 0 && task?.type === 'canvassing';

type Props = {
  task: WorkphaseTask | null;
  /**
   * Taken from the hook's return type, so a change to the sections there is checked here too.
   */
  sections: ReturnType<typeof useTaskHistoryDetail>['sections'];
  workspace: WorkspaceData | null | undefined;
  texts: TranslationStrings;
  /**
   * Disables both buttons while a decision is on its way, so a second one cannot be started from
   * here.
   */
  sending: boolean;
  /**
   * Pressing a button only passes on the kind of decision; the screen's confirmation sheet is what
   * calls submit.
   */
  ask: (kind: Decision) => void;
};

/** The task read-only: its meta data, its sections, its approval data and, while it waits, the decision buttons. */
export function TaskHistoryBody({ task, sections, workspace, texts, sending, ask }: Props) {
  // Keys fall back to the position or index only when an id is null or missing, so an id of 0 is
  // still used. In each question the spread comes first, because the type and title after it must
  // win: a null type in the data then becomes an empty text instead of overwriting the fallback.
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
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts in the gap between them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionName: { marginBottom: 8 },
  decisions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  decision: { width: '48%' },
  approve: { backgroundColor: colors.GREEN_60, borderColor: colors.GREEN_60 },
  reject: { backgroundColor: colors.RED_50, borderColor: colors.RED_50 },
});
