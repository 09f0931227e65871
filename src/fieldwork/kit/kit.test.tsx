/*
 * Renders the pagination bar, the filter bar and the list header with a store and drives them by
 * clicks on test ids. The pagination cases watch a mocked submit, the filter cases collect the
 * records the bar emits, and the header cases look at what is drawn. The filter bar gets its
 * summary from outside, so a small wrapper plays the owning screen and feeds each new record back.
 * Mounted trees, timers and spies are undone after each test.
 */
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as flash from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { PaginationBar } from './PaginationBar';
import { TaskFilterBar, type TaskFilterBarProps } from './TaskFilterBar';
import { TaskListSummaryHeader } from './TaskListSummaryHeader';
import type { TaskListSummary } from './types';

afterEach(() => {
  cleanup();
  // The period test switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
  // Puts back the real showMessage after the period test has spied on it.
  vi.restoreAllMocks();
});

/**
 * An element without the aria-disabled attribute counts as enabled, because getAttribute then
 * returns null.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('PaginationBar', () => {
  // The rows pin the page size at 20: 40 rows fill exactly 2 pages and one more row opens a third.
  // No rows still lists page 1, with both arrows disabled.
  it.each([
    { total: 0, page: 1, previous: true, next: true, pages: ['1'] },
    { total: 40, page: 2, previous: false, next: true, pages: ['1', '2'] },
    { total: 41, page: 2, previous: false, next: false, pages: ['1', '2', '3'] },
  ])('$total rows on page $page', ({ total, page, previous, next, pages }) => {
    const submit = vi.fn();
    renderWithStore(<PaginationBar total_data={total} current_page={page} submit={submit} />);
    expect(disabled('pagination-previous')).toBe(previous);
    expect(disabled('pagination-next')).toBe(next);
    fireEvent.click(screen.getByTestId('pagination-current'));
    // The options exist only once the picker is open, hence the click before. The pattern collects
    // them in document order, so the order of pages is checked too.
    const listed = screen.getAllByTestId(/^page-option-/).map((el) => el.textContent);
    expect(listed).toEqual(pages);
  });

  it('previous and next load their pages; picking the current page only closes the picker', () => {
    const submit = vi.fn();
    renderWithStore(<PaginationBar total_data={41} current_page={2} submit={submit} />);
    fireEvent.click(screen.getByTestId('pagination-previous'));
    fireEvent.click(screen.getByTestId('pagination-next'));
    fireEvent.click(screen.getByTestId('pagination-current'));
    fireEvent.click(screen.getByTestId('page-option-2'));
    expect(screen.queryByTestId('page-picker')).toBeNull();
    fireEvent.click(screen.getByTestId('pagination-current'));
    fireEvent.click(screen.getByTestId('page-option-3'));
    // The mock never changes current_page, which stays 2 throughout: previous asks for 1, next for
    // 3, and the picker's option 3 for 3 again. Option 2 leaves no call behind.
    expect(submit.mock.calls).toEqual([[1], [3], [3]]);
  });

  it('the back button and the backdrop close the picker without a choice', async () => {
    const { backHandler } = await import('../../platform/backHandler');
    const submit = vi.fn();
    renderWithStore(<PaginationBar total_data={41} current_page={2} submit={submit} />);
    fireEvent.click(screen.getByTestId('pagination-current'));
    // The press does not go through fireEvent, so act is needed to apply the resulting state
    // change before the picker is looked up.
    act(() => backHandler.press());
    expect(screen.queryByTestId('page-picker')).toBeNull();
    fireEvent.click(screen.getByTestId('pagination-current'));
    fireEvent.click(screen.getByTestId('page-picker-backdrop'));
    expect(screen.queryByTestId('page-picker')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });
});

/**
 * Page 3 and status '-1' differ from what a reset would give, so a kept value can be told from a
 * default one.
 */
const listSummary: TaskListSummary = {
  page: 1,
  limit: 20,
  query: '',
  completion_status: '-1',
  distance_sort: '1',
  completion_tab: 'not_finished',
  revisit_status: [],
  start_date: '2024-01-01',
  end_date: '2024-01-01',
  current_page: 3,
};

/**
 * Owns the summary as a list screen would. Without the state, each click would start from the
 * initial record and a second revisit tick would lose the first. The two test-only props are split
 * off so that they don't reach the bar.
 */
function HeldFilters(props: Partial<TaskFilterBarProps> & { initial: TaskListSummary; seen: TaskListSummary[] }) {
  const { initial, seen, ...rest } = props;
  const [summary, setSummary] = useState(initial);
  return (
    <TaskFilterBar
      {...rest}
      summary={summary}
      setSummary={(next) => {
        // Records each emitted summary in order, so a test can check the latest one or prove that
        // none was sent.
        seen.push(next);
        setSummary(next);
      }}
    />
  );
}

