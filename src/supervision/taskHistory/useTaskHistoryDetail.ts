/*
 * Fetches a single task by its id, converts the record with taskOfAnswer, and derives the form
 * sections from the result. The request is returned beside both, so the caller can follow its
 * progress and failure. The two labels exported here also tag the error reports of the decision
 * mutation.
 */
import { useMemo } from 'react';
import { queryField, useRequest } from '../../core/request';
import { showMutationError } from '../../core/errors';
import { GET_TASK_HISTORY_DETAIL } from '../../taskform/documents';
import { mapPreviousDetailToAnswer } from '../../taskform/answerMapping';
import { taskOfAnswer } from '../../taskform/taskAnswer';

export const SOURCE = 'TaskHistoryDetail';
export const PAGE_LABEL = 'Member Task History Detail';

/** One task of a member's history, and its sections as the read-only form shows them. */
export function useTaskHistoryDetail(taskId: string) {
  const request = useRequest(
    () =>
      queryField({
        document: GET_TASK_HISTORY_DETAIL,
        variables: { customer_workphase_id: taskId },
        field: 'workphaseDetail',
        report: { source: SOURCE, pageLabel: PAGE_LABEL },
      }).then((record) => (record ? taskOfAnswer(record) : undefined)),
    [taskId],
    { onFailure: showMutationError },
  );
  // No data yet and an empty record both end up as null, so callers have one case to test.
  const task = request.data ?? null;
  // Mapped again only when the task changes, so the sections keep their identity across other
  // renders.
  const sections = useMemo(() => (task ? mapPreviousDetailToAnswer(task.sections) : []), [task]);

  return { request, task, sections };
}
