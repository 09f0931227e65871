/*
 * Adapts a post to the shared card for use as a full-width list row: it supplies the cover image
 * and the box around it, and pressing it opens the post's detail screen by id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { ImageView } from '../../ui/ImageView';
import { theme } from '../../ui/theme';
import { BulletinCard } from './BulletinCard';
import type { Bulletin } from './types';

/**
 * The screen width less the box's side margins (2 × 16) and its borders (2 × 1): a width of 400
 * leaves 366. It must follow the `box` style below if either changes.
 */
const PICTURE_WIDTH = theme.sizes.DEVICE_WIDTH - 32 - 2;

/** A row of the bulletin list: the post's card with its cover across the card. */
export function BulletinListItem({ data }: { data: Bulletin; index: number }) {
  return (
    <BulletinCard
      testID={`bulletin-${data.id}`}
      title={data.title}
      description={data.description}
      updatedAt={data.updated_at}
      boxStyle={styles.box}
      wordingContainerStyle={styles.wording}
      renderImage={() => (
        <ImageView
          source={data.cover_image?.url ?? ''}
          width={PICTURE_WIDTH}
          height={theme.sizes.DEVICE_WIDTH / 2}
          mode="cover"
          style={styles.picture}
        />
      )}
      onPressItem={() => navigationService.navigate('BulletinBoardDetail', { id: data.id ?? undefined })}
    />
  );
}

/**
 * `overflow: 'hidden'` clips the square cover to the box's rounded corners. The grey behind the
 * picture shows wherever no image is drawn.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.greybg,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  picture: { backgroundColor: theme.colors.NEUTRAL_30 },
  wording: { padding: 12 },
});
