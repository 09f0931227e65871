/*
 * Shows CalendarPickerModal twice, once for a range and once with `isRange` off, each opened by
 * its own button. The pickers write dates back through the setters, while the submit callbacks
 * record the applied text and close the modal. The line under the buttons prints the dates and the
 * applied text, so a date merely set can be told from one submitted.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text as BaseText } from '../Text';
import { Button } from '../Button';
import { CalendarPickerModal } from '../calendar/CalendarPickerModal';
import { KitSection, kitStyles } from './KitSection';

const { colors } = theme;

/** The calendar picker for a range and for one date. */
export function KitCalendar() {
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [singleOpen, setSingleOpen] = useState(false);
  const [start, setStart] = useState('2024-05-10');
  const [end, setEnd] = useState('2024-05-20');
  // Serves as both ends of the single picker: it is passed as start and end, and both setters are
  // `setSingle`, so the ends cannot differ and the last setter call wins.
  const [single, setSingle] = useState('2024-05-14');
  // Written by both pickers, so it holds the latest submission of either: "2024-05-10 to
  // 2024-05-20" from the range, "2024-05-14" from the single one. Until then the line shows "-".
  const [applied, setApplied] = useState('');

  return (
    <KitSection title="Calendar picker">
      <View style={kitStyles.buttons}>
        <Button
          testID="kit-open-range"
          text="Pick a range"
          onPress={() => setCalendarOpen(true)}
          style={kitStyles.halfButton}
        />
        <Button
          testID="kit-open-single"
          text="Pick one date"
          ghost
          onPress={() => setSingleOpen(true)}
          style={kitStyles.halfButton}
        />
      </View>
      <BaseText>{`Range ${start || '-'} to ${end || '-'}; one date ${single}; applied ${applied || '-'}`}</BaseText>
      <CalendarPickerModal
        open={calendarOpen}
        close={() => setCalendarOpen(false)}
        closeOnTrigger
        startDate={start}
        endDate={end}
        setStartDate={setStart}
        setEndDate={setEnd}
        maxDate="2024-06-30"
        onPressSubmitButton={(s, e) => {
          // Takes the dates from the callback's arguments, not from `start` and `end`, which in
          // this closure still hold the values of the render that created it.
          setApplied(`${s} to ${e}`);
          setCalendarOpen(false);
        }}
        showCalendarAppendContent
        calendarAppendContent={<BaseText>Appended under the month</BaseText>}
        calendarAppendContentWrapperStyle={styles.appendBox}
      />
      <CalendarPickerModal
        open={singleOpen}
        close={() => setSingleOpen(false)}
        closeOnTrigger
        isRange={false}
        startDate={single}
        endDate={single}
        setStartDate={setSingle}
        setEndDate={setSingle}
        onPressSubmitButton={(s) => {
          setApplied(s);
          setSingleOpen(false);
        }}
        showCalendarPrependContent
        calendarPrependContent={<BaseText>Prepended above the month</BaseText>}
        calendarPrependContentWrapperStyle={styles.appendBox}
      />
    </KitSection>
  );
}

const styles = StyleSheet.create({
  appendBox: { padding: 12, backgroundColor: colors.PRIMARY_0 },
});
