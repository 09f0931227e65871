/*
 * Draws the filter controls above a task list and turns each change into a new summary record. The
 * caller owns the summary: a control reads its value from it, a rule from filterRules builds the
 * next record, and setSummary hands that back. The screen name picks the layout, one for the
 * canvassing and assignment lists and one for the task history, and the boolean props switch
 * single controls on within it. A date range takes a longer path, because it can be refused, and
 * it also drives the flag that closes the calendar.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDayDiff } from '../../shared/numbers';
import { workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showFlash } from '../../core/flash';
import { statusMappings } from '../../shared/statusMappings';
import { useT } from '../../core/translations/texts';
import { type Texts } from '../../shared/texts';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { RevisitIcon } from '../../ui/svgIcons';
import { theme } from '../../ui/theme';
import { CalendarRangePickerTrigger } from './CalendarRangePickerTrigger';
import { LabeledCheckbox } from './LabeledCheckbox';
import { SearchInput } from '../../ui/inputs/SearchInput';
import {
  withChoice,
  withCompletionTab,
  withDistanceSort,
  withQuery,
  withRange,
  withRevisit,
  type FilterField,
} from './filterRules';
import type { TaskListSummary } from './types';

export type TaskFilterBarProps = {
  /**
   * The filters in force. The controls show these values and keep no copy of them here.
   */
  summary: TaskListSummary;
  /**
   * Takes the whole next record, not just the changed field.
   */
  setSummary: (record: TaskListSummary) => void;
  /**
   * Chooses the layout. A name other than the three listed is accepted but draws an empty bar.
   */
  screen?: 'canvassingTaskList' | 'assignmentTaskList' | 'task-history' | string;
  completionTabFilter?: boolean;
  /**
   * Read only by the canvassing and assignment layout, like the tab, schedule and distance
   * switches.
   */
  revisitCheckboxFilter?: boolean;
  scheduleDateFilter?: boolean;
  scheduleDateFilterProps?: {
    showCalendarAppendContent?: boolean;
    calendarAppendContent?: React.ReactNode;
    calendarAppendContentWrapperStyle?: StyleProp<ViewStyle>;
  };
  /**
   * On unless the caller turns it off, as is completionTaskStatusFilter. The other control
   * switches are off by default.
   */
  distanceFilter?: boolean;
  /**
   * Takes effect on the unfinished tab only.
   */
  completionTaskStatusFilter?: boolean;
  /**
   * The period calendar of the task history. The task lists use scheduleDateFilter for theirs.
   */
  datePickerFilter?: boolean;
  searchFilter?: boolean;
  searchFilterPlaceholder?: string;
  taskStatusFilter?: boolean;
  taskTypeFilter?: boolean;
  /**
   * Handed with dayDiff to withRange, which decides whether a picked range is accepted.
   */
  isDateDiff?: boolean;
  dayDiff?: number;
  refetch?: unknown;
};

type Option = { name: string; value: string };

/**
 * The option lists are functions of the translator, so their names follow the current language.
 * The values are texts, and the change handlers also pass the chosen value on as text.
 */
const distanceOptions = (text: Texts): Option[] => [
  { name: text('form.options.closestDistance'), value: '1' },
  { name: text('form.options.farthestDistance'), value: '-1' },
];
const completionOptions = (text: Texts): Option[] => [
  { name: text('form.placeholder.allStatus'), value: '0' },
  { name: text('form.options.unvisited'), value: '-1' },
  { name: text('form.options.processed'), value: '1' },
];
/**
 * Only the first name is translated; the three states are fixed texts. The values are words here,
 * unlike the numeric texts of the completion list.
 */
const approvalOptions = (text: Texts): Option[] => [
  { name: text('form.placeholder.allStatus'), value: 'all' },
  { name: 'Pending', value: 'pending' },
  { name: 'Approved', value: 'approved' },
  { name: 'Rejected', value: 'rejected' },
];
/**
 * Puts the "all" choice in front of the shared mapping without changing that mapping.
 */
const taskTypeOptions = (text: Texts): Option[] => [
  { name: text('form.placeholder.allTaskType'), value: 'all' },
  ...statusMappings.taskTypeMapping,
];

/**
 * Built once and shared by the dropdowns, since it depends on nothing but the theme.
 */
const filterCaret = <Glyph name="filter" size={16} color={theme.colors.primary} />;

