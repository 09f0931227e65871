/*
 * Binds the form's five GraphQL mutations to what the screen does with their results. A call goes
 * through one of the returned functions to its sender, and the result comes back to the caller
 * unchanged after any side effect. Validation and timer removal look for a result that says the
 * task was reset and then open the danger dialog; the three answer calls have no such step here.
 * The screen's callbacks are read through a ref, so the functions can keep their identity while
 * the callbacks change.
 */
import { useMemo, useRef } from 'react';
import { handleGQLError } from '../../core/errors';
import { useMutation, type MutationOptions } from '../../core/request';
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
  // The digit runs are joined and put back into the two known sentences, so the whole text must
  // match: "Question #3 is required" gives 3 and matches, while a trailing full stop does not. A
  // second number elsewhere changes n, and the comparison fails.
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
  // Rewritten at each render, so a memoised function that resumes after an await still calls the
  // current callbacks.
  latest.current = options;
  const { source, pageOf } = options;
  // Saves of different questions do not overtake each other: every answer is taken while the form is open.
  const sent = (operation: string): MutationOptions => ({
    report: { source, pageLabel: pageOf(operation) },
    concurrent: true,
  });

  const [sendValidation] = useMutation(QUERYVALIDATESECTION, {
    ...sent('workphaseValidateSection'),
    // A required question without an answer is the user's to mend, not a fault to report.
    reportIf: (error) => !isRequiredQuestionMessage(handleGQLError(error).message),
  });
  const [sendAnswer] = useMutation(QUERYANSWERQUESTION, sent('workphaseAnswerQuestion'));
  const [sendAnswerUpdate] = useMutation(QUERYUPDATEANSWER, sent('workphaseUpdateAnswer'));
  const [sendAnswerRemoval] = useMutation(DELETE_WORKPHASE_ANSWER, sent('workphaseDeleteAnswer'));
  const [sendTimerRemoval] = useMutation(DELETE_TASK_TIMER, sent('workphaseDeleteTimeLimit'));

  return useMemo(() => {
    const validateSection = async (variables: ValidateSectionVariables): Promise<ValidateResult | undefined> => {
      const result = await sendValidation(variables);
      if (result?.data) {
        const progress = result.data.workphaseValidateSection;
        // A reset is tested first, so it leaves isNewTask set and the task list alone.
        if (saysTaskReset(progress)) {
          latest.current.openDialog('danger');
        } else if (latest.current.isNewTask.current) {
          // Cleared before the refetch, so later validations do not refetch again. A failed
          // validation brings no data and leaves the flag for the next one.
          latest.current.isNewTask.current = false;
          latest.current.refetchTasks();
        }
      }
      return result;
    };

    const submitSaveAnswer = (variables: AnswerSubmission): Promise<AnswerResult | undefined> =>
      sendAnswer(answerVariables(variables));
    const submitUpdateAnswer = (variables: AnswerSubmission): Promise<AnswerResult | undefined> =>
      sendAnswerUpdate(answerVariables(variables));
    const deleteWorkphaseAnswer = (variables: DeleteAnswerVariables): Promise<DeleteResult | undefined> =>
      sendAnswerRemoval(variables);

    const deleteTaskTimer = async (taskId: string) => {
      const result = await sendTimerRemoval({ customer_workphase_id: taskId });
      if (result?.data && saysTaskReset(result.data.workphaseDeleteTimeLimit)) {
        // Not awaited: the dialog opens without waiting for the drafts to go.
        void dropTaskDrafts(taskId);
        latest.current.openDialog('danger');
      }
      return result;
    };

    return { validateSection, submitSaveAnswer, submitUpdateAnswer, deleteWorkphaseAnswer, deleteTaskTimer };
  }, [sendValidation, sendAnswer, sendAnswerUpdate, sendAnswerRemoval, sendTimerRemoval]);
}
