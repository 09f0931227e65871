// Test-only screen (non-production builds): shows the evidence questions of one task and saves
// them the way the form does, so that the browser tests can drive the fields before the section
// screens exist.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Button } from '../../ui/Button';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { queryField, useMutation, useRequest } from '../../core/request';
import { useAppDispatch } from '../../core/store/hooks';
import { loading, unloading } from '../../core/store/reducers';
import { useAppTranslations } from '../../core/translations';
import { QUERYANSWERQUESTION, QUERYTASKDETAIL, QUERYUPDATEANSWER } from '../documents';
import {
  answerVariables,
  buildAnswerSubmission,
  mapPreviousDetailToAnswer,
  PHOTO_TYPES,
  sameAnswerValue,
  showsLoading,
} from '../answerMapping';
import { QuestionField } from '../questions/QuestionField';
import { taskOfAnswer } from '../taskAnswer';
import type { QuestionValue, WorkphaseQuestion, WorkphaseSection } from '../types';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * Without `types` all questions are shown; an empty list shows none.
 */
export type EvidenceHarnessParams = { taskId: string; types?: string[]; view?: boolean };

export function EvidenceHarness({ route }: ScreenProps<'EvidenceHarness'>) {
  const { taskId, types, view = false } = route.params;
  // Saves of different questions do not overtake each other.
  const [saveNew] = useMutation(QUERYANSWERQUESTION, { concurrent: true });
  const [saveAgain] = useMutation(QUERYUPDATEANSWER, { concurrent: true });
  const dispatch = useAppDispatch();
  const texts = useAppTranslations();
  const [sections, setSections] = useState<WorkphaseSection[]>([]);
  // `save` awaits the server and may finish after later renders. Reading the sections through this
  // ref, updated on each render, lets it publish the current list instead of the one it started
  // with.
  const sectionsRef = useRef(sections);
  sectionsRef.current = sections;

  const request = useRequest(
    async (current) => {
      const answer = await queryField({
        document: QUERYTASKDETAIL,
        variables: { customer_workphase_id: taskId },
        field: 'workphaseOwnTaskDetail',
      });
      // The answer goes into state instead of being returned, because the fields and saves below
      // edit these objects.
      if (current() && answer) setSections(mapPreviousDetailToAnswer(taskOfAnswer(answer).sections ?? []));
      return undefined;
    },
    [taskId],
  );
  const failure = request.error;
  // Anything thrown that is not an `Error` has no dependable message, so a fixed word is shown.
  const error = failure ? (failure instanceof Error ? failure.message : 'failed') : '';

  // Questions are changed in place, which React does not notice. Copying the outer array gives it
  // a new reference and so causes a render, while the question objects stay the same.
  const publish = () => setSections([...sectionsRef.current]);

  // Sends one question and records the outcome on the question object itself. `publish` may be
  // missing from the dependencies because it reads a ref and a state setter, both stable between
  // renders.
  const save = useCallback(
    async (section: WorkphaseSection, question: WorkphaseQuestion) => {
      const overlay = showsLoading(question.type);
      if (overlay) dispatch(loading());
      const variables = answerVariables(buildAnswerSubmission(taskId, section, question));
      // `answered` chooses the mutation: the first save creates the answer, later ones update it.
      const result = await (question.answered ? saveAgain : saveNew)(variables);
      const photo = (PHOTO_TYPES as readonly string[]).includes(question.type);
      if (result?.data) {
        // From here on the next save of this question takes the update path.
        if (!question.answered) question.answered = true;
        question.unsaved = false;
      } else if (photo && question.answered) {
        // The server still holds the earlier photo, so a failed replacement goes back to showing
        // that one.
        question.value = question.previous_value;
      } else if (photo) {
        // A first photo has nothing to go back to. It stays on screen, marked so that the user can
        // retry. Other question types keep their value without a mark.
        question.unsaved = true;
      }
      publish();
      if (overlay) dispatch(unloading());
      return result;
    },
    [saveNew, saveAgain, dispatch, taskId],
  );

  // Saves address details, which wait for the button. Unchanged ones are skipped, and each save is
  // awaited before the next, so they go out in section order.
  const saveDeferred = async () => {
    for (const section of sectionsRef.current) {
      for (const question of section.detail ?? []) {
        if (question.type === 'addressdetail' && !sameAnswerValue(question.value, question.previous_value)) {
          await save(section, question);
        }
      }
    }
  };

  // Each question is paired with its section, since saving needs both. The objects are not copied:
  // an edit made through this list reaches `sections` too.
  const shown = sections.flatMap((section) =>
    (section.detail ?? []).filter((q) => !types || types.includes(q.type)).map((q) => ({ section, question: q })),
  );

  return (
    <ScreenContainer testID="screen-EvidenceHarness">
      <PageHeader label="Evidence" />
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <Text>{error}</Text> : null}
        {shown.map(({ section, question }, index) => (
          <View key={question.id}>
            <QuestionField
              {...{
                index,
                title: question.question ?? '',
                view,
                translationStrings: texts,
                // A field may write a key other than `value` by naming it. The write is immediate,
                // so a `submit` called straight after `onChange` already sends the new value
                // without waiting for a render.
                onChange: (value: QuestionValue, key = 'value') => {
                  (question as Record<string, unknown>)[key] = value;
                  publish();
                },
                submit: async () => {
                  await save(section, question);
                },
                // Unlike `submit`, this hands the save's result back to the field.
                checkQR: () => save(section, question),
                // Deleting does nothing on this screen.
                deleteAnswer: () => undefined,
              }}
              {...question}
            />
            <Text testID={`value-${question.id}`} style={styles.debug}>
              {JSON.stringify({ answered: question.answered ?? false, value: question.value ?? '' }, (k, v) =>
                k === 'base64' ? `[${String(v).length}]` : v,
              )}
            </Text>
          </View>
        ))}
        {view ? null : <Button testID="harness-save" text="Save answers" onPress={() => void saveDeferred()} />}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
  debug: { fontSize: 10, color: '#888888', marginBottom: 16 },
});

export default EvidenceHarness;
