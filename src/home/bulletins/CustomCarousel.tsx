/*
 * Wraps the platform carousel in a fixed slide geometry and keeps the index of the slide it last
 * snapped to, which moves the optional dots.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Carousel, Pagination, type CarouselRenderInfo } from '../../platform/carousel';
import { theme } from '../../ui/theme';

/**
 * Both widths are worked out once, when the module loads, so a later change of window size does
 * not reach them. A window 400 wide gives slides of 320.
 */
const { DEVICE_WIDTH } = theme.sizes;
export const SLIDE_WIDTH = 0.8 * DEVICE_WIDTH;

export type CustomCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => React.ReactNode;
  isParallax?: boolean;
  isPagination?: boolean;
};

/** The window-wide looping carousel of slides 0.8 of the window wide, with its dots. */
export function CustomCarousel<T>({
  data,
  renderItem,
  isParallax = false,
  isPagination = false,
}: CustomCarouselProps<T>) {
  // The index starts at 0 and is kept even when the dots are off.
  const [active, setActive] = useState(0);
  return (
    <View testID="custom-carousel">
      <Carousel
        data={data}
        renderItem={renderItem}
        sliderWidth={DEVICE_WIDTH}
        itemWidth={SLIDE_WIDTH}
        loop
        loopClonesPerSide={2}
        inactiveSlideScale={0.94}
        inactiveSlideOpacity={0.7}
        hasParallaxImages={isParallax}
        onSnapToItem={setActive}
      />
      {isPagination ? (
        <Pagination
          dotsLength={data.length}
          activeDotIndex={active}
          activeColor={theme.colors.NEUTRAL_60}
          inactiveColor={theme.colors.NEUTRAL_30}
        />
      ) : null}
    </View>
  );
}
