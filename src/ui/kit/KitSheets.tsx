/*
 * Demonstrates the sheet contents as panels laid out in the page, and the sheet and dialog as
 * overlays opened from buttons. One BottomSheet serves three buttons: the button sets the mode,
 * which decides the content and the ways to close, and then shows the sheet through its handle.
 * The dialog instead follows a flag passed as `visible`. Closing the sheet raises the count in the
 * section title; the dialog does not touch it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Button } from '../Button';
import { useKitTexts } from '../kitServices';
import {
  BottomSheet,
  ConfirmDialog,
  ConfirmationSheetContent,
  InfoSheetContent,
  sharedStyles,
  type BottomSheetHandle,
} from '../sheets';
import { Caption, KitSection, kitStyles } from './KitSection';

const { colors } = theme;

/**
 * 'locked' uses the same content component as 'confirm' with other texts, and switches off the
 * backdrop tap and the drag gesture, which leaves the content's buttons calling `hide()`.
 */
type SheetMode = 'info' | 'confirm' | 'locked';

/** The sheets and the dialog, each opened from a button; the title counts the closes. */
export function KitSheets() {
  const appTranslations = useKitTexts();
  // Null until the sheet has mounted and supplied its handle, hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  const [mode, setMode] = useState<SheetMode>('info');
  // Belongs to the reject panel laid out in the page, not to the overlay sheet, so opening and
  // closing sheets leaves the typed reason alone.
  const [form, setForm] = useState<{ notes?: string }>({ notes: '' });
  const [dialog, setDialog] = useState(false);
  // Raised with an updater, so no close is lost if the sheet calls a handler from an earlier
  // render.
  const [closedTimes, setClosedTimes] = useState(0);

  const openSheet = (next: SheetMode) => {
    // Only an opening changes the mode; closing leaves it, so the content does not switch while
    // the sheet is going away.
    setMode(next);
    // Runs before the new mode has been rendered, because a state update shows only in the next
    // render. Code added here should use `next`, as `mode` still holds the previous value.
    sheet.current?.show();
  };

  return (
    <KitSection title={`Sheets and dialogs (closed ${closedTimes})`}>
      <View style={kitStyles.buttons}>
        <Button
          testID="kit-open-info-sheet"
          text="Info sheet"
          onPress={() => openSheet('info')}
          style={kitStyles.halfButton}
        />
        <Button text="Confirmation sheet" ghost onPress={() => openSheet('confirm')} style={kitStyles.halfButton} />
        <Button
          testID="kit-open-locked-sheet"
          text="Locked sheet"
          onPress={() => openSheet('locked')}
          style={kitStyles.halfButton}
        />
        <Button
          testID="kit-open-dialog"
          text="Confirm dialog"
          ghost
          onPress={() => setDialog(true)}
          style={kitStyles.halfButton}
        />
      </View>
      <Caption>InfoSheetContent</Caption>
      <View style={styles.panelFrame}>
        <InfoSheetContent titleText="About this task" descriptionText="Visit the merchant and take a photo." />
      </View>
      <Caption>ConfirmationSheetContent (v2, danger, reject reason)</Caption>
      <View style={styles.panelFrame}>
        <ConfirmationSheetContent
          v2
          confirmationType="danger"
          descriptionText="Reject this task?"
          inputContent
          textareaInput
          form={form}
          setForm={setForm}
          translationStrings={appTranslations}
          submitText="Reject"
          cancelText="Cancel"
          isSubmitBtnGhost
        />
      </View>
      <View style={[sharedStyles.buttonWrapper, sharedStyles.buttonWrapperStickToBottom]}>
        <Button text="sharedStyles button bar" />
      </View>
      <BottomSheet
        reference={sheet}
        onClose={() => setClosedTimes((n) => n + 1)}
        closeOnTouchBackdrop={mode !== 'locked'}
        isEnableGesture={mode !== 'locked'}
      >
        {mode === 'info' ? (
          <InfoSheetContent
            titleText="Info sheet"
            descriptionText="Drag it down or tap outside to close it; Back leaves it open."
          />
        ) : (
          <ConfirmationSheetContent
            titleText={mode === 'locked' ? 'Locked sheet' : 'Finish the task?'}
            descriptionText={mode === 'locked' ? 'Only the buttons close this sheet.' : 'Your answers will be sent.'}
            submitText="OK"
            cancelText="Cancel"
            onSubmit={() => sheet.current?.hide()}
            onClose={() => sheet.current?.hide()}
          />
        )}
      </BottomSheet>
      <ConfirmDialog
        visible={dialog}
        titleText="Leave the form?"
        descriptionText="Your changes are not saved."
        submitText="Leave"
        cancelText="Stay"
        onSubmit={() => setDialog(false)}
        onClose={() => setDialog(false)}
      />
    </KitSection>
  );
}

/**
 * Outlines the panels laid out in the page, which have no sheet around them to mark their edges.
 */
const styles = StyleSheet.create({
  panelFrame: { borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, marginBottom: 8 },
});
