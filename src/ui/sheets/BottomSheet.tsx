import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { theme } from '../theme';
import { bottomSheetStyles } from './bottomSheetStyles';
import { SafeEdges } from './SafeEdges';
import { requestBackPress, useBackPress } from './useBackPress';

const { colors, sizes } = theme;

export type BottomSheetHandle = { show(): void; hide(): void };

export type BottomSheetProps = Omit<ViewProps, 'style'> & {
  /** The handle through which the screen opens (`show()`) and closes (`hide()`) the sheet. */
  reference?: React.Ref<BottomSheetHandle>;
  children?: React.ReactNode;
  isHeader?: boolean;
  isEnableGesture?: boolean;
  closeOnTouchBackdrop?: boolean;
  closeOnPressBack?: boolean;
  /** Called after the sheet has closed, whatever closed it. */
  onClose?: () => void;
  zIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** A fixed panel height; by default the panel is as high as its content. */
  height?: number;
  openDuration?: number;
  closeDuration?: number;
};

/** The panel style: `container`, then the extra top spacing when dragging is off, then the caller's. */
export function sheetPanelStyle(isEnableGesture: boolean, containerStyle?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [
    styles.panel,
    bottomSheetStyles.container,
    isEnableGesture ? null : bottomSheetStyles.containerWithoutHeader,
    containerStyle,
  ];
}

/** A drag released this far down (or flicked down fast enough) closes the sheet. */
export function closesOnRelease(dy: number, vy: number, panelHeight: number): boolean {
  const threshold = Math.min(120, Math.max(40, panelHeight / 3));
  return dy > threshold || (dy > 10 && vy > 0.8);
}

/** A sheet that slides up from the bottom of the screen, opened and closed through its handle. */
export function BottomSheet({
  reference,
  children,
  isHeader = true,
  isEnableGesture = true,
  closeOnTouchBackdrop = true,
  closeOnPressBack = false,
  onClose,
  zIndex,
  containerStyle,
  height,
  closeDuration = 250,
  testID = 'bottom-sheet',
  ...rest
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  // A closing sheet is on its way out: back presses go past it to the screen beneath.
  const [closing, setClosing] = useState(false);
  const translateY = useRef(new Animated.Value(sizes.DEVICE_HEIGHT)).current;
  const panelHeight = useRef(0);
  // `turn` counts openings and closings: the end of a closing that a later opening interrupted
  // closes nothing. `mounted` drops the end of a closing that outlives the sheet.
  const state = useRef({ open: false, closing: false, turn: 0, mounted: true });
  const latest = useRef({ isEnableGesture, onClose });
  latest.current = { isEnableGesture, onClose };

  useEffect(() => {
    state.current.mounted = true;
    return () => {
      // Leaving the screen while the panel moves: the motion ends with the sheet.
      state.current.mounted = false;
      translateY.stopAnimation();
    };
  }, [translateY]);

  const show = () => {
    if (state.current.open && !state.current.closing) return;
    state.current = { ...state.current, open: true, closing: false, turn: state.current.turn + 1 };
    translateY.stopAnimation();
    setVisible(true);
    setClosing(false);
    translateY.setValue(sizes.DEVICE_HEIGHT);
    Animated.spring(translateY, { toValue: 0, bounciness: 6, speed: 14, useNativeDriver: false }).start();
  };

  const hide = () => {
    if (!state.current.open || state.current.closing) return;
    const turn = state.current.turn + 1;
    state.current = { ...state.current, closing: true, turn };
    setClosing(true);
    // From wherever the opening has got to: the closing takes over the panel's motion.
    Animated.timing(translateY, {
      toValue: panelHeight.current || sizes.DEVICE_HEIGHT,
      duration: closeDuration,
      useNativeDriver: false,
    }).start(() => {
      // Ended or stopped (a drag, say), the closing completes, unless the sheet opened again or is gone.
      if (state.current.turn !== turn || !state.current.mounted) return;
      state.current = { ...state.current, open: false, closing: false };
      setVisible(false);
      setClosing(false);
      latest.current.onClose?.();
    });
  };

  const actions = useRef({ hide });
  actions.current.hide = hide;

  useImperativeHandle(reference, () => ({ show, hide }));

  useBackPress(visible && !closing, () => {
    if (closeOnPressBack) hide();
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          latest.current.isEnableGesture && !state.current.closing && g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          if (g.dy > 0) translateY.setValue(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (closesOnRelease(g.dy, g.vy, panelHeight.current)) actions.current.hide();
          else Animated.spring(translateY, { toValue: 0, bounciness: 4, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(translateY, { toValue: 0, bounciness: 4, useNativeDriver: false }).start();
        },
      }),
    [translateY],
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={requestBackPress}>
      <View style={[styles.screen, zIndex === undefined ? null : { zIndex }]} testID={testID}>
        <Pressable
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
          onPress={() => {
            if (closeOnTouchBackdrop) hide();
          }}
        />
        <Animated.View
          {...rest}
          {...(isEnableGesture ? pan.panHandlers : {})}
          testID={`${testID}-panel`}
          onLayout={(e) => {
            panelHeight.current = e.nativeEvent.layout.height;
          }}
          style={[
            sheetPanelStyle(isEnableGesture, containerStyle),
            height === undefined ? null : { height },
            { transform: [{ translateY }] },
          ]}
        >
          {isHeader ? (
            <View style={bottomSheetStyles.headerWrapper} testID={`${testID}-handle`}>
              <View style={bottomSheetStyles.header} />
            </View>
          ) : null}
          <SafeEdges edges={['bottom']} style={styles.content}>
            {children}
          </SafeEdges>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    width: '100%',
    maxHeight: 0.9 * sizes.DEVICE_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: { flexShrink: 1 },
});

export default BottomSheet;
