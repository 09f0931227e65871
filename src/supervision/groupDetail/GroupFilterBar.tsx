/*
 * Lets the user narrow a group view by period and by task type, each shown only when its flag is
 * set. The chosen values live with the parent: they come in as `queryParams` and go back through
 * `setQueryParams` as a changed copy. A period is checked before it is handed on, and a refused
 * one leaves the query as it was and shows a message. The only state kept here is the signal that
 * closes the calendar.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDayDiff } from '../../shared/numbers';
import { workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showFlash } from '../../core/flash';
import { statusMappings } from '../../shared/statusMappings';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { CalendarRangePickerTrigger } from '../../fieldwork/kit/CalendarRangePickerTrigger';
import { withRange } from '../../fieldwork/kit/filterRules';
import { useT } from '../../core/translations/texts';

const { colors, fonts } = theme;

export type GroupQuery = { start_date?: string; end_date?: string; type?: string };

/**
 * The query type is a parameter so that a view with further fields gets its own type back. Both
 * filters are off by default, which leaves an empty bar.
 */
export type GroupFilterBarProps<Q extends GroupQuery> = {
  datePickerFilter?: boolean;
  taskTypeFilter?: boolean;
  queryParams: Q;
  setQueryParams: (query: Q) => void;
  dayDiff?: number;
};

/** The period (at most `dayDiff` calendar days, ending today at the latest) and the task type of a group view. */
export function GroupFilterBar<Q extends GroupQuery>({
  datePickerFilter = false,
  taskTypeFilter = false,
  queryParams,
  setQueryParams,
  dayDiff = 30,
}: GroupFilterBarProps<Q>) {
  const text = useT();
  const country = useWorkspaceCountry();
  // Raised after a submit to close the calendar. Nothing here lowers it again, so the trigger
  // receives the setter along with the flag.
  const [closeCalendar, setCloseCalendar] = useState(false);
  // One text serves both the note under the calendar and the message for a refused period, so the
  // two name the same limit.
  const maxPeriod = `${text('messages.info.maxPeriod')} ${dayDiff} ${text('title.days')}`;

  const applyRange = (start: string, end: string) => {
    // The day count function and the limit are passed in, and only the verdict is used. The dates
    // written to the query are the ones the calendar gave.
    const outcome = withRange(queryParams, start, end, getDayDiff, { dayDiff });
    // The spread keeps the other fields, so a new period does not reset the chosen task type.
    if (outcome.accepted) setQueryParams({ ...queryParams, start_date: start, end_date: end });
    else showFlash(maxPeriod, 'danger', 5000);
    // Runs for a refused period too: the calendar closes either way, and the user has to open it
    // again to choose another.
    setCloseCalendar(true);
  };

  // Built on each render so that the first label follows the active language. Its value "all" goes
  // into the query as it stands, it does not clear the field.
  const types = [{ name: text('form.placeholder.allTaskType'), value: 'all' }, ...statusMappings.taskTypeMapping];

  return (
    <View testID="group-filter-bar" style={styles.bar}>
      {datePickerFilter ? (
        <>
          <CalendarRangePickerTrigger
            testID="group-filter-period"
            queryParams={queryParams}
            maxDate={workspaceDay(country)}
            onPressSubmitButton={applyRange}
            closeCalendarPickerModal={closeCalendar}
            setCloseCalendarPickerModal={setCloseCalendar}
          />
          <View style={styles.note} testID="group-filter-note">
            <Glyph name="info-outline" size={16} color={colors.YELLOW_70} />
            <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_90} style={styles.noteText}>
              {maxPeriod}
            </Text>
          </View>
        </>
      ) : null}
      {taskTypeFilter ? (
        <SelectInput
          testID="group-filter-task-type"
          list={types}
          value={queryParams.type}
          onChange={(entry) => setQueryParams({ ...queryParams, type: String(entry.value) })}
          customCaret={<Glyph name="filter" size={16} color={colors.primary} />}
          textStyle={styles.typeText}
          wrapperStyle={styles.type}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.YELLOW_10,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
  },
  noteText: { marginLeft: 6, flex: 1 },
  type: { marginTop: 8, marginBottom: 0 },
  typeText: { color: colors.primary },
});

export default GroupFilterBar;
