/*
 * Hands the `content` route parameter to TextDetails under a fixed title; a screen opened without
 * parameters still draws, with "-" as its text.
 */
import React from 'react';
import { TextDetails } from './TextDetails';
import type { ScreenProps } from '../../core/navigation/types';

/** The workphase's description in full. */
export function DescriptionDetails({ route }: ScreenProps<'DescriptionDetails'>) {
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
