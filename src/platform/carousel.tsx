/*
 * Draws a row of slides whose scale, opacity and picture drift all follow one animated scroll
 * offset. The data is first turned into drawn positions, clones included; positions serve layout
 * and animation, while indexes in `data` serve rendering and callbacks. Each scroll event moves
 * the shared offset and restarts a timer, and when that runs out the nearest position is worked
 * out, a clone is swapped for its real item and a changed index is reported. Parallax pictures
 * read the same offset through the props passed to `renderItem`. The pagination dots keep no state
 * and show whichever index the caller gives them.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/*
 * A horizontal snapping carousel built on a scroll view: slides narrower than the carousel, the
 * neighbours of the active slide shrunk and faded, looping through clones on each side, parallax
 * pictures and a row of pagination dots. In the browser the snapping is the page's own scroll snap.
 */

export type ParallaxProps = { scrollX: Animated.Value; position: number; itemWidth: number };

/**
 * `index` counts in `data`, so a clone carries the index of the item it copies, while
 * `parallaxProps.position` counts the drawn slides, clones included.
 */
export type CarouselRenderInfo<T> = { item: T; index: number; parallaxProps?: ParallaxProps };

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => React.ReactNode;
  sliderWidth: number;
  itemWidth: number;
  loop?: boolean;
  loopClonesPerSide?: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  hasParallaxImages?: boolean;
  /** Called with the index in `data` of the slide last snapped to. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The slides drawn: the clones of the last items, the items, then the clones of the first items. */
export function slideOrder(length: number, loop: boolean, clones: number): number[] {
  const items = Array.from({ length }, (_, i) => i);
  // A single item has no neighbour to loop to, so it gets no clones. `leadingClones` must keep the
  // same condition, or every position would be off by the number of clones.
  if (!loop || length < 2) return items;
  // With 3 items and 2 clones this gives [1, 2], `after` gives [0, 1], and the whole order is [1,
  // 2, 0, 1, 2, 0, 1]. The second modulo matters when there are more clones than items: for 2
  // items and 5 clones the first step yields -3 % 2 = -1, which adding the length turns into 1.
  const before = Array.from({ length: clones }, (_, k) => (((length - clones + k) % length) + length) % length);
  const after = Array.from({ length: clones }, (_, k) => k % length);
  return [...before, ...items, ...after];
}

/** How many clones stand before the first item. */
export function leadingClones(length: number, loop: boolean, clones: number): number {
  return loop && length >= 2 ? clones : 0;
}

/**
 * Milliseconds without a scroll event after which the carousel counts as at rest.
 */
const SETTLE_MS = 140;

