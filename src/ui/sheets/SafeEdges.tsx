import React, { useContext } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Edge = 'top' | 'right' | 'bottom' | 'left';

export type SafeEdgesProps = ViewProps & { edges: Edge[]; style?: StyleProp<ViewStyle> };

const PADDING: Record<Edge, keyof ViewStyle> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/**
 * A box padded by the safe-area insets of the given edges. Unlike the library's view it also
 * works outside a safe-area provider (modals, tests), where the insets count as zero.
 */
export function SafeEdges({ edges, style, ...rest }: SafeEdgesProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const pad: Record<string, number> = {};
  for (const edge of edges) {
    const inset = insets?.[edge] ?? 0;
    if (inset > 0) pad[PADDING[edge]] = inset;
  }
  return <View {...rest} style={[style, pad]} />;
}
