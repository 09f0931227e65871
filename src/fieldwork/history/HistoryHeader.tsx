/*
 * Draws the band above the History tabs and lets the user change the range. Two ranges are kept
 * apart: `summary` is the applied one, owned by the parent and shown on the button, while `picked`
 * is the draft edited in the calendar sheet. Pressing the button copies the applied range into the
 * draft and opens the sheet. Only the sheet's submit button passes a range to `refetch`, after
 * which the parent sends it back down as the new `summary`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter7 } from '../../shared/dates';
import { useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/translations/texts';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { checkPlatform, colors, isIphoneX, theme } from '../../ui/theme';
import { DateRangePickerSheet } from './DateRangePickerSheet';
import { defaultRange } from './HistoryContext';
import type { HistoryRange } from './types';

/** The range as the trigger shows it: two "ddd, DD MMM YYYY" dates joined by " - "; a missing date is blank. */
export function historyRangeLabel(range: Partial<HistoryRange>, language?: string, country?: string): string {
  const write = (date?: string) => (date ? dateTimeFormatter7(date, language, country, false) : '');
  // In English, 2027-01-01 to 2027-01-31 gives "Fri, 01 Jan 2027 - Sun, 31 Jan 2027". The
  // separator stays even when a date is missing, so an empty range gives just " - ".
  return `${write(range.start_date)} - ${write(range.end_date)}`;
}

export type HistoryDateRangeTriggerProps = { summary: HistoryRange; refetch: (range: HistoryRange) => void };

/** The button with the applied range; it owns the picked range and the calendar sheet. */
export function HistoryDateRangeTrigger({ summary, refetch }: HistoryDateRangeTriggerProps) {
  const language = useLanguage();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const [open, setOpen] = useState(false);
  // This first value only fills the sheet until the button is pressed. The sheet's two setters
  // each change one end through a functional update, so setting both ends in one event keeps both
  // changes.
  const [picked, setPicked] = useState<HistoryRange>(() => defaultRange(country));

  const show = () => {
    // Starting again from the applied range drops whatever was picked and then abandoned the last
    // time the sheet was open.
    setPicked(summary);
    setOpen(true);
  };

  return (
    <>
      <Touchable testID="history-range" onPress={show} style={styles.trigger}>
        <Glyph name="calendar" size={18} color={colors.white} />
        <Text
          testID="history-range-label"
          color={colors.white}
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          style={styles.label}
        >
          {historyRangeLabel(summary, language, country)}
        </Text>
      </Touchable>
      <DateRangePickerSheet
        open={open}
        close={() => setOpen(false)}
        startdate={picked.start_date}
        setStartdate={(start_date) => setPicked((p) => ({ ...p, start_date }))}
        enddate={picked.end_date}
        setEnddate={(end_date) => setPicked((p) => ({ ...p, end_date }))}
        refetch={refetch}
        closeOnTrigger
      />
    </>
  );
}

export type HistoryHeaderProps = {
  summary: HistoryRange;
  refetch: (range: HistoryRange) => void;
  translationStrings: TranslationStrings;
};

/** The History band: the title and the range trigger. */
export function HistoryHeader({ summary, refetch, translationStrings }: HistoryHeaderProps) {
  return (
    <View style={styles.header} testID="history-header">
      <Text fontWeight="bold" color={colors.white} fontSize={theme.fonts.FONT_SIZE_TITLE}>
        {textIn(translationStrings, 'title.history')}
      </Text>
      <HistoryDateRangeTrigger summary={summary} refetch={refetch} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    paddingTop: checkPlatform(isIphoneX ? 54 : 34, 28),
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 10,
  },
  label: { marginLeft: 8 },
});