/** A horizontal snapping carousel. */
export function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  loop = false,
  loopClonesPerSide = 2,
  inactiveSlideScale = 0.94,
  inactiveSlideOpacity = 0.7,
  hasParallaxImages = false,
  onSnapToItem,
  style,
  testID = 'carousel',
}: CarouselProps<T>) {
  // Held in a ref so that one animated value lasts through every render; the interpolations of
  // slides and parallax pictures all hang on it.
  const scrollX = useRef(new Animated.Value(0)).current;
  const scroller = useRef<ScrollView | null>(null);
  const order = useMemo(() => slideOrder(data.length, loop, loopClonesPerSide), [data.length, loop, loopClonesPerSide]);
  const lead = leadingClones(data.length, loop, loopClonesPerSide);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSnap = useRef(0);
  // Padding at both ends that centres the slide at offset `position * itemWidth`. With a slider of
  // 300 and items of 240 it is 30: slide 2 starts at 30 + 480 = 510, and scrolled by 480 it stands
  // 30 from the left edge.
  const side = (sliderWidth - itemWidth) / 2;

  const jumpTo = useCallback(
    (position: number) => {
      const node = scroller.current as unknown as { scrollTo?: (o: { x: number; animated: boolean }) => void } | null;
      node?.scrollTo?.({ x: position * itemWidth, animated: false });
      // Sets the offset directly as well, so scale and opacity fit the new position at once
      // instead of waiting for a scroll event.
      scrollX.setValue(position * itemWidth);
    },
    [itemWidth, scrollX],
  );

  // Starts at the first item (past the leading clones).
  useEffect(() => {
    // `data` is a dependency by identity: a new array, even with equal contents, sends the
    // carousel back to its first item. Callers should keep the array stable between renders.
    lastSnap.current = 0;
    // The jump waits for the next timer turn, and the cleanup cancels it if the inputs change or
    // the carousel unmounts before then.
    const timer = setTimeout(() => jumpTo(lead), 0);
    return () => clearTimeout(timer);
  }, [jumpTo, lead, data]);

  useEffect(
    () => () => {
      // A settle timer still pending at unmount would otherwise call `onSnapToItem` for a carousel
      // that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (x: number) => {
    if (order.length === 0) return;
    // Rounds to the nearest slide and clamps, since overscroll can report offsets outside the row.
    // With items of 240, x = 500 gives 2.08 and so position 2; x = -30 gives 0.
    const position = Math.min(order.length - 1, Math.max(0, Math.round(x / itemWidth)));
    const index = order[position];
    // Coming to rest on a clone moves, without animation, to the real item with the same content.
    // With 3 items and 2 clones per side, position 5 shows item 0 and jumps to 2 + 0 = 2, leaving
    // room to scroll on in both directions.
    if (position < lead || position >= lead + data.length) jumpTo(lead + index);
    // The jump off a clone can raise a scroll event and settle again; as the index is then
    // unchanged, the caller is not told twice.
    if (index !== lastSnap.current) {
      lastSnap.current = index;
      onSnapToItem?.(index);
    }
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settle.current) clearTimeout(settle.current);
      // Each event replaces the timer, so only the offset of the last event in a burst is settled.
      settle.current = setTimeout(() => settled(x), SETTLE_MS);
    },
  });

  // Scroll snap properties are CSS that the `ViewStyle` type does not know, hence the casts.
  const snapStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
  const slideSnap = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

  return (
    <Animated.ScrollView
      ref={scroller as never}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      decelerationRate="fast"
      snapToInterval={itemWidth}
      style={[{ width: sliderWidth }, snapStyle, style]}
      contentContainerStyle={{ paddingHorizontal: side }}
      testID={testID}
    >
      {order.map((itemIndex, position) => {
        // Offsets at which the previous, this and the next slide are centred. For position 2 and
        // items of 240 they are [240, 480, 720]; at offset 360, with the default settings, the
        // slide is halfway in, at scale 0.97 and opacity 0.85.
        const range = [(position - 1) * itemWidth, position * itemWidth, (position + 1) * itemWidth];
        const scale = scrollX.interpolate({
          inputRange: range,
          outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
          extrapolate: 'clamp',
        });
        const opacity = scrollX.interpolate({
          inputRange: range,
          outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity],
          extrapolate: 'clamp',
        });
        // The same test as in `settled`. It only picks the test id here, so that tests can tell a
        // clone from the real slide.
        const clone = position < lead || position >= lead + data.length;
        return (
          <Animated.View
            key={`${position}-${itemIndex}`}
            style={[{ width: itemWidth, transform: [{ scale }], opacity }, slideSnap]}
            testID={clone ? `${testID}-clone-${itemIndex}` : `${testID}-slide-${itemIndex}`}
          >
            {renderItem({
              item: data[itemIndex],
              index: itemIndex,
              parallaxProps: hasParallaxImages ? { scrollX, position, itemWidth } : undefined,
            })}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

export type ParallaxImageProps = {
  uri: string;
  parallaxFactor?: number;
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
  parallaxProps?: ParallaxProps;
  testID?: string;
};

/** A picture that drifts against the scroll of its carousel slide. */
export function ParallaxImage({
  uri,
  parallaxFactor = 0.3,
  width,
  height,
  containerStyle,
  parallaxProps,
  testID,
}: ParallaxImageProps) {
  // Spare picture width that the drift uses up. A width of 200 and a factor of 0.3 give 60: the
  // picture is 260 wide, starts at -30 and moves between -30 and 30, so its edges never come
  // inside the box.
  const extra = width * parallaxFactor;
  // Without parallax props the picture stays still, centred by the negative margin.
  const translateX = parallaxProps
    ? parallaxProps.scrollX.interpolate({
        inputRange: [
          (parallaxProps.position - 1) * parallaxProps.itemWidth,
          parallaxProps.position * parallaxProps.itemWidth,
          (parallaxProps.position + 1) * parallaxProps.itemWidth,
        ],
        outputRange: [-extra / 2, 0, extra / 2],
        extrapolate: 'clamp',
      })
    : 0;
  return (
    <View style={[styles.parallaxBox, { width, height }, containerStyle]} testID={testID}>
      {uri ? (
        <Animated.View style={{ width: width + extra, height, marginLeft: -extra / 2, transform: [{ translateX }] }}>
          <Image source={{ uri }} resizeMode="cover" style={{ width: width + extra, height }} />
        </Animated.View>
      ) : null}
    </View>
  );
}

export type PaginationProps = {
  dotsLength: number;
  activeDotIndex: number;
  activeColor: string;
  inactiveColor: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One dot per item; the active one in its own colour. */
export function Pagination({
  dotsLength,
  activeDotIndex,
  activeColor,
  inactiveColor,
  containerStyle,
  testID = 'carousel-dots',
}: PaginationProps) {
  // An empty list draws no row at all, so its vertical padding takes no space either.
  if (dotsLength <= 0) return null;
  return (
    <View style={[styles.dots, containerStyle]} testID={testID}>
      {Array.from({ length: dotsLength }, (_, i) => (
        <View
          key={i}
          testID={i === activeDotIndex ? `${testID}-active` : `${testID}-dot`}
          style={[styles.dot, { backgroundColor: i === activeDotIndex ? activeColor : inactiveColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  parallaxBox: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 4 },
});
