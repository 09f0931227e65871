/*
 * Renders the batch list of a visit workphase through BatchScreen, with the visit query and
 * VisitBatchCard. selectedUserId is used twice: as the userId given to BatchScreen and, with
 * previousScreen and viewUserType, as a prop of the card.
 */
import React from 'react';
import { BatchScreen } from './BatchScreen';
import { VisitBatchCard } from './BatchCard';
import { GET_VISIT_BATCHES } from './documents';
import type { ProjectData } from './types';
import type { ScreenProps } from '../../core/navigation/types';

export type VisitBatchParams = {
  projectData?: ProjectData;
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
};

/** The batches of a visit workphase: the agent's own, or a member's when a team leader opens them. */
export function VisitBatch({ route }: ScreenProps<'VisitBatch'>) {
  // The fallback to {} keeps the destructuring from throwing when the route was opened without
  // params; all four values are then undefined.
  const { projectData, previousScreen, viewUserType, selectedUserId } = route.params ?? {};
  return (
    <BatchScreen
      testID="screen-VisitBatch"
      document={GET_VISIT_BATCHES}
      projectData={projectData}
      userId={selectedUserId}
      source="VisitBatch"
      pageLabel="Batch List (Assignment)"
      renderCard={(batch, refetch, texts) => (
        <VisitBatchCard
          data={batch}
          refetch={refetch}
          translationStrings={texts}
          previousScreen={previousScreen}
          viewUserType={viewUserType}
          selectedUserId={selectedUserId}
        />
      )}
    />
  );
}

export default VisitBatch;
