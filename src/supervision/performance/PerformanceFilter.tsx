/*
 * Draws a titled filter with two optional parts, a calendar range and a task-type list. It holds
 * no copy of the chosen values: the caller owns the query and gets a complete replacement through
 * `setQueryParams`. A submitted range is checked against `maxPeriod` first, and a refused one
 * leaves the query as it was and flashes the limit. Values equal to the current ones are not
 * reported back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showFlash } from '../../core/flash';
import { statusMappings } from '../../shared/statusMappings';
import { CalendarRangePickerTrigger } from '../../fieldwork/kit/CalendarRangePickerTrigger';
import { Glyph } from '../../ui/Glyph';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { maxPeriodTextPath, withPeriod } from './rules';
import type { Period } from './types';
import { useT } from '../../core/translations/texts';

/**
 * `Q` lets a caller keep extra fields in its query: both handlers hand back the caller's own type,
 * not a bare period.
 */
export type PerformanceFilterProps<Q extends Period & { type?: string }> = {
  queryParams: Q;
  setQueryParams: (query: Q) => void;
  showDateFilter?: boolean;
  showTaskTypeFilter?: boolean;
  sectionTitle?: string;
  /** The longest period in calendar days, both ends counted. */
  maxPeriod?: number;
};

/** The period and task-type filter of the performance and achievement tabs. */
export function PerformanceFilter<Q extends Period & { type?: string }>({
  queryParams,
  setQueryParams,
  showDateFilter = false,
  showTaskTypeFilter = false,
  sectionTitle = 'Filter',
  maxPeriod = 7,
}: PerformanceFilterProps<Q>) {
  const text = useT();
  const country = useWorkspaceCountry();
  // Nothing here sets this flag back to false; the picker receives the setter along with the value
  // for that.
  const [closeCalendar, setCloseCalendar] = useState(false);
  const limitText = text(maxPeriodTextPath(maxPeriod));

  // Both ends count: with a limit of 7, 2 May to 8 May is seven days and accepted, while 1 May to
  // 8 May is eight and refused.
  const applyPeriod = (start: string, end: string) => {
    const outcome = withPeriod(queryParams, start, end, maxPeriod);
    if (outcome.accepted) {
      // Submitting the unchanged range is accepted but must not hand the caller a new query
      // object.
      if (start !== queryParams.start_date || end !== queryParams.end_date) setQueryParams(outcome.query);
    } else showFlash(limitText, 'danger');
    // Runs after a refusal too, so the calendar closes either way and the flash is not left behind
    // it.
    setCloseCalendar(true);
  };

  // The 'all' row is an ordinary value sent as `type`, not an absent filter.
  const typeRows = [{ name: text('form.placeholder.allTaskType'), value: 'all' }, ...statusMappings.taskTypeMapping];

  return (
    <View style={styles.wrap} testID="performance-filter">
      <Text fontWeight="bold" style={styles.title}>
        {sectionTitle}
      </Text>
      {showDateFilter ? (
        <>
          <CalendarRangePickerTrigger
            testID="performance-period"
            queryParams={queryParams}
            calendarPickerBackgroundColor={theme.colors.NEUTRAL_10}
            calendarPickerBorderColor={theme.colors.primary}
            calendarPickerTextColor={theme.colors.primary}
            maxDate={workspaceDay(country)}
            onPressSubmitButton={applyPeriod}
            closeCalendarPickerModal={closeCalendar}
            setCloseCalendarPickerModal={setCloseCalendar}
          />
          <View style={styles.note} testID="performance-period-note">
            <Glyph name="information-circle" size={16} color={theme.colors.yellow} />
            <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} style={styles.noteText}>
              {limitText}
            </Text>
          </View>
        </>
      ) : null}
      {showTaskTypeFilter ? (
        <SelectInput
          testID="performance-task-type"
          list={typeRows}
          value={queryParams.type}
          onChange={(entry) => {
            // Converted to a string before the comparison, since a non-string value would differ
            // from `queryParams.type` under `!==` even when it reads the same.
            const type = String(entry.value);
            if (type !== queryParams.type) setQueryParams({ ...queryParams, type });
          }}
          customCaret={<Glyph name="filter" size={16} color={theme.colors.primary} />}
          textStyle={styles.typeText}
          wrapperStyle={styles.type}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 16 },
  title: { marginBottom: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.lightYellow,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 8,
  },
  noteText: { marginLeft: 6, flexShrink: 1 },
  type: { marginTop: 8 },
  typeText: { color: theme.colors.primary },
});

export default PerformanceFilter;
