import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { logFirebaseEvent } from './logEvent';

export type TouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  /** Analytics event reported after a press. */
  event?: string;
  eventParams?: Record<string, unknown>;
  children?: React.ReactNode;
};

/** Runs a press: nothing while disabled, else the handler and then the analytics event. */
export function runPress(
  disabled: boolean,
  onPress: (() => void) | undefined,
  event?: string,
  eventParams?: Record<string, unknown>,
): void {
  if (disabled) return;
  onPress?.();
  if (event) logFirebaseEvent(event, eventParams);
}

/** A pressable area with opacity feedback; disabled it neither reacts nor dims. */
export function Touchable({
  onPress,
  disabled = false,
  activeOpacity = 0.8,
  event,
  eventParams,
  children,
  ...rest
}: TouchableProps) {
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      activeOpacity={disabled ? 1 : activeOpacity}
      onPress={() => runPress(disabled, onPress, event, eventParams)}
    >
      {children}
    </TouchableOpacity>
  );
}

export default Touchable;
