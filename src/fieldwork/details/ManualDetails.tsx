import React from 'react';
import { TextDetails } from './TextDetails';

/** The workphase's manual in full. */
export function ManualDetails({ route }: { route: { params?: { content?: string } } }) {
  return (
    <TextDetails
      screen="ManualDetails"
      title="Manual"
      contentTestID="manual-content"
      content={route.params?.content}
      note="Isilah form ini untuk sesuai prosedur."
    />
  );
}

export default ManualDetails;
