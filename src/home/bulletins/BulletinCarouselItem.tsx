/*
 * Adapts a post to the shared card for use as a carousel slide, adding a picture that shifts as
 * the carousel moves. The carousel's `parallaxProps` pass through untouched to the image.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ParallaxImage, type ParallaxProps } from '../../platform/carousel';
import { theme } from '../../ui/theme';
import { BulletinCard } from './BulletinCard';
import { SLIDE_WIDTH } from './CustomCarousel';
import type { Bulletin } from './types';

export type BulletinCarouselItemProps = {
  data: Bulletin;
  /**
   * The picture's address comes from the caller; the cover inside `data` is not read here.
   */
  url: string;
  parallax?: boolean;
  parallaxProps?: ParallaxProps;
  itemContainerStyle?: StyleProp<ViewStyle>;
  type?: string;
  onPressItem?: () => void;
};

/** A slide of the Profile tab's bulletin carousel. */
export function BulletinCarouselItem({
  data,
  url,
  parallax,
  parallaxProps,
  itemContainerStyle,
  type,
  onPressItem,
}: BulletinCarouselItemProps) {
  // A missing or different type renders nothing at all, not a plain card.
  if (type !== 'bulletin-board-preview') return null;
  // The picture takes the carousel's own `SLIDE_WIDTH`, so the two stay in step when that constant
  // changes. Without `parallax` the card keeps an empty picture area.
  return (
    <BulletinCard
      testID={`bulletin-slide-${data.id}`}
      type="preview"
      title={data.title}
      description={data.description}
      updatedAt={data.updated_at}
      boxStyle={itemContainerStyle}
      renderImage={() =>
        parallax ? (
          <ParallaxImage
            uri={url}
            parallaxFactor={0.35}
            width={SLIDE_WIDTH}
            height={150}
            containerStyle={styles.picture}
            parallaxProps={parallaxProps}
          />
        ) : null
      }
      onPressItem={onPressItem}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: theme.colors.white, borderRadius: 8 },
});
