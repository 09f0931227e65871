import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { svgIcons } from '../../ui/svgIcons';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { clockText, remainingMs } from './countdown';

export type TaskCountdownProps = {
  start_filling_at?: string | null;
  filling_period?: number | null;
  translationStrings?: TranslationStrings;
  /** Turning true stops the countdown where it stands. */
  stopCountdown?: boolean;
  /** Called once when the time is up. */
  handleDeleteTaskTimer?: () => void;
  testID?: string;
};

const TICK_MS = 1000;

/** The time left of a task's limit, ticking every second from the device clock. */
export function TaskCountdown({
  start_filling_at,
  filling_period,
  translationStrings,
  stopCountdown = false,
  handleDeleteTaskTimer,
  testID = 'task-countdown',
}: TaskCountdownProps) {
  const [remaining, setRemaining] = useState(0);
  const [expired, setExpired] = useState(false);
  const fields = useRef({ start_filling_at, filling_period });
  fields.current = { start_filling_at, filling_period };
  const onExpire = useRef(handleDeleteTaskTimer);
  onExpire.current = handleDeleteTaskTimer;
  const reported = useRef(false);

  useEffect(() => {
    if (stopCountdown || expired) return undefined;
    const timer = setInterval(() => {
      const left = remainingMs(fields.current.start_filling_at, fields.current.filling_period, Date.now());
      if (left !== undefined && left > 0) {
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      setRemaining(0);
      setExpired(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [stopCountdown, expired]);

  useEffect(() => {
    if (!expired || reported.current) return;
    reported.current = true;
    onExpire.current?.();
  }, [expired]);

  const Icon = svgIcons.icons.fieldTime;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        <Icon width={16} height={16} />
        <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_90} style={styles.label}>
          {textIn(translationStrings, 'title.taskRemainingTime')}
        </Text>
      </View>
      <Text
        testID={`${testID}-time`}
        fontWeight="bold"
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={colors.NEUTRAL_100}
      >
        {clockText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.YELLOW_10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});

export default TaskCountdown;
