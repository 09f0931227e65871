/*
 * Shows a bottom panel where the user picks one date or a range and confirms it with Apply. The
 * caller owns the dates: a day tap goes through `tapDay`, which calls the setters, and the new
 * dates come back as props that `markedDays` turns into marks. The picker itself keeps only the
 * end that is due, the first `maxDate` it got and whether the first draw is over. It therefore has
 * to stay mounted while `open` changes, or that state starts afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// The month calendar alone; the package's index also loads its lists and agenda.
import Calendar from 'react-native-calendars/src/calendar';
// The calendar's locale table (what the package exports as LocaleConfig).
import LocaleConfig from 'xdate';
import { Button } from '../Button';
import { Glyph } from '../Glyph';
import { Spinner } from '../Spinner';
import { theme, checkPlatform } from '../theme';
import { useKitTexts } from '../kitServices';
import { requestBackPress, useBackPress } from '../sheets/useBackPress';
import { SafeEdges } from '../sheets/SafeEdges';
import { datetimePickerLocale } from './datetimePickerLocale';
import { isPeriodLook, markedDays, tapDay, type DateText, type DueEnd } from './rangeTaps';
import { textIn } from '../../shared/texts';

const { colors, fonts, sizes } = theme;

export type CalendarPickerModalProps = {
  open?: boolean;
  close?: () => void;
  /** A backdrop tap and the back button call `close`. */
  closeOnTrigger?: boolean;
  isRange?: boolean;
  /**
   * Both dates are shown as given and changed only through the setters, so without setters a tap
   * moves the due end and nothing else.
   */
  startDate?: DateText;
  endDate?: DateText;
  setStartDate?: (date: DateText) => void;
  setEndDate?: (date: DateText) => void;
  /**
   * Followed on each render, unlike `maxDate`.
   */
  minDate?: DateText;
  /** Read once, when the picker is created. */
  maxDate?: DateText;
  /**
   * Gets the start and end as last passed in; closing the picker afterwards is left to the caller.
   */
  onPressSubmitButton?: (start: DateText, end: DateText) => void;
  /**
   * The content is drawn only while this is true, and the panel then drops its top padding so that
   * the content meets the upper edge.
   */
  showCalendarPrependContent?: boolean;
  calendarPrependContent?: React.ReactNode;
  calendarPrependContentWrapperStyle?: StyleProp<ViewStyle>;
  showCalendarAppendContent?: boolean;
  calendarAppendContent?: React.ReactNode;
  calendarAppendContentWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Registers the app's month and weekday names and makes `language` the calendar's. */
export function applyCalendarLocale(language: string): void {
  // The table belongs to the module and is shared, so the picker rendered last decides the
  // language. Any code other than `id` gives English.
  LocaleConfig.locales.en = datetimePickerLocale.en;
  LocaleConfig.locales.id = datetimePickerLocale.id;
  LocaleConfig.defaultLocale = language === 'id' ? 'id' : 'en';
}

function renderArrow(direction: 'left' | 'right') {
  return (
    <View style={direction === 'left' ? styles.arrowLeft : styles.arrowRight}>
      <Glyph
        name={direction === 'left' ? 'leftcircle' : 'rightcircle'}
        size={checkPlatform(22, 24)}
        color={colors.primary}
      />
    </View>
  );
}

/**
 * Built once outside the component, so the calendar gets the same object on each render.
 */
const calendarTheme = {
  textDayFontSize: 1.1 * fonts.FONT_SIZE_SMALL,
  textMonthFontSize: 1.05 * fonts.FONT_SIZE,
  textMonthFontWeight: 'bold' as const,
  monthTextColor: colors.primary,
  textDayHeaderFontWeight: 'bold' as const,
  todayTextColor: colors.primary,
  arrowColor: colors.primary,
};

