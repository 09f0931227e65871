/*
 * Lets the user pick one day inside the batch and reports it through `onChange`. The field holds
 * the day on display, while the trigger holds the calendar's open state and its unconfirmed
 * selection. A day moves from the selection to the field, and on to `onChange`, only when the
 * calendar is submitted. In view mode the stored value is shown as formatted text and no calendar
 * is rendered.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { Glyph } from '../../ui/Glyph';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { dateTimeFormatter, dayOrWorkspaceToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { textIn } from '../../shared/texts';
import { QuestionTitle, ViewAnswer } from './QuestionTitle';
import type { QuestionFieldProps } from './types';

const noop = () => {};

/**
 * Anything but a string counts as no date, so the placeholder or "-" is shown instead of a
 * formatting attempt.
 */
const asDateText = (value: unknown): string => (typeof value === 'string' ? value : '');

type TriggerProps = {
  shownDate: string;
  placeholder: string;
  /** The batch's first and last day; the workspace's today stands for a bound the batch lacks. */
  batchData?: QuestionFieldProps['batchData'];
  /**
   * Called with the submitted day only; closing the calendar does not call it.
   */
  onApply: (day: string) => void;
  testID: string;
};

/** A bordered row with the chosen day that opens a one-day calendar within the batch. */
export function CalendarPickerTrigger({ shownDate, placeholder, batchData, onApply, testID }: TriggerProps) {
  // Decides which day is today when the batch lacks a start or end date.
  const country = useWorkspaceCountry();
  const [open, setOpen] = useState(false);
  // The day marked in the open calendar, not yet applied. It serves as both start and end, and
  // both setters write to it, because the calendar picks a single day.
  const [selected, setSelected] = useState('');

  const openCalendar = () => {
    // Starts from the applied day each time, so a selection abandoned by closing the calendar does
    // not reappear.
    setSelected(shownDate);
    setOpen(true);
  };

  return (
    <>
      <Touchable testID={testID} onPress={openCalendar} style={styles.trigger} accessibilityRole="button">
        <Glyph name="calendar" size={18} color={colors.PRIMARY_60} />
        <Text color={colors.PRIMARY_60} fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.triggerText}>
          {shownDate === '' ? placeholder : dateTimeFormatter(shownDate)}
        </Text>
      </Touchable>
      <CalendarPickerModal
        testID={`${testID}-calendar`}
        open={open}
        close={() => setOpen(false)}
        closeOnTrigger
        isRange={false}
        startDate={selected}
        endDate={selected}
        setStartDate={setSelected}
        setEndDate={setSelected}
        minDate={dayOrWorkspaceToday(batchData?.batch_start_date, country)}
        maxDate={dayOrWorkspaceToday(batchData?.batch_end_date, country)}
        onPressSubmitButton={(day) => {
          // Applies the `day` argument rather than `selected`, which could still hold the value
          // from the last render.
          onApply(day);
          setOpen(false);
        }}
      />
    </>
  );
}

/** `revisitschedule`: a day within the batch, sent with the deferred answers of a visit form. */
export function RevisitScheduleField({
  id,
  title = '',
  value = '',
  required,
  view = false,
  onChange = noop,
  deleteAnswer,
  translationStrings,
  batchData,
}: QuestionFieldProps) {
  // A local copy lets a new pick show at once, before the parent sends it back as `value`.
  const [shownDate, setShownDate] = useState(asDateText(value));
  // Brings the display back in line when the answer changes from outside. A new `batchData` object
  // also resets it to `value`, which drops a pick the parent has not stored.
  useEffect(() => {
    setShownDate(asDateText(value));
  }, [value, batchData]);

  const testID = `question-revisit-${id ?? ''}`;
  if (view) {
    const text = asDateText(value);
    return (
      <ViewAnswer title={title} required={required} text={text === '' ? '' : dateTimeFormatter(text)} testID={testID} />
    );
  }

  // The reset row only calls `deleteAnswer`; the shown day clears once the parent passes an
  // emptied `value` and the effect above copies it.
  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle title={title} required={required} />
      <CalendarPickerTrigger
        testID={`${testID}-trigger`}
        shownDate={shownDate}
        placeholder={textIn(translationStrings, 'form.placeholder.selectDate')}
        batchData={batchData}
        onApply={(day) => {
          // Display first, then report; without an `onChange` the pick is still shown but goes
          // nowhere.
          setShownDate(day);
          onChange(day);
        }}
      />
      <Touchable testID={`${testID}-reset`} onPress={() => void deleteAnswer?.()} style={styles.reset}>
        <Glyph name="refresh" size={14} color={colors.PRIMARY_60} />
        <Text color={colors.PRIMARY_60} fontSize={theme.fonts.FONT_SIZE_SMALLER} style={styles.resetText}>
          {textIn(translationStrings, 'buttonLabel.resetDate')}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.PRIMARY_60,
    backgroundColor: colors.NEUTRAL_10,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  triggerText: { marginLeft: 8 },
  reset: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  resetText: { marginLeft: 4 },
});

export default RevisitScheduleField;
