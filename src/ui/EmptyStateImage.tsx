import React from 'react';
import { theme } from './theme';
import { images } from './images';
import { ImageView } from './ImageView';

const pictures = {
  unproductive: images.emptystate.dashboard,
  notification: images.emptystate.mail,
  data: images.emptystate.data,
} as const;

export type EmptyStateType = keyof typeof pictures;

const DEFAULT_SIZE = 0.32 * theme.sizes.DEVICE_WIDTH;

/** The picture of an empty-state type in a square of `size` (0.32 of the window width by default). */
export function EmptyStateImage({ type, size }: { type: EmptyStateType | (string & {}); size?: number }) {
  const source = (pictures as Record<string, (typeof pictures)[EmptyStateType] | undefined>)[type];
  if (!source) return null;
  const side = size ?? DEFAULT_SIZE;
  return (
    <ImageView source={source} uri={false} mode="contain" width={side} height={side} testID={`empty-state-${type}`} />
  );
}

export default EmptyStateImage;