describe('TaskFilterBar', () => {
  it('the finished tab hides the completion status and keeps its value; revisit boxes add and remove', () => {
    const seen: TaskListSummary[] = [];
    renderWithStore(
      <HeldFilters
        initial={listSummary}
        seen={seen}
        screen="assignmentTaskList"
        completionTabFilter
        revisitCheckboxFilter
      />,
    );
    expect(screen.getByTestId('filter-completion-status')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-tab-finished'));
    expect(screen.queryByTestId('filter-completion-status')).toBeNull();
    // The hidden status filter must not clear its value: '-1' is still in the record after the tab
    // change.
    expect(seen.at(-1)).toMatchObject({ completion_tab: 'finished', completion_status: '-1', current_page: 1 });

    // One box is ticked through its label and the other directly, so both touch targets are
    // covered.
    fireEvent.click(screen.getByTestId('filter-revisit-label'));
    fireEvent.click(screen.getByTestId('filter-non-revisit'));
    expect(seen.at(-1)?.revisit_status).toEqual(['revisit', 'non_revisit']);
    fireEvent.click(screen.getByTestId('filter-revisit'));
    expect(seen.at(-1)?.revisit_status).toEqual(['non_revisit']);
  });

  it('a period of 7 days or more is refused with the flash, the record kept and the calendar closed', () => {
    // Must come before the render and the clicks, so that timers started by the calendar are under
    // the test's control.
    vi.useFakeTimers();
    const shown = vi.spyOn(flash, 'showMessage');
    const seen: TaskListSummary[] = [];
    renderWithStore(<HeldFilters initial={listSummary} seen={seen} screen="assignmentTaskList" scheduleDateFilter />, {
      _language: 'en',
      messages: { info: { maxPeriod: 'Maximum date period that can be selected is' } },
      title: { days: 'days' },
    });
    // Opens the calendar, runs the timers waiting at that moment, then taps the start day, the end
    // day and apply. The day ids only resolve if the calendar is showing the month of those dates.
    const pick = (start: string, end: string) => {
      fireEvent.click(screen.getByTestId('filter-schedule'));
      act(() => vi.runOnlyPendingTimers());
      fireEvent.click(screen.getByTestId(`calendar-picker-calendar.day_${start}`));
      fireEvent.click(screen.getByTestId(`calendar-picker-calendar.day_${end}`));
      fireEvent.click(screen.getByTestId('calendar-picker-apply'));
    };
    pick('2024-01-01', '2024-01-08');
    // The message is put together from the maxPeriod text, the limit and the days text given to
    // the store above.
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Maximum date period that can be selected is 7 days',
        type: 'danger',
        duration: 5000,
      }),
    );
    // A refused period emits nothing at all, so the label still shows the old dates.
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('calendar-picker')).toBeNull();
    expect(screen.getByTestId('filter-schedule-label').textContent).toBe('01 January 2024 - 01 January 2024');

    // The same bar is used again: the 7th is 6 days after the 1st, just under the limit. The list
    // then holds exactly one record, which shows that the refusal left nothing behind.
    pick('2024-01-01', '2024-01-07');
    expect(seen).toEqual([{ ...listSummary, start_date: '2024-01-01', end_date: '2024-01-07', current_page: 1 }]);
    expect(screen.queryByTestId('calendar-picker')).toBeNull();
  });

  it('an unknown variant shows an empty bar; empty dates show "Select Date"', () => {
    const seen: TaskListSummary[] = [];
    const { unmount } = renderWithStore(<HeldFilters initial={listSummary} seen={seen} screen="task" />);
    expect(screen.getByTestId('task-filter-bar').childNodes).toHaveLength(0);
    // The first bar is removed before the second render because screen searches the whole
    // document.
    unmount();
    renderWithStore(
      <HeldFilters
        initial={{ ...listSummary, start_date: '', end_date: '' }}
        seen={seen}
        screen="task-history"
        datePickerFilter
      />,
    );
    expect(screen.getByTestId('filter-period-label').textContent).toBe('Select Date');
  });
});

describe('TaskListSummaryHeader', () => {
  // The finished count is expected for both task types; only the map entry differs. No
  // translations are passed, yet the count must still read "Finished".
  it.each([
    { taskType: 'canvassing', mapping: false },
    { taskType: 'assignment', mapping: true },
  ])('$taskType: mapping entry $mapping', ({ taskType, mapping }) => {
    renderWithStore(<TaskListSummaryHeader name="Batch" done={2} total={5} taskType={taskType} />);
    expect(screen.queryByTestId('task-list-mapping') !== null).toBe(mapping);
    expect(screen.getByText('2/5 Finished')).toBeTruthy();
  });
});
