import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { Spinner } from '../../ui/Spinner';
import { colors } from '../../ui/theme';
import type { HistoryRange } from './types';

export type DateRangePickerSheetProps = {
  open: boolean;
  close: () => void;
  startdate: string;
  setStartdate: (date: string) => void;
  enddate: string;
  setEnddate: (date: string) => void;
  refetch: (range: HistoryRange) => void;
  closeOnTrigger?: boolean;
};

/** How long after the sheet is created its calendar is drawn. */
export const CALENDAR_DELAY_MS = 200;

/** The bottom sheet of the History range: a month calendar for a period and Apply. */
export function DateRangePickerSheet({
  open,
  close,
  startdate,
  setStartdate,
  enddate,
  setEnddate,
  refetch,
  closeOnTrigger = false,
}: DateRangePickerSheetProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CALENDAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!ready) {
    return (
      <Modal visible={open} transparent animationType="fade">
        <View style={styles.screen}>
          <View style={styles.panel}>
            <Spinner color={colors.primary} margin={30} testID="history-range-waiting" />
          </View>
        </View>
      </Modal>
    );
  }
  // The calendar stays mounted while the tab lives, so the start/end alternation carries over.
  return (
    <CalendarPickerModal
      testID="history-range-sheet"
      open={open}
      close={close}
      closeOnTrigger={closeOnTrigger}
      isRange
      startDate={startdate}
      endDate={enddate}
      setStartDate={setStartdate}
      setEndDate={setEnddate}
      onPressSubmitButton={(start_date, end_date) => {
        refetch({ start_date, end_date });
        close();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 7, borderTopRightRadius: 7, minHeight: 120 },
});
