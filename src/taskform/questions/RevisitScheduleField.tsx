import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { Glyph } from '../../ui/Glyph';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { dateTimeFormatter } from '../../shared/dates';
import { textIn } from '../../shared/texts';
import { QuestionTitle, ViewAnswer } from './QuestionTitle';
import type { QuestionFieldProps } from './types';

const noop = () => {};

const asDateText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A batch bound as the local day; today when the batch gives none. */
function localDay(value: string | null | undefined): string {
  const parsed = value ? dayjs(value) : dayjs();
  return (parsed.isValid() ? parsed : dayjs()).format('YYYY-MM-DD');
}

type TriggerProps = {
  shownDate: string;
  placeholder: string;
  minDate: string;
  maxDate: string;
  onApply: (day: string) => void;
  testID: string;
};

/** A bordered row with the chosen day that opens a one-day calendar. */
export function CalendarPickerTrigger({ shownDate, placeholder, minDate, maxDate, onApply, testID }: TriggerProps) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState('');

  const openCalendar = () => {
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
        minDate={minDate}
        maxDate={maxDate}
        onPressSubmitButton={(day) => {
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
  const [shownDate, setShownDate] = useState(asDateText(value));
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

  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle title={title} required={required} />
      <CalendarPickerTrigger
        testID={`${testID}-trigger`}
        shownDate={shownDate}
        placeholder={textIn(translationStrings, 'form.placeholder.selectDate')}
        minDate={localDay(batchData?.batch_start_date)}
        maxDate={localDay(batchData?.batch_end_date)}
        onApply={(day) => {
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
