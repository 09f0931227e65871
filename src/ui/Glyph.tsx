import React from 'react';
import { View } from 'react-native';

// Icon glyphs by name. (Minimal until the UI kit's glyphs land.)
export type GlyphProps = { name: string; size?: number; color?: string };

export function Glyph({ size = 16, color = '#000000' }: GlyphProps) {
  return <View style={{ width: size, height: size, borderRadius: size / 4, backgroundColor: color }} />;
}
