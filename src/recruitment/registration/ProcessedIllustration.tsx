/*
 * Draws a static picture from theme colours: a pale disc, a clipboard-like sheet with four lines
 * of text, and a green badge with a tick. It takes a size and holds no state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../../ui/theme';

const { colors } = theme;

/** A submitted form with a tick: the registration has gone to the back office. */
export function ProcessedIllustration({ size = 290 }: { size?: number }) {
  // All coordinates live in the 290 by 290 view box, and size only scales the result: at size 145
  // the disc of radius 128 is drawn with radius 64. Later shapes cover earlier ones, so the tick
  // must stay last.
  return (
    <Svg width={size} height={size} viewBox="0 0 290 290" testID="processed-illustration">
      <Circle cx={145} cy={145} r={128} fill={colors.PRIMARY_0} />
      <Rect
        x={82}
        y={58}
        width={126}
        height={164}
        rx={12}
        fill={colors.white}
        stroke={colors.PRIMARY_20}
        strokeWidth={3}
      />
      <Rect x={116} y={48} width={58} height={22} rx={8} fill={colors.PRIMARY_60} />
      <Rect x={102} y={96} width={86} height={9} rx={4.5} fill={colors.PRIMARY_20} />
      <Rect x={102} y={118} width={70} height={9} rx={4.5} fill={colors.PRIMARY_20} />
      <Rect x={102} y={140} width={78} height={9} rx={4.5} fill={colors.PRIMARY_20} />
      <Rect x={102} y={162} width={48} height={9} rx={4.5} fill={colors.PRIMARY_20} />
      <Circle cx={196} cy={204} r={34} fill={colors.GREEN_50} />
      <Path
        d="M180 204l11 11 21-23"
        stroke={colors.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export default ProcessedIllustration;
