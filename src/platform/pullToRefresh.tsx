import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * Pull to refresh for the browser. The web's refresh control draws nothing and has no pull gesture,
 * so this layer watches the drag itself: a pull of at least PULL_THRESHOLD pixels downward that
 * starts while the scrolled content stands at its top, released, asks for a refresh. Touch drags
 * and mouse drags both count.
 */

export const PULL_THRESHOLD = 64;
const MAX_STRETCH = 72;
/** A drag further than this is no press of what it started on. */
const TAP_SLOP = 10;

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A pull-gesture tracker: `start` when the drag begins, `move` as it goes, `end` tells whether it refreshes. */
export function createPullTracker(threshold = PULL_THRESHOLD) {
  let origin: number | null = null;
  let distance = 0;
  return {
    start(y: number) {
      origin = y;
      distance = 0;
    },
    move(y: number): number {
      if (origin === null) return 0;
      distance = Math.max(0, y - origin);
      return distance;
    },
    end(): boolean {
      const pulled = origin !== null && distance >= threshold;
      origin = null;
      distance = 0;
      return pulled;
    },
    active: () => origin !== null,
  };
}

/** Whether any scrolled box between the touched element and the layer's root is scrolled down. */
function scrolledDown(target: unknown, root: unknown): boolean {
  let node = target as HTMLElement | null;
  while (node && node !== root) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

type PointLike = { pageY?: number; clientY?: number; touches?: ArrayLike<{ pageY: number }>; pointerType?: string };

function yOf(event: PointLike): number | undefined {
  if (event.touches && event.touches.length > 0) return event.touches[0].pageY;
  return event.pageY ?? event.clientY;
}

/** Wraps a screen's scrolling content; shows a stretch while pulled and a spinner while refreshing. */
export function PullToRefresh({ refreshing, onRefresh, enabled = true, style, testID, children }: PullToRefreshProps) {
  const root = useRef<View | null>(null);
  const tracker = useRef(createPullTracker());
  const [stretch, setStretch] = useState(0);
  const dragged = useRef(false);

  // A mouse drag ends with a click on the row under its end; after a pull that is no press.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const begin = (event: { nativeEvent: unknown; target?: unknown }) => {
    const native = event.nativeEvent as PointLike & { target?: unknown };
    dragged.current = false;
    if (!enabled || refreshing) return;
    if (scrolledDown(native.target ?? event.target, root.current)) return;
    const y = yOf(native);
    if (y !== undefined) tracker.current.start(y);
  };
  const move = (event: { nativeEvent: unknown }) => {
    if (!tracker.current.active()) return;
    const y = yOf(event.nativeEvent as PointLike);
    if (y === undefined) return;
    const distance = tracker.current.move(y);
    if (distance > TAP_SLOP) dragged.current = true;
    setStretch(Math.min(MAX_STRETCH, distance / 2));
  };
  const finish = () => {
    if (!tracker.current.active()) return;
    // The click of this release comes in the same turn; none later is swallowed.
    setTimeout(() => (dragged.current = false), 0);
    setStretch(0);
    if (tracker.current.end()) onRefresh();
  };
  const isMouse = (event: { nativeEvent: unknown }) => (event.nativeEvent as PointLike).pointerType === 'mouse';

  return (
    <View
      ref={root}
      testID={testID}
      style={[styles.root, style]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={finish}
      onTouchCancel={finish}
      onPointerDown={(e) => isMouse(e) && begin(e)}
      onPointerMove={(e) => isMouse(e) && move(e)}
      onPointerUp={(e) => isMouse(e) && finish()}
      onPointerLeave={(e) => isMouse(e) && finish()}
    >
      {refreshing ? (
        <View style={styles.spinner} testID="pull-to-refresh-spinner">
          <ActivityIndicator size="small" />
        </View>
      ) : stretch > 0 ? (
        <View style={[styles.stretch, { height: stretch }]} testID="pull-to-refresh-stretch">
          <ActivityIndicator size="small" animating={stretch * 2 >= PULL_THRESHOLD} hidesWhenStopped={false} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { paddingVertical: 10, alignItems: 'center' },
  stretch: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default PullToRefresh;
