/*
 * Draws a row of tabs above a horizontally paged ScrollView and keeps the two in step. A press and
 * a swipe both end in change, which updates the current index, records the page as shown and tells
 * the caller. A press also starts a scroll of its own, so target holds the page being scrolled to,
 * and onScroll reports nothing until that page is reached. The measured width links the two sides:
 * page i sits at offset i * width.
 */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../Text';
import { Touchable } from '../Touchable';
import { theme } from '../theme';

const { colors, fonts, sizes } = theme;

export type TabRoute<P extends object = Record<string, unknown>> = {
  /**
   * Must be unique among the routes: it is the React key and part of the testIDs, and the page
   * body looks its entry up by it, taking the first match.
   */
  key: string;
  title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render: React.ComponentType<any>;
  props?: P;
};

export type TabPagerProps = {
  routes: TabRoute[];
  /** The tab shown first; read once. */
  activeIndex?: number;
  /**
   * Called after a press or swipe reaches a different tab, not on mount and not for a press on the
   * current tab.
   */
  setActiveIndex?: (index: number) => void;
  /** Draw a page only when its tab is first shown (then keep it). */
  lazy?: boolean;
  addon?: React.ReactNode;
  /**
   * When this equals inactiveColor, as by default, the other labels are dimmed to 0.75; two
   * different colours turn the dimming off.
   */
  activeColor?: string;
  inactiveColor?: string;
  bgColor?: string;
  indicatorBgColor?: string;
  isTabBarShadow?: boolean;
  testID?: string;
  ref?: React.Ref<ScrollView>;
};

/**
 * Serves both kinds of ref, so the caller can hold the ScrollView while the pager keeps its own
 * handle on it.
 */
function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** Swipeable pages under a coloured tab bar. */
export function TabPager({
  routes,
  activeIndex = 0,
  setActiveIndex,
  lazy = false,
  addon,
  activeColor = colors.NEUTRAL_10,
  inactiveColor = colors.NEUTRAL_10,
  bgColor = colors.PRIMARY_60,
  // Orange stands out against the blue bar and the white page alike.
  indicatorBgColor = colors.secondary,
  isTabBarShadow = true,
  testID = 'tab-pager',
  ref,
}: TabPagerProps) {
  const [index, setIndex] = useState(activeIndex);
  // Indexes of the tabs shown so far. It only grows, which is what keeps a lazy page mounted after
  // the user leaves it.
  const [shown, setShown] = useState<Set<number>>(() => new Set([activeIndex]));
  // Starts as the window width and is corrected by onLayout when the pager is narrower or wider
  // than the window.
  const [width, setWidth] = useState(sizes.DEVICE_WIDTH);
  const scroll = useRef<ScrollView | null>(null);
  // While a press scrolls to its page, the pages passed on the way are not changes of tab.
  const target = useRef<number | null>(null);

  const change = (next: number) => {
    // Scroll events repeat while a page is crossed, so an unchanged index stops here and the
    // caller hears of a change once. The bounds matter when the scroll overshoots: offset -250 at
    // width 400 rounds to page -1.
    if (next === index || next < 0 || next >= routes.length) return;
    setIndex(next);
    // Returning the same set when the index is already there avoids a needless state change;
    // otherwise a copy is made, since React compares state by reference.
    setShown((s) => (s.has(next) ? s : new Set(s).add(next)));
    setActiveIndex?.(next);
  };

  const press = (next: number) => {
    // Set before scrolling starts, so that the scroll events it causes already find it. Going from
    // tab 0 to tab 2 passes page 1, which must not be reported.
    target.current = next;
    scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    change(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The tab changes when half a page is crossed: at width 400, offset 190 gives page 0 and
    // offset 210 gives page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    change(page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width is ignored because onScroll divides by width.
    if (w > 0 && w !== width) {
      setWidth(w);
      // Uses w, as the width state still holds the old value until the next render. At index 1, a
      // change from 400 to 360 moves the offset to 360, without which the view would rest between
      // two pages.
      scroll.current?.scrollTo({ x: index * w, y: 0, animated: false });
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.barBox, isTabBarShadow ? theme.styles.shadow : null]}>
        <View style={[styles.bar, { backgroundColor: bgColor }]} accessibilityRole="tablist">
          {routes.map((route, i) => (
            <Touchable
              key={route.key}
              activeOpacity={0.8}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              testID={`${testID}-tab-${route.key}`}
              style={styles.tab}
              onPress={() => press(i)}
            >
              <Text
                style={[
                  styles.label,
                  i === index ? styles.labelActive : null,
                  // Labels of one colour still tell the current tab from the others.
                  i !== index && activeColor === inactiveColor ? styles.labelDimmed : null,
                  { color: i === index ? activeColor : inactiveColor },
                ]}
              >
                {route.title}
              </Text>
              <View style={[styles.indicator, i === index ? { backgroundColor: indicatorBgColor } : null]} />
            </Touchable>
          ))}
        </View>
      </View>
      <ScrollView
        ref={(node) => {
          // This callback is a new function on each render, so React calls it with null and then
          // with the node again; a function passed as ref sees those calls too.
          scroll.current = node;
          assignRef(ref, node);
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        contentOffset={{ x: activeIndex * width, y: 0 }}
        style={styles.fill}
      >
        {routes.map((tab, i) => {
          const entry = routes.find((r) => r.key === tab.key);
          const Page = entry?.render;
          // Holds back only the page's content. The surrounding View is drawn at full width either
          // way, so the offsets of later pages stay right.
          const draw = Page && (!lazy || shown.has(i));
          return (
            <View key={tab.key} style={[styles.page, { width }]} testID={`${testID}-page-${tab.key}`}>
              {draw ? <Page {...(entry.props ?? {})} /> : null}
            </View>
          );
        })}
      </ScrollView>
      {addon}
    </View>
  );
}

/**
 * The indicator takes up its 3 units of height on every tab and only changes colour, so labels do
 * not shift when the tab changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barBox: { backgroundColor: colors.primary, marginBottom: 3 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 33, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: theme.fontFamily.regular,
    textAlign: 'center',
    textTransform: 'capitalize',
    fontSize: fonts.FONT_SIZE_SMALL,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  labelActive: { fontFamily: theme.fontFamily.bold },
  labelDimmed: { opacity: 0.75 },
  indicator: { height: 3, width: '100%', alignSelf: 'center', backgroundColor: 'transparent' },
  page: { flex: 1 },
});

export default TabPager;
