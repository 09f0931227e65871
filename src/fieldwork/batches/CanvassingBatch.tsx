/*
 * Renders the batch list of a canvassing workphase by handing BatchScreen the canvassing query and
 * a render function that turns a batch into a card. The workphase comes from the route params; a
 * route opened without params passes undefined on.
 */
import React from 'react';
import { BatchScreen } from './BatchScreen';
import { CanvassingBatchCard } from './BatchCard';
import { GET_CANVASSING_BATCHES } from './documents';
import type { ProjectData } from './types';
import type { ScreenProps } from '../../core/navigation/types';

/** The batches of a canvassing workphase. */
export type CanvassingBatchParams = { projectData?: ProjectData };

export function CanvassingBatch({ route }: ScreenProps<'CanvassingBatch'>) {
  return (
    <BatchScreen
      testID="screen-CanvassingBatch"
      document={GET_CANVASSING_BATCHES}
      projectData={route.params?.projectData}
      source="CanvassingBatch"
      pageLabel="Batch List (Canvassing)"
      renderCard={(batch, refetch, texts) => (
        <CanvassingBatchCard data={batch} refetch={refetch} translationStrings={texts} />
      )}
    />
  );
}

export default CanvassingBatch;
