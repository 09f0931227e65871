/*
 * Draws the controls of the bulk reschedule mode: the header switch, the row tick boxes, the two
 * buttons that choose tasks, and the calendar with its confirmation sheet. The components hold no
 * state of their own; each takes the object returned by useBulkReschedule, renders from it and
 * calls back into it. Control runs from the switch to ticking rows or choosing all filtered tasks,
 * then to the calendar, whose submit brings up the sheet, whose submit saves. All parts must
 * therefore share the same bulk object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Button } from '../../ui/Button';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { LabeledCheckbox } from '../kit/LabeledCheckbox';
import { RescheduleConfirmation } from '../visitTaskDetails/RescheduleConfirmation';
import type { BulkReschedule } from './useBulkReschedule';

/** The header's switch of the mode: "Change" while off, "Cancel" in red while on. */
export function BulkToggle({
  bulk,
  translationStrings: t,
}: {
  bulk: BulkReschedule;
  translationStrings?: TranslationStrings;
}) {
  // When enabled is false there is no switch, and the hook also reports bulkMode as false, so the
  // other controls render nothing either.
  if (!bulk.enabled) return null;
  return (
    <Touchable testID="bulk-toggle" onPress={bulk.toggleMode} style={styles.toggle}>
      <Text fontWeight="semiBold" color={bulk.bulkMode ? theme.colors.RED_50 : theme.colors.primary}>
        {bulk.bulkMode ? textIn(t, 'buttonLabel.cancel') : textIn(t, 'buttonLabel.change')}
      </Text>
    </Touchable>
  );
}

/** A row's tick box in bulk mode. */
export function BulkRowCheckbox({ bulk, id }: { bulk: BulkReschedule; id: string }) {
  // Outside the mode the rows carry no box. The ticks live in the hook, so a row that unmounts and
  // comes back still shows its tick.
  if (!bulk.bulkMode) return null;
  return (
    <LabeledCheckbox
      testID={`bulk-check-${id}`}
      checked={bulk.isChecked(id)}
      onChange={(checked) => bulk.setChecked(id, checked)}
      checkboxStyle={styles.checkbox}
    />
  );
}

/** "Change filtered data (N data)" under the filter bar. */
export function BulkFilteredLink({
  bulk,
  translationStrings: t,
}: {
  bulk: BulkReschedule;
  translationStrings?: TranslationStrings;
}) {
  // The number in the label is the total of the last list answer, not the rows on screen: 12 tasks
  // with 3 rows rendered reads "(12 data)". The link is disabled while the ids load.
  if (!bulk.bulkMode) return null;
  return (
    <View style={styles.linkRow}>
      <Touchable
        testID="bulk-change-filtered"
        onPress={() => void bulk.chooseFiltered()}
        disabled={bulk.idsLoading}
        style={styles.link}
      >
        {bulk.idsLoading ? <Spinner size="small" color={theme.colors.primary} style={styles.linkSpinner} /> : null}
        <Text color={theme.colors.primary} fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
          {`${textIn(t, 'buttonLabel.changeFilteredData')} (${bulk.totalData} data)`}
        </Text>
      </Touchable>
    </View>
  );
}

/** "Change selected data" above the pagination controls; disabled while nothing is ticked. */
export function BulkSelectedButton({
  bulk,
  translationStrings: t,
}: {
  bulk: BulkReschedule;
  translationStrings?: TranslationStrings;
}) {
  if (!bulk.bulkMode) return null;
  return (
    <View style={styles.selected}>
      <Button
        testID="bulk-change-selected"
        text={textIn(t, 'buttonLabel.changeSelectedData')}
        disabled={bulk.selectedIds.length === 0}
        onPress={bulk.chooseSelected}
      />
    </View>
  );
}

/**
 * Turns a batch date into the plain day the calendar takes as a bound, or undefined for a missing,
 * empty, non-string or unparsable value. On a device set to UTC, 2026-12-20T00:00:00Z gives
 * 2026-12-20.
 */
const dayOf = (value: unknown) => {
  if (typeof value !== 'string' || !value) return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
};

export type BulkReschedulePickerProps = {
  bulk: BulkReschedule;
  /**
   * The dates are typed unknown because dayOf checks them; a batch that is null or lacks a date
   * leaves that minDate or maxDate undefined.
   */
  batch?: { batch_start_date?: unknown; batch_end_date?: unknown } | null;
  translationStrings?: TranslationStrings;
};

/** The single-date calendar within the batch's dates, with the confirmation sheet above it. */
export function BulkReschedulePicker({ bulk, batch, translationStrings: t }: BulkReschedulePickerProps) {
  // Calendar and sheet mount on the same condition, so closing the picker removes both at once;
  // the hook therefore lets the sheet slide out first. With isRange off, chosenDate serves as both
  // start and end, and both setters write the same value.
  const open = bulk.bulkMode && bulk.pickerOpen;
  return (
    <>
      {open ? (
        <CalendarPickerModal
          testID="bulk-calendar"
          open
          close={bulk.closePicker}
          closeOnTrigger
          isRange={false}
          startDate={bulk.chosenDate}
          endDate={bulk.chosenDate}
          setStartDate={bulk.setChosenDate}
          setEndDate={bulk.setChosenDate}
          minDate={dayOf(batch?.batch_start_date)}
          maxDate={dayOf(batch?.batch_end_date)}
          onPressSubmitButton={bulk.apply}
          showCalendarPrependContent
          calendarPrependContentWrapperStyle={styles.strip}
          calendarPrependContent={
            <Text testID="bulk-selected-count" fontWeight="semiBold" color={theme.colors.PURPLE_70}>
              {`${textIn(t, 'title.selectedTasks')}: ${bulk.selectedCount}`}
            </Text>
          }
        />
      ) : null}
      {/* Mounted after the calendar, so that it stands above it. */}
      {open ? (
        <BottomSheet reference={bulk.sheet} zIndex={30} onClose={bulk.onSheetClose}>
          <RescheduleConfirmation
            changedDate={bulk.chosenDate}
            showPreviousSchedule={false}
            submitText={textIn(t, 'buttonLabel.save')}
            cancelText={textIn(t, 'buttonLabel.cancel')}
            isSubmitBtnGhost
            onSubmit={() => void bulk.save()}
            onClose={bulk.cancel}
            onPressUpdateSchedule={bulk.changeDate}
            disabled={bulk.busy}
            translationStrings={t}
          />
        </BottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 8, paddingVertical: 4 },
  checkbox: { width: 28, height: 24 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkSpinner: { marginRight: 6 },
  selected: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  strip: { backgroundColor: theme.colors.PURPLE_10, paddingHorizontal: 16, paddingVertical: 10 },
});
