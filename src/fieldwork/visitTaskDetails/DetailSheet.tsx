/*
 * Fills the task detail's single bottom sheet from the state its owner passes in and keeps none of
 * its own. Each of the two contents needs both its flag in the state and the matching permission,
 * and every press goes back to the owner through a callback. The two conditions are tested
 * independently, so the owner's state decides that only one content shows at a time.
 */
import React, { type RefObject } from 'react';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { TaskTimerDialog } from '../../taskform/timer/TaskTimerDialog';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { RescheduleConfirmation } from './RescheduleConfirmation';
import type { SheetState } from './sheets';

export type DetailSheetProps = {
  reference: RefObject<BottomSheetHandle | null>;
  state: SheetState;
  onClose: () => void;
  /** The timer dialog may show (the viewer is timed and the task not finished). */
  dialogAllowed: boolean;
  /** The confirmation may show (a team leader). */
  confirmationAllowed: boolean;
  /**
   * Reaches the timer dialog as its minute value.
   */
  timeLimit: number;
  dialogBusy: boolean;
  onPressDialogButton: (kind: string) => void;
  prevDate?: string | null;
  changedDate: string;
  /**
   * Disables the confirmation's save and cancel buttons while it is true.
   */
  rescheduleBusy: boolean;
  onSave: () => void;
  /**
   * Answers the confirmation's cancel button; the closing of the sheet itself is reported through
   * onClose.
   */
  onCancel: () => void;
  onChangeDate: () => void;
  translationStrings?: TranslationStrings;
};

/** The one bottom sheet of the task detail: the time-limit dialog, or the new schedule to confirm. */
export function DetailSheet({
  reference,
  state,
  onClose,
  dialogAllowed,
  confirmationAllowed,
  timeLimit,
  dialogBusy,
  onPressDialogButton,
  prevDate,
  changedDate,
  rescheduleBusy,
  onSave,
  onCancel,
  onChangeDate,
  translationStrings: texts,
}: DetailSheetProps) {
  // A danger dialog has to be answered by its button, so the gesture and the backdrop are both
  // switched off. Only the kind is read here, so a state that keeps 'danger' locks the sheet
  // whichever content it shows.
  const dangerDialog = state.dialogKind === 'danger';
  return (
    <BottomSheet
      reference={reference}
      onClose={onClose}
      isEnableGesture={!dangerDialog}
      closeOnTouchBackdrop={!dangerDialog}
    >
      {state.dialogShown && dialogAllowed ? (
        <TaskTimerDialog
          translationStrings={texts}
          type={state.dialogKind}
          minute={timeLimit}
          isLoading={dialogBusy}
          onPressBtn={onPressDialogButton}
        />
      ) : null}
      {state.confirmationShown && confirmationAllowed ? (
        <RescheduleConfirmation
          prevDate={prevDate}
          changedDate={changedDate}
          showPreviousSchedule
          submitText={textIn(texts, 'buttonLabel.save')}
          cancelText={textIn(texts, 'buttonLabel.cancel')}
          isSubmitBtnGhost
          onSubmit={onSave}
          onClose={onCancel}
          onPressUpdateSchedule={onChangeDate}
          disabled={rescheduleBusy}
          translationStrings={texts}
        />
      ) : null}
    </BottomSheet>
  );
}
