import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Button } from '../../ui/Button';
import { svgIcons } from '../../ui/svgIcons';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { minutesUsed } from './countdown';

export type TaskTimerKind = 'info' | 'danger' | 'success';

export type TaskTimerDialogProps = {
  type?: string;
  minute?: number;
  fillingSurveyData?: { start_filling_at?: string | null } | null;
  isLoading?: boolean;
  onPressBtn?: (type: string) => void;
  translationStrings?: TranslationStrings;
};

const drawnKind = (type: string | undefined): TaskTimerKind =>
  type === 'danger' || type === 'success' ? type : 'info';

/** The time-limit dialogs: the limit before the start, the reset after it passed, and the finish within it. */
export function TaskTimerDialog({
  type,
  minute = 0,
  fillingSurveyData,
  isLoading = false,
  onPressBtn,
  translationStrings: t,
}: TaskTimerDialogProps) {
  const kind = drawnKind(type);
  const [used, setUsed] = useState<number | undefined>(undefined);
  const start = fillingSurveyData?.start_filling_at;

  useEffect(() => {
    if (kind === 'success' && fillingSurveyData) setUsed(minutesUsed(start, Date.now()));
  }, [kind, fillingSurveyData, start]);

  const Icon = svgIcons.icons[kind];
  let title: React.ReactNode;
  let description: string;
  let label: string;
  if (kind === 'danger') {
    title = textIn(t, 'title.taskTimerDanger');
    description = textIn(t, 'description.taskTimerDanger');
    label = textIn(t, 'buttonLabel.redoTask');
  } else if (kind === 'success') {
    // Without a readable start the minutes cannot be counted: the line then shows "-".
    title = `${textIn(t, 'title.taskTimerSuccess')}\n${used ?? '-'} ${textIn(t, 'title.minute')}`;
    description = textIn(t, 'description.taskTimerSuccess');
    label = 'OK';
  } else {
    title = `${textIn(t, 'title.taskTimerInfo')} ${minute} ${textIn(t, 'title.minute')}`;
    description = textIn(t, 'description.taskTimerInfo');
    label = textIn(t, 'buttonLabel.understand');
  }

  return (
    <View style={styles.box} testID={`task-timer-dialog-${kind}`}>
      <Icon width={48} height={48} />
      <Text
        fontWeight="bold"
        textAlign="center"
        fontSize={theme.fonts.FONT_SIZE}
        color={colors.NEUTRAL_100}
        style={styles.title}
      >
        {title}
      </Text>
      {description !== '' ? (
        <Text
          textAlign="center"
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          color={colors.NEUTRAL_90}
          style={styles.description}
        >
          {description}
        </Text>
      ) : null}
      <Button
        testID="task-timer-dialog-button"
        text={label}
        loading={isLoading}
        disabled={isLoading}
        onPress={() => onPressBtn?.(type ?? 'info')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
  title: { marginTop: 16 },
  description: { marginTop: 8 },
  button: { marginTop: 24 },
});

export default TaskTimerDialog;
