import React, { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { SafeEdges } from '../sheets/SafeEdges';

export type KeyboardAwareContainerProps = ScrollViewProps & {
  /** Keep the scroll position when the keyboard hides. */
  disableKBDismissScroll?: boolean;
  /** Set false to turn the scroll-back to the top off. */
  enableResetScrollToCoords?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: React.ReactNode;
  ref?: React.Ref<ScrollView>;
};

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/**
 * The scrolling form area of a screen: keeps the focused field in view (the browser does this
 * for the on-screen keyboard) and scrolls back to the top when the keyboard hides.
 */
export function KeyboardAwareContainer({
  disableKBDismissScroll = false,
  enableResetScrollToCoords = true,
  keyboardShouldPersistTaps = 'handled',
  children,
  ref,
  ...rest
}: KeyboardAwareContainerProps) {
  const scroll = useRef<ScrollView | null>(null);
  const resetOnHide = !disableKBDismissScroll && enableResetScrollToCoords;

  useEffect(() => {
    if (!resetOnHide) return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    });
    return () => sub.remove();
  }, [resetOnHide]);

  return (
    <SafeEdges style={styles.fill} edges={['left', 'right']}>
      <ScrollView
        automaticallyAdjustContentInsets={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...rest}
        ref={(node) => {
          scroll.current = node;
          assignRef(ref, node);
        }}
      >
        {children}
      </ScrollView>
    </SafeEdges>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardAwareContainer;
