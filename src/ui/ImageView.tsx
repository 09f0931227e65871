import React from 'react';
import {
  Image as NativeImage,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

export type ImageViewProps = Omit<ImageProps, 'source' | 'style'> & {
  /** An address (with `uri` true) or an app picture from `images` (with `uri` false). */
  source?: string | ImageSourcePropType;
  uri?: boolean;
  headers?: Record<string, string>;
  priority?: 'low' | 'normal' | 'high';
  mode?: ImageResizeMode;
  width?: number;
  height?: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
};

function isEmpty(source: ImageViewProps['source']): boolean {
  if (source === undefined || source === null || source === '') return true;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return !source.uri;
  return false;
}

/** A picture from the network or from the app's own pictures; an empty source draws an empty box. */
export function ImageView({
  source = '',
  uri = true,
  headers,
  // The browser's own cache and fetch order serve for the priority hint.
  priority: _priority = 'normal',
  mode = 'cover',
  width = 40,
  height = 40,
  radius = 0,
  style,
  ...rest
}: ImageViewProps) {
  const box = [{ width, height, borderRadius: radius }, style] as StyleProp<ImageStyle>;
  if (isEmpty(source)) return <View style={box as never} testID={rest.testID} />;
  const resolved: ImageSourcePropType = uri
    ? { uri: String(source), headers }
    : typeof source === 'string'
      ? { uri: source }
      : source;
  return <NativeImage resizeMode={mode} {...rest} source={resolved} style={box} />;
}

export default ImageView;
