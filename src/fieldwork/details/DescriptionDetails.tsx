import React from 'react';
import { TextDetails } from './TextDetails';

/** The workphase's description in full. */
export function DescriptionDetails({ route }: { route: { params?: { content?: string } } }) {
  return (
    <TextDetails
      screen="DescriptionDetails"
      title="Deskripsi"
      contentTestID="description-content"
      content={route.params?.content}
    />
  );
}

export default DescriptionDetails;
