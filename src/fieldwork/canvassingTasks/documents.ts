import { gql } from '@apollo/client';
import type { WorkphaseTaskAddDocument } from '../../core/graphql/generated';

/** Adds a task for a merchant found in the field to a canvassing batch. */
export const WORKPHASE_TASK_ADD: WorkphaseTaskAddDocument = gql`
  mutation workphaseTaskAdd($workphase_id: String!, $assignment_id: String!, $title: String!) {
    workphaseTaskAdd(workphase_id: $workphase_id, assignment_id: $assignment_id, title: $title) {
      id
      start_filling_at
      filling_period
    }
  }
`;
