import { useMemo, useRef } from 'react';
import type { ApolloError, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { getClient, runMutation } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging, handleGQLError, showMutationError } from '../../core/errors';
import {
  DELETE_TASK_TIMER,
  DELETE_WORKPHASE_ANSWER,
  QUERYANSWERQUESTION,
  QUERYUPDATEANSWER,
  QUERYVALIDATESECTION,
} from '../documents';
import { answerVariables } from '../answerMapping';
import { dropTaskDrafts } from '../sections/draft';
import { saysTaskReset } from '../sections/progress';
import type { AnswerResult, DeleteResult, TimerDialogKind, ValidateResult } from '../sections/types';

export { saysTaskReset };
import type { AnswerSubmission, DeleteAnswerVariables, ValidateSectionVariables } from '../types';

/** Whether a validation failure only says that a required question has no answer. */
export function isRequiredQuestionMessage(message: string): boolean {
  const runs = message.match(/\d+/g);
  if (!runs) return false;
  const n = runs.join('');
  return message === `Question #${n} is required` || message === `Pertanyaan #${n} wajib diisi`;
}

export type FormLogLabels = {
  source: string;
  /** Page label of each operation's failure reports. */
  pageOf: (operation: string) => string;
};

type Options = FormLogLabels & {
  isNewTask: { current: boolean };
  refetchTasks: () => void;
  openDialog: (kind: TimerDialogKind) => void;
};

/** The form's mutations with the screen's handlers of their results. */
export function useFormMutations(options: Options) {
  const latest = useRef(options);
  latest.current = options;

  return useMemo(() => {
    const log = (operation: string, error: ApolloError) => {
      const { source, pageOf } = latest.current;
      void errorLogging(source, operation, '-', error, {}, SENTRY_PAGE_NAME_KEY, pageOf(operation));
    };
    const logThenShow = (operation: string) => (error: ApolloError) => {
      log(operation, error);
      showMutationError(error);
    };
    const send = <T, V extends OperationVariables>(
      mutation: TypedDocumentNode<T, V>,
      variables: V,
      onError: (error: ApolloError) => void,
    ) => runMutation<T, V>(getClient(), { mutation, variables }, onError);

    const validateSection = async (variables: ValidateSectionVariables): Promise<ValidateResult> => {
      const result = await send(QUERYVALIDATESECTION, variables, (error) => {
        showMutationError(error);
        if (!isRequiredQuestionMessage(handleGQLError(error).message)) log('workphaseValidateSection', error);
      });
      if (result.data) {
        const progress = result.data.workphaseValidateSection;
        if (saysTaskReset(progress)) {
          latest.current.openDialog('danger');
        } else if (latest.current.isNewTask.current) {
          latest.current.isNewTask.current = false;
          latest.current.refetchTasks();
        }
      }
      return result;
    };

    const submitSaveAnswer = (variables: AnswerSubmission): Promise<AnswerResult> =>
      send(QUERYANSWERQUESTION, answerVariables(variables), logThenShow('workphaseAnswerQuestion'));
    const submitUpdateAnswer = (variables: AnswerSubmission): Promise<AnswerResult> =>
      send(QUERYUPDATEANSWER, answerVariables(variables), logThenShow('workphaseUpdateAnswer'));
    const deleteWorkphaseAnswer = (variables: DeleteAnswerVariables): Promise<DeleteResult> =>
      send(DELETE_WORKPHASE_ANSWER, variables, logThenShow('workphaseDeleteAnswer'));

    const deleteTaskTimer = async (taskId: string) => {
      const result = await send(DELETE_TASK_TIMER, { customer_workphase_id: taskId }, (error) => {
        showMutationError(error);
        log('workphaseDeleteTimeLimit', error);
      });
      if (result.data && saysTaskReset(result.data.workphaseDeleteTimeLimit)) {
        void dropTaskDrafts(taskId);
        latest.current.openDialog('danger');
      }
      return result;
    };

    return { validateSection, submitSaveAnswer, submitUpdateAnswer, deleteWorkphaseAnswer, deleteTaskTimer };
  }, []);
}