/** The filter controls above a task list, in the canvassing, visit and task-history variants. */
export function TaskFilterBar({
  summary,
  setSummary,
  screen = 'task',
  completionTabFilter = false,
  revisitCheckboxFilter = false,
  scheduleDateFilter = false,
  scheduleDateFilterProps,
  distanceFilter = true,
  completionTaskStatusFilter = true,
  datePickerFilter = false,
  searchFilter = false,
  searchFilterPlaceholder,
  taskStatusFilter = false,
  taskTypeFilter = false,
  isDateDiff = true,
  dayDiff = 7,
}: TaskFilterBarProps) {
  const text = useT();
  const country = useWorkspaceCountry();
  // The close signal for the calendar. applyRange raises it, and the trigger lowers it again on
  // the next opening. Without that reset a second submit would set true over true, and the trigger
  // would see no change.
  const [closeCalendar, setCloseCalendar] = useState(false);

  // Shared by the calendars of both layouts. withRange judges the picked dates against the current
  // summary and returns either the next record or a refusal with the number of days to name in the
  // message.
  const applyRange = (start: string, end: string) => {
    const outcome = withRange(summary, start, end, getDayDiff, { isDateDiff, dayDiff });
    // A refused range leaves the summary as it was, so the button goes on showing the old dates.
    if (outcome.accepted) setSummary(outcome.summary);
    else {
      showFlash(`${text('messages.info.maxPeriod')} ${outcome.dayDiff} ${text('title.days')}`, 'danger', 5000);
    }
    // Raised for accepted and refused ranges alike. After a refusal the calendar closes too, and
    // the next opening starts from the dates still in force.
    setCloseCalendar(true);
  };

  // Builds a dropdown for a field that needs no rule beyond withChoice. The same field name is
  // used to read the value and to write the choice, so the two cannot drift apart. The distance
  // dropdown is written out separately because its change goes through withDistanceSort.
  const dropdown = (field: FilterField, list: Option[], style: StyleProp<ViewStyle>, testID: string) => (
    <SelectInput
      testID={testID}
      list={list}
      value={summary[field]}
      onChange={(entry) => setSummary(withChoice(summary, field, String(entry.value)))}
      customCaret={filterCaret}
      textStyle={styles.dropdownText}
      wrapperStyle={style}
    />
  );

  if (screen === 'canvassingTaskList' || screen === 'assignmentTaskList') {
    // Decides two things below: whether the completion status may show, and how wide the distance
    // dropdown is.
    const unfinished = summary.completion_tab === 'not_finished';
    // A summary without this list counts as having neither box ticked.
    const revisits = summary.revisit_status ?? [];
    // With the finished tab chosen, or no tab set, the completion status stays hidden even when
    // its switch is on.
    const showStatus = completionTaskStatusFilter && unfinished;
    // The two revisit boxes are independent: each adds or removes its own entry through
    // withRevisit, so both, one or neither can be ticked. The distance dropdown takes half the row
    // on the unfinished tab, leaving the other half for the completion status, and the full width
    // otherwise.
    return (
      <View testID="task-filter-bar">
        {completionTabFilter ? (
          <View style={styles.tabs}>
            {(['not_finished', 'finished'] as const).map((tab) => {
              // Compared with the summary, so a tab is marked only after the caller has stored the
              // choice. With no tab in the summary neither one is marked.
              const active = summary.completion_tab === tab;
              return (
                <Touchable
                  key={tab}
                  testID={`filter-tab-${tab}`}
                  onPress={() => setSummary(withCompletionTab(summary, tab))}
                  style={[styles.tab, active ? styles.tabActive : null]}
                  accessibilityState={{ selected: active }}
                >
                  <Text
                    textAlign="center"
                    color={active ? theme.colors.PRIMARY_60 : theme.colors.NEUTRAL_60}
                    fontWeight={active ? '600' : '400'}
                  >
                    {tab === 'not_finished' ? text('title.unfinished') : text('title.finished')}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        ) : null}
        {revisitCheckboxFilter ? (
          <View style={styles.revisit}>
            <RevisitIcon width={16} height={16} />
            <LabeledCheckbox
              testID="filter-revisit"
              label="Revisit"
              checked={revisits.includes('revisit')}
              onChange={(checked) => setSummary(withRevisit(summary, 'revisit', checked))}
              labelStyle={styles.revisitLabel}
              wrapperStyle={styles.revisitBox}
            />
            <LabeledCheckbox
              testID="filter-non-revisit"
              label="Non Revisit"
              checked={revisits.includes('non_revisit')}
              onChange={(checked) => setSummary(withRevisit(summary, 'non_revisit', checked))}
              labelStyle={styles.revisitLabel}
              wrapperStyle={styles.revisitBox}
            />
          </View>
        ) : null}
        <View style={styles.body}>
          {scheduleDateFilter ? (
            <View style={styles.gap}>
              <CalendarRangePickerTrigger
                testID="filter-schedule"
                queryParams={summary}
                calendarPickerBackgroundColor={theme.colors.NEUTRAL_10}
                calendarPickerBorderColor={theme.colors.PRIMARY_60}
                calendarPickerTextColor={theme.colors.PRIMARY_60}
                onPressSubmitButton={applyRange}
                closeCalendarPickerModal={closeCalendar}
                setCloseCalendarPickerModal={setCloseCalendar}
                showCalendarAppendContent={scheduleDateFilterProps?.showCalendarAppendContent}
                calendarAppendContent={scheduleDateFilterProps?.calendarAppendContent}
                calendarAppendContentWrapperStyle={scheduleDateFilterProps?.calendarAppendContentWrapperStyle}
              />
            </View>
          ) : null}
          {distanceFilter || showStatus ? (
            <View style={styles.row}>
              {distanceFilter ? (
                <SelectInput
                  testID="filter-distance"
                  list={distanceOptions(text)}
                  value={summary.distance_sort}
                  onChange={(entry) => setSummary(withDistanceSort(summary, String(entry.value)))}
                  customCaret={filterCaret}
                  textStyle={styles.dropdownText}
                  wrapperStyle={unfinished ? styles.half : styles.whole}
                />
              ) : null}
              {showStatus
                ? dropdown('completion_status', completionOptions(text), styles.half, 'filter-completion-status')
                : null}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  if (screen === 'task-history') {
    // This calendar gets the workspace's day as its latest date, while the schedule calendar above
    // has no such limit. The search applies withQuery both on typing and on submit, so the summary
    // follows the text without waiting for a submit. In those two handlers text is the typed text
    // and hides the translator of the same name.
    return (
      <View testID="task-filter-bar" style={styles.body}>
        {datePickerFilter ? (
          <View style={styles.gap}>
            <CalendarRangePickerTrigger
              testID="filter-period"
              queryParams={summary}
              calendarPickerBackgroundColor={theme.colors.NEUTRAL_10}
              calendarPickerBorderColor={theme.colors.PRIMARY_60}
              calendarPickerTextColor={theme.colors.PRIMARY_60}
              maxDate={workspaceDay(country)}
              onPressSubmitButton={applyRange}
              closeCalendarPickerModal={closeCalendar}
              setCloseCalendarPickerModal={setCloseCalendar}
            />
          </View>
        ) : null}
        {searchFilter ? (
          <View style={styles.gap}>
            <SearchInput
              testID="filter-search"
              value={summary.query ?? ''}
              placeholder={searchFilterPlaceholder}
              onChangeText={(text) => setSummary(withQuery(summary, text))}
              submit={(text) => setSummary(withQuery(summary, text))}
            />
          </View>
        ) : null}
        {taskStatusFilter || taskTypeFilter ? (
          <View style={styles.row}>
            {taskStatusFilter ? dropdown('status', approvalOptions(text), styles.half, 'filter-approval-status') : null}
            {taskTypeFilter ? dropdown('type', taskTypeOptions(text), styles.half, 'filter-task-type') : null}
          </View>
        ) : null}
      </View>
    );
  }

  // Reached by the default screen name "task" too. The empty view keeps the test id, so the bar
  // can be found even when it has no controls.
  return <View testID="task-filter-bar" />;
}

/**
 * Two halves of 48% with space-between leave a gap of 4% of the row. The transparent bottom border
 * of a tab holds the same 2 units as the active one, so choosing a tab changes a colour and does
 * not shift the text.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.colors.NEUTRAL_30 },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: theme.colors.PRIMARY_60 },
  revisit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.PURPLE_10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  revisitBox: { marginLeft: 16 },
  revisitLabel: { color: theme.colors.PURPLE_70 },
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', marginBottom: 0 },
  whole: { width: '100%', marginBottom: 0 },
  dropdownText: { color: theme.colors.primary },
});

export default TaskFilterBar;
