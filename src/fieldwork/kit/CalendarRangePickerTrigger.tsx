/*
 * Shows a date range on a button and lets the user pick another one in a calendar. The range in
 * force belongs to the caller and comes in through queryParams, while the start and end being
 * picked live in local state until they are submitted. Opening copies the caller's dates into that
 * local state, and submitting hands the new pair to onPressSubmitButton. The calendar closes by
 * its own close callback, by the caller's close signal, or when the caller's dates change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { dateTimeFormatter1 } from '../../shared/dates';
import { useLanguage, useT } from '../../core/translations/texts';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';

export type CalendarRangePickerTriggerProps = {
  /**
   * The range in force. The label is written from it, and each opening starts from it.
   */
  queryParams: { start_date?: string; end_date?: string };
  setQueryParams?: unknown;
  screen?: string;
  calendarPickerBackgroundColor?: string;
  calendarPickerBorderColor?: string;
  calendarPickerTextColor?: string;
  /**
   * Gets the picked start and end. The label changes once the caller passes the new dates back
   * through queryParams, so a caller that refuses a range simply leaves them as they were.
   */
  onPressSubmitButton: (start: string, end: string) => void;
  minDate?: string;
  maxDate?: string;
  /**
   * Acts when it turns true. It has to drop to false before it can signal again, which is what
   * setCloseCalendarPickerModal is called for on opening.
   */
  closeCalendarPickerModal?: boolean;
  setCloseCalendarPickerModal?: (flag: boolean) => void;
  showCalendarPrependContent?: boolean;
  calendarPrependContent?: React.ReactNode;
  calendarPrependContentWrapperStyle?: StyleProp<ViewStyle>;
  showCalendarAppendContent?: boolean;
  calendarAppendContent?: React.ReactNode;
  calendarAppendContentWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The trigger's text: "Select Date" with no dates, else the two dates joined by " - ". */
export function rangeLabel(
  start: string | undefined,
  end: string | undefined,
  selectDate: string,
  language?: string,
  country?: string,
): string {
  // One date is enough to leave the placeholder. A start without an end gives the formatted start
  // followed by " - " and nothing after it.
  if (!start && !end) return selectDate;
  const write = (date?: string) => (date ? dateTimeFormatter1(date, language, country) : '');
  return `${write(start)} - ${write(end)}`;
}

/** A button with the caller's date range that opens the month calendar to pick a new one. */
export function CalendarRangePickerTrigger({
  queryParams,
  calendarPickerBackgroundColor = theme.colors.NEUTRAL_10,
  calendarPickerBorderColor = theme.colors.PRIMARY_60,
  calendarPickerTextColor = theme.colors.PRIMARY_60,
  onPressSubmitButton,
  minDate,
  maxDate,
  closeCalendarPickerModal,
  setCloseCalendarPickerModal,
  showCalendarPrependContent,
  calendarPrependContent,
  calendarPrependContentWrapperStyle,
  showCalendarAppendContent,
  calendarAppendContent,
  calendarAppendContentWrapperStyle,
  testID = 'calendar-range-trigger',
}: CalendarRangePickerTriggerProps) {
  const text = useT();
  const language = useLanguage();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const [open, setOpen] = useState(false);
  // The range being picked, kept apart from the caller's dates so that a half-made choice does not
  // show on the button.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // A missing date and an empty one are treated alike, so a caller that goes from undefined to ""
  // does not count as having changed its dates.
  const { start_date: recordStart = '', end_date: recordEnd = '' } = queryParams;

  const openCalendar = () => {
    // Lowers the caller's signal first. If it stayed true from the last close, the next true would
    // be no change, and the effect below would not run.
    setCloseCalendarPickerModal?.(false);
    // Copied on each opening, so dates picked earlier but never submitted are dropped.
    setStartDate(recordStart);
    setEndDate(recordEnd);
    setOpen(true);
  };

  // The caller's close signal closes the calendar.
  useEffect(() => {
    if (closeCalendarPickerModal) setOpen(false);
  }, [closeCalendarPickerModal]);

  // So does a change of the caller's dates while it is open (a "Reset Date" that clears both, say).
  const shown = useRef({ start: recordStart, end: recordEnd });
  useEffect(() => {
    // On the first run the ref holds these same dates, so nothing happens. Later runs compare with
    // the dates of the run before.
    if (shown.current.start !== recordStart || shown.current.end !== recordEnd) setOpen(false);
    shown.current = { start: recordStart, end: recordEnd };
  }, [recordStart, recordEnd]);

  // The modal is mounted only while open is true, so whatever state it holds itself starts afresh
  // with each opening. The button's label uses the caller's dates, not the ones being picked.
  return (
    <>
      <Touchable
        testID={testID}
        onPress={openCalendar}
        style={[
          styles.button,
          { backgroundColor: calendarPickerBackgroundColor, borderColor: calendarPickerBorderColor },
        ]}
      >
        <Glyph name="calendar" size={18} color={calendarPickerTextColor} />
        <Text
          testID={`${testID}-label`}
          color={calendarPickerTextColor}
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          style={styles.label}
        >
          {rangeLabel(recordStart, recordEnd, text('form.placeholder.selectDate'), language, country)}
        </Text>
      </Touchable>
      {open ? (
        <CalendarPickerModal
          open
          close={() => setOpen(false)}
          closeOnTrigger
          isRange
          startDate={startDate}
          endDate={endDate}
          setStartDate={setStartDate}
          setEndDate={setEndDate}
          minDate={minDate}
          maxDate={maxDate}
          onPressSubmitButton={onPressSubmitButton}
          showCalendarPrependContent={showCalendarPrependContent}
          calendarPrependContent={calendarPrependContent}
          calendarPrependContentWrapperStyle={calendarPrependContentWrapperStyle}
          showCalendarAppendContent={showCalendarAppendContent}
          calendarAppendContent={calendarAppendContent}
          calendarAppendContentWrapperStyle={calendarAppendContentWrapperStyle}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: { marginLeft: 8, flexShrink: 1 },
});

export default CalendarRangePickerTrigger;
