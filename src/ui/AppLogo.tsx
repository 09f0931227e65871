/*
 * Draws the logo as vector shapes and live text, with colours and font taken from the theme.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { theme } from './theme';

/** The app's logo: a rounded mark and the word "kalvor". Design size 140 x 40. */
export function AppLogo({ width = 140, height = 40, ...rest }: SvgProps) {
  // The drawing scales evenly and stays centred: at 280 x 40 the scale is min(2, 1) = 1, leaving
  // 70 free on either side. `rest` comes last, so a caller's prop replaces the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 40" preserveAspectRatio="xMidYMid meet" {...rest}>
      <Rect x={0} y={2} width={36} height={36} rx={10} fill={theme.colors.PRIMARY_60} />
      <Path
        d="M11 11v18M11 21l10-10M14 18l9 11"
        stroke={theme.colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={44} y={28} fontFamily={theme.fontFamily.bold} fontSize={21} fill={theme.colors.PRIMARY_100}>
        kalvor
      </SvgText>
    </Svg>
  );
}

export default AppLogo;
