/*
 * Hands the `content` route parameter to TextDetails with a fixed title and a fixed instruction
 * line; without parameters the text drawn is "-".
 */
import React from 'react';
import { TextDetails } from './TextDetails';
import type { ScreenProps } from '../../core/navigation/types';

/** The workphase's manual in full. */
export function ManualDetails({ route }: ScreenProps<'ManualDetails'>) {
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
