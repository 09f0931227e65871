import React from 'react';
import { View, type StyledViewProps } from '../styled';

export type CardBoxProps = Pick<
  StyledViewProps,
  | 'borderWidth'
  | 'borderColor'
  | 'borderRadius'
  | 'padding'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'boxShadow'
  | 'backgroundColor'
  | 'width'
  | 'height'
  | 'testID'
> & { children?: React.ReactNode };

/** The kit `View` with exactly these looks; what is not given keeps the `View` defaults. */
export function CardBox({
  children,
  borderWidth,
  borderColor,
  borderRadius,
  padding,
  marginHorizontal,
  marginVertical,
  marginTop,
  marginBottom,
  boxShadow,
  backgroundColor,
  width,
  height,
  testID,
}: CardBoxProps) {
  const given = {
    borderWidth,
    borderColor,
    borderRadius,
    padding,
    marginHorizontal,
    marginVertical,
    marginTop,
    marginBottom,
    boxShadow,
    backgroundColor,
    width,
    height,
  };
  // Leave out what is not given, so the View's own defaults (corner radius 6) hold.
  const props = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)) as StyledViewProps;
  return (
    <View {...props} testID={testID}>
      {children}
    </View>
  );
}

export default CardBox;
