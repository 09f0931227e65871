/*
 * Checks the pure functions that turn one filter record into the next. The first group covers
 * which field each change writes, whether the page returns to 1 and that the old record stays
 * untouched. The second covers where a picked period becomes too long, with the day count passed
 * in as a function.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { withChoice, withCompletionTab, withDistanceSort, withQuery, withRange, withRevisit } from './filterRules';
import type { TaskListSummary } from './types';

/**
 * Starts on page 4 so that a reset to 1 and a kept page give different results.
 */
const summary: TaskListSummary = {
  page: 1,
  limit: 20,
  query: '',
  completion_status: '0',
  distance_sort: '1',
  completion_tab: 'not_finished',
  revisit_status: [],
  start_date: '2024-01-01',
  end_date: '2024-01-01',
  current_page: 4,
};

/**
 * Counts the days between the dates, not the days covered: 2024-01-01 to 2024-01-07 gives 6.
 */
const dayDiff = (start: string, end: string) => dayjs(end).diff(dayjs(start), 'day');

describe('filter changes', () => {
  it.each([
    {
      change: 'completion status',
      next: withChoice(summary, 'completion_status', '-1'),
      field: { completion_status: '-1' },
    },
    { change: 'approval status', next: withChoice(summary, 'status', 'approved'), field: { status: 'approved' } },
    { change: 'task type', next: withChoice(summary, 'type', 'visit'), field: { type: 'visit' } },
    { change: 'finished tab', next: withCompletionTab(summary, 'finished'), field: { completion_tab: 'finished' } },
    { change: 'revisit box', next: withRevisit(summary, 'revisit', true), field: { revisit_status: ['revisit'] } },
    { change: 'search', next: withQuery(summary, 'toko'), field: { query: 'toko' } },
  ])('$change goes to page 1', ({ next, field }) => {
    // Comparing the whole record also catches a change that touches a field other than its own.
    expect(next).toEqual({ ...summary, ...field, current_page: 1 });
  });

  it('the distance order keeps the page', () => {
    expect(withDistanceSort(summary, '-1')).toEqual({ ...summary, distance_sort: '-1', current_page: 4 });
  });

  it('the finished tab keeps the completion status', () => {
    const picked = withChoice(summary, 'completion_status', '1');
    expect(withCompletionTab(picked, 'finished').completion_status).toBe('1');
  });

  it('revisit boxes append and remove the first occurrence, never editing the old record', () => {
    const one = withRevisit(summary, 'revisit', true);
    const both = withRevisit(one, 'non_revisit', true);
    expect(both.revisit_status).toEqual(['revisit', 'non_revisit']);
    expect(withRevisit(both, 'revisit', false).revisit_status).toEqual(['non_revisit']);
    // The earlier records are read again after the later changes, which would expose an array
    // shared and edited in place.
    expect(one.revisit_status).toEqual(['revisit']);
    expect(summary.revisit_status).toEqual([]);
  });
});

describe('period-length rule', () => {
  // The limit itself is refused. With the default 7, January 7 is 6 days on and passes, while
  // January 8 is 7 and fails. With 31, January 31 gives 30 and passes, and February 1 gives 31 and
  // fails. March 30 is 89 days on and passes only because the rule is off.
  it.each([
    { end: '2024-01-07', rule: {}, accepted: true },
    { end: '2024-01-08', rule: {}, accepted: false },
    { end: '2024-01-01', rule: {}, accepted: true },
    { end: '2024-03-30', rule: { isDateDiff: false }, accepted: true },
    { end: '2024-01-31', rule: { dayDiff: 31 }, accepted: true },
    { end: '2024-02-01', rule: { dayDiff: 31 }, accepted: false },
  ])('2024-01-01..$end with $rule: accepted $accepted', ({ end, rule, accepted }) => {
    const outcome = withRange(summary, '2024-01-01', end, dayDiff, rule);
    expect(outcome.accepted).toBe(accepted);
    // The check narrows the union, since only an accepted outcome carries a summary.
    if (outcome.accepted) {
      expect(outcome.summary).toEqual({ ...summary, start_date: '2024-01-01', end_date: end, current_page: 1 });
    }
  });
});