/** A panel docked at the bottom with a month calendar for one date or a range, and Apply. */
export function CalendarPickerModal({
  open = false,
  close,
  closeOnTrigger = false,
  isRange = true,
  startDate = '',
  endDate = '',
  setStartDate,
  setEndDate,
  minDate,
  maxDate,
  onPressSubmitButton,
  showCalendarPrependContent = false,
  calendarPrependContent,
  calendarPrependContentWrapperStyle,
  showCalendarAppendContent = false,
  calendarAppendContent,
  calendarAppendContentWrapperStyle,
  testID = 'calendar-picker',
}: CalendarPickerModalProps) {
  const appTranslations = useKitTexts();
  const language = appTranslations._language ?? 'en';
  // Runs during render rather than in an effect, so the names are in place before the calendar
  // below reads them. The calendar's `key` is the language, which makes a change of language mount
  // it anew.
  applyCalendarLocale(language);

  // Which end the next range tap sets; kept across closing and opening again.
  const due = useRef<DueEnd>('start');
  // `useState` looks at its argument on the first render only, so a caller with a new maximum has
  // to remount the picker for it to count.
  const [frozenMaxDate] = useState(maxDate);
  const [firstDrawDone, setFirstDrawDone] = useState(false);
  // The zero-delay timer lets the spinner be drawn before the calendar is mounted. The flag is
  // never set back, so opening the same picker again shows the calendar straight away.
  useEffect(() => {
    const timer = setTimeout(() => setFirstDrawDone(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Without `closeOnTrigger` a backdrop tap or back press still lands here and simply does
  // nothing.
  const trigger = () => {
    if (closeOnTrigger) close?.();
  };
  useBackPress(open, trigger);

  // The defaults above replace only undefined; this also turns null into the empty text that
  // `tapDay` and `markedDays` take as no date.
  const start = startDate ?? '';
  const end = endDate ?? '';
  // A start with no end also counts as a period, because the two texts differ; equal dates or
  // one-date mode give the circle.
  const period = isPeriodLook(isRange, start, end);
  const applyLabel = textIn(appTranslations, 'buttonLabel.apply');

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={requestBackPress}>
      <View style={styles.screen} testID={testID}>
        <Pressable style={styles.backdrop} onPress={trigger} testID={`${testID}-backdrop`} />
        <SafeEdges
          edges={['bottom', 'left', 'right']}
          style={[styles.panel, showCalendarPrependContent ? styles.panelWithPrepend : null]}
        >
          {!firstDrawDone ? (
            <Spinner color={colors.primary} margin={30} style={styles.spinner} />
          ) : (
            <>
              {showCalendarPrependContent ? (
                <View style={calendarPrependContentWrapperStyle}>{calendarPrependContent}</View>
              ) : null}
              <Calendar
                key={language}
                testID={`${testID}-calendar`}
                firstDay={1}
                current={start || undefined}
                minDate={minDate || undefined}
                maxDate={frozenMaxDate || undefined}
                markingType={period ? 'period' : undefined}
                markedDates={markedDays(isRange, start, end, colors.primary, colors.white)}
                onDayPress={(day: { dateString: string }) => {
                  // The tap is compared with the dates of this render. With 10 to 20 May held and
                  // the start due, tapping the 25th sets the start, clears the end and makes the
                  // end due, which disables Apply until the next tap. A ref is enough for the due
                  // end, as nothing drawn depends on it.
                  due.current = tapDay(day.dateString, {
                    isRange,
                    startDate: start,
                    endDate: end,
                    due: due.current,
                    setStartDate,
                    setEndDate,
                  });
                }}
                renderArrow={renderArrow}
                theme={calendarTheme}
              />
              {showCalendarAppendContent ? (
                <View style={calendarAppendContentWrapperStyle}>{calendarAppendContent}</View>
              ) : null}
              <Button
                testID={`${testID}-apply`}
                text={applyLabel}
                disabled={start === '' || end === ''}
                onPress={() => onPressSubmitButton?.(start, end)}
                style={styles.apply}
              />
            </>
          )}
        </SafeEdges>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners, and `maxWidth` keeps the
 * panel within its parent when that is narrower than the device width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colors.white,
    width: sizes.DEVICE_WIDTH,
    maxWidth: '100%',
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    paddingTop: 8,
    overflow: 'hidden',
  },
  panelWithPrepend: { paddingTop: 0 },
  spinner: { flex: 0 },
  apply: { marginTop: 10, borderRadius: 0 },
  arrowLeft: { marginLeft: -5 },
  arrowRight: { marginRight: -5 },
});

export default CalendarPickerModal;
