/*
 * Draws placeholder bars with a white band of light passing over them. `Skeleton` owns one
 * animated value that runs from 0 to 1 in a loop and hands it down through the `Sweep` context.
 * `shapes` picks the blocks for a `type`, and each `Bar` inside them turns the value into the
 * offset of its own `Shine`, so the bands move in step.
 */
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Container } from '../styled';
import { theme } from '../theme';

const { colors, sizes } = theme;

export type SkeletonType = 'card' | 'card-image' | 'carousel' | 'filter' | 'list' | 'list-image' | 'graph' | 'button';

export type SkeletonProps = {
  /**
   * `string & {}` accepts any string while editors still suggest the names of `SkeletonType`; a
   * plain `string` would absorb them.
   */
  type?: SkeletonType | (string & {});
  /** Count of rows ("list") or bars ("filter"). */
  row?: number;
  /** Count of cards of "carousel". */
  sliderCount?: number;
};

// The standard placeholder bar, the sweep's width and the time of one sweep.
const BAR_WIDTH = 200;
const BAR_HEIGHT = 15;
const SWEEP_WIDTH = 0.6 * sizes.DEVICE_WIDTH;
const SWEEP_MS = 1200;

/**
 * Null outside a `Skeleton`; a `Bar` drawn there keeps its band still, just left of its edge.
 */
const Sweep = createContext<Animated.Value | null>(null);

function Shine() {
  return (
    <Svg width={SWEEP_WIDTH} height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="skeleton-shine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.white} stopOpacity="0" />
          <Stop offset="0.5" stopColor={colors.white} stopOpacity="0.65" />
          <Stop offset="1" stopColor={colors.white} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#skeleton-shine)" />
    </Svg>
  );
}

/** One placeholder bar; every bar of a skeleton shares one sweep. */
function Bar({
  width = BAR_WIDTH,
  height = BAR_HEIGHT,
  marginTop,
}: {
  width?: DimensionValue;
  height?: number;
  marginTop?: number;
}) {
  const sweep = useContext(Sweep);
  // At a device width of 400 the band is 240 wide and travels from -240 to 400, standing at 80
  // halfway. It starts and ends outside the bar, whose `overflow: 'hidden'` cuts it off, so the
  // jump back to the start is not seen.
  const translateX = sweep
    ? sweep.interpolate({ inputRange: [0, 1], outputRange: [-SWEEP_WIDTH, sizes.DEVICE_WIDTH] })
    : -SWEEP_WIDTH;
  return (
    <View style={[styles.bar, { width, height, marginTop }]} testID="skeleton-bar">
      <Animated.View style={[styles.shine, { transform: [{ translateX }] }]}>
        <Shine />
      </Animated.View>
    </View>
  );
}

function CardBars() {
  return (
    <View style={styles.row}>
      <View>
        <Bar width={100} />
        <Bar marginTop={16} />
        <Bar marginTop={8} />
      </View>
    </View>
  );
}

/**
 * Without `firstWidth` the second bar gets undefined, so the default width of `Bar` applies.
 */
function ImageBars({ firstWidth }: { firstWidth?: DimensionValue }) {
  return (
    <>
      <Bar width="100%" height={100} />
      <Bar width={firstWidth} marginTop={16} />
      <Bar marginTop={8} />
    </>
  );
}

/**
 * The digits appended to the colour are a hex alpha, 80 being about half, so the theme colour must
 * be written as six hex digits.
 */
const cardLook = { backgroundColor: `${colors.NEUTRAL_20}80`, padding: 16, borderRadius: '6px' } as const;

/**
 * `backgroundColor` has to follow the spread, or the one in `cardLook` would replace it.
 */
function ListBlock({ children }: { children: React.ReactNode }) {
  return (
    <Container
      {...cardLook}
      backgroundColor={`${colors.NEUTRAL_30}20`}
      style={styles.listBlock}
      testID="skeleton-block"
    >
      {children}
    </Container>
  );
}

/**
 * The counts use `||`, so 0 falls back to the default just as undefined does: `list` with a `row`
 * of 0 gives ten blocks.
 */
function shapes(type: string | undefined, row: number | undefined, sliderCount: number | undefined): React.ReactNode {
  switch (type) {
    case 'card':
      return (
        <Container {...cardLook} testID="skeleton-block">
          <CardBars />
        </Container>
      );
    case 'card-image':
      return (
        <Container {...cardLook} testID="skeleton-block">
          <ImageBars firstWidth={100} />
        </Container>
      );
    case 'carousel':
      return (
        <View style={styles.carousel}>
          {Array.from({ length: sliderCount || 1 }, (_, i) => (
            <Container key={i} {...cardLook} flex={1} marginHorizontal="4px" testID="skeleton-block">
              <ImageBars firstWidth={100} />
            </Container>
          ))}
        </View>
      );
    // Here `row` counts bars within a single block; the first has no top margin, so the gaps of 8
    // lie between bars only.
    case 'filter':
      return (
        <Container testID="skeleton-block">
          {Array.from({ length: row || 1 }, (_, i) => (
            <Bar key={i} width="100%" height={20} marginTop={i === 0 ? undefined : 8} />
          ))}
        </Container>
      );
    case 'list':
      return Array.from({ length: row || 10 }, (_, i) => (
        <ListBlock key={i}>
          <CardBars />
        </ListBlock>
      ));
    // The count is fixed: a `row` of 3 still gives ten blocks.
    case 'list-image':
      return Array.from({ length: 10 }, (_, i) => (
        <ListBlock key={i}>
          <ImageBars />
        </ListBlock>
      ));
    case 'graph':
      return (
        <Container testID="skeleton-block">
          <Bar width="100%" height={100} marginTop={16} />
        </Container>
      );
    case 'button':
      return (
        <Container
          backgroundColor={`${colors.NEUTRAL_30}50`}
          padding={16}
          borderRadius="6px"
          border={`1px solid ${colors.NEUTRAL_30}`}
          marginVertical="16px"
          style={styles.centred}
          testID="skeleton-block"
        >
          <Bar width={80} />
        </Container>
      );
    default:
      return null;
  }
}

/** Grey placeholder shapes that shimmer while data loads. */
export function Skeleton({ type, row, sliderCount }: SkeletonProps) {
  // Kept in a ref so that every render passes on the same value; a new one each time would restart
  // the effect and throw the sweep back to its start.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without the stop the endless loop would keep running after the skeleton is gone.
    return () => loop.stop();
  }, [sweep]);
  const drawn = shapes(type, row, sliderCount);
  // This return stays below the hooks, since `type` may change between renders and React needs the
  // same hooks in the same order each time.
  if (drawn === null) return null;
  return <Sweep.Provider value={sweep}>{drawn}</Sweep.Provider>;
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4, backgroundColor: colors.NEUTRAL_40, overflow: 'hidden', maxWidth: '100%' },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SWEEP_WIDTH },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listBlock: { borderWidth: 1, borderColor: colors.NEUTRAL_20, marginTop: 16 },
  carousel: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginHorizontal: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

export default Skeleton;
