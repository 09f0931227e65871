/*
 * Lays out a task form screen: the header, a countdown when asked for, the form itself as
 * children, and a bottom sheet with the time-limit dialog. It keeps no form state; timing data and
 * dialog kind come in as props, and the countdown's expiry and dialog presses go out through
 * callbacks. To open the dialog, the parent sets `dialogKind` and calls `show` on the `sheet` ref.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { colors } from '../../ui/theme';
import { TaskCountdown } from '../timer/TaskCountdown';
import { TaskTimerDialog } from '../timer/TaskTimerDialog';

/**
 * Both fields may be absent or null: the screens start with an empty object and fill it from the
 * task's answer.
 */
export type FillingData = { filling_period?: number | null; start_filling_at?: string | null };

type Props = {
  testID: string;
  texts: TranslationStrings;
  onHeaderBack: () => void;
  showCountdown: boolean;
  fillingData: FillingData;
  stopCountdown: boolean;
  onCountdownExpired: () => void;
  /**
   * A plain string, because it is '' until a dialog is first opened.
   */
  dialogKind: string;
  onDialogButton: (kind: string) => void;
  sheet: React.Ref<BottomSheetHandle>;
  children: React.ReactNode;
};

/** The frame both section screens share: header, countdown, the form, and the time-limit sheet. */
export function FormFrame({
  testID,
  texts,
  onHeaderBack,
  showCountdown,
  fillingData,
  stopCountdown,
  onCountdownExpired,
  dialogKind,
  onDialogButton,
  sheet,
  children,
}: Props) {
  // The frame needs a ref of its own, since `sheet` may be a callback ref, which cannot be read.
  const inner = useRef<BottomSheetHandle>(null);
  // Both methods look up `inner.current` when they are called, so the parent reaches the sheet
  // that is mounted then, and a call without one does nothing.
  useImperativeHandle(sheet, () => ({ show: () => inner.current?.show(), hide: () => inner.current?.hide() }));
  return (
    <ScreenContainer testID={testID}>
      <PageHeader label={textIn(texts, 'buttonLabel.startTask')} back={onHeaderBack} />
      {showCountdown ? (
        <TaskCountdown
          start_filling_at={fillingData.start_filling_at}
          filling_period={fillingData.filling_period}
          translationStrings={texts}
          stopCountdown={stopCountdown}
          handleDeleteTaskTimer={onCountdownExpired}
        />
      ) : null}
      <View style={styles.body}>{children}</View>
      <BottomSheet
        reference={inner}
        testID="task-timer-sheet"
        closeOnTouchBackdrop={false}
        isEnableGesture={false}
        isHeader={false}
      >
        <TaskTimerDialog
          type={dialogKind}
          fillingSurveyData={fillingData}
          translationStrings={texts}
          onPressBtn={onDialogButton}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.NEUTRAL_20 },
});
