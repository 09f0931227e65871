/*
 * Draws the panel that asks the user to confirm a new schedule date, with the old date above it on
 * request. It holds no state: dates, button texts and the disabled flag come in as props, and
 * submit, cancel and change each call their own callback. Changing the date is left to the owner,
 * who passes the new changedDate back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter } from '../../shared/dates';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';

/**
 * Everything is optional, so the panel also renders with nothing given: dates then show as "-" and
 * presses have no handler to call.
 */
export type RescheduleConfirmationProps = {
  prevDate?: string | null;
  changedDate?: string | null;
  /**
   * Off by default, so a prevDate alone shows nothing; the box appears only when this is set, and
   * shows "-" if the date is missing.
   */
  showPreviousSchedule?: boolean;
  submitText?: string;
  cancelText?: string;
  /**
   * Applies to the submit button only; the cancel button keeps its normal look.
   */
  isSubmitBtnGhost?: boolean;
  onSubmit?: () => void;
  /**
   * Called by the cancel button. The panel does not hide itself, so the owner has to take it away.
   */
  onClose?: () => void;
  onPressUpdateSchedule?: () => void;
  /**
   * Blocks submit and cancel together, for instance while a save is running.
   */
  disabled?: boolean;
  translationStrings?: TranslationStrings;
};

/**
 * Null, undefined and '' all end as "-", so the formatter only gets a string with content.
 */
const shown = (date: string | null | undefined) => (date ? dateTimeFormatter(date) : '-');

/** The confirmation of a new schedule date, shared by the single-task and the bulk reschedule. */
export function RescheduleConfirmation({
  prevDate,
  changedDate,
  showPreviousSchedule = false,
  submitText,
  cancelText,
  isSubmitBtnGhost = false,
  onSubmit,
  onClose,
  onPressUpdateSchedule,
  disabled = false,
  translationStrings: t,
}: RescheduleConfirmationProps) {
  // The test ids are fixed strings, so two panels on screen at once would share them.
  return (
    <View testID="reschedule-confirmation" style={styles.panel}>
      <View style={styles.badge}>
        <Glyph name="calendar" size={26} color={theme.colors.white} />
      </View>
      <Text fontWeight="bold" textAlign="center" fontSize={theme.fonts.FONT_SIZE_TITLE} style={styles.gap}>
        {textIn(t, 'title.rescheduleDetail')}
      </Text>
      <Text
        textAlign="center"
        color={theme.colors.NEUTRAL_70}
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        style={styles.gap}
      >
        {textIn(t, 'messages.confirmation.updateSchedule')}
      </Text>
      {showPreviousSchedule ? (
        <View testID="reschedule-previous" style={[styles.box, styles.previous]}>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
            {textIn(t, 'title.previousSchedule')}
          </Text>
          <Text testID="reschedule-previous-date" fontWeight="semiBold" style={styles.date}>
            {shown(prevDate)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.box, styles.changed]}>
        <View style={styles.grow}>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
            {textIn(t, 'title.updateScheduleTo')}
          </Text>
          <Text testID="reschedule-changed-date" fontWeight="semiBold" style={styles.date}>
            {shown(changedDate)}
          </Text>
        </View>
        <Touchable testID="reschedule-change" onPress={onPressUpdateSchedule}>
          <Text color={theme.colors.primary} fontWeight="semiBold">
            {textIn(t, 'buttonLabel.change')}
          </Text>
        </Touchable>
      </View>
      <Button
        testID="reschedule-submit"
        text={submitText}
        ghost={isSubmitBtnGhost}
        disabled={disabled}
        onPress={onSubmit}
        style={styles.gap}
      />
      <Button
        testID="reschedule-cancel"
        text={cancelText}
        disabled={disabled}
        onPress={onClose}
        style={styles.cancel}
      />
    </View>
  );
}

/**
 * The badge's radius is half its side, 28 of 56, which makes it a circle, and its alignSelf keeps
 * it centred in a panel that stretches its children. Both date boxes share "box"; "changed" also
 * lays its content in a row, where "grow" takes the free width and pushes the change control to
 * the end.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.GREEN_50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  gap: { marginTop: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 12 },
  previous: { borderColor: theme.colors.NEUTRAL_30, backgroundColor: theme.colors.NEUTRAL_10 },
  changed: { borderColor: theme.colors.PRIMARY_30, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  date: { marginTop: 4 },
  cancel: { marginTop: 8 },
});

/**
 * The same component as the named export, so either import form works.
 */
export default RescheduleConfirmation;
