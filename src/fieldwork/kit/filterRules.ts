import type { WorkphaseRevisit, WorkphaseTabs } from '../../core/graphql/generated';
import type { TaskListSummary } from './types';

/*
 * The changes the filter bar makes to a task list's summary. Each returns a new record; every change
 * but the distance order sends the list back to page 1.
 */

export type FilterField = 'completion_status' | 'status' | 'type';

export function withChoice(summary: TaskListSummary, field: FilterField, value: string): TaskListSummary {
  return { ...summary, [field]: value, current_page: 1 };
}

export function withCompletionTab(summary: TaskListSummary, tab: WorkphaseTabs): TaskListSummary {
  return { ...summary, completion_tab: tab, current_page: 1 };
}

/** Ticking appends the value; unticking removes its first occurrence. */
export function withRevisit(summary: TaskListSummary, value: WorkphaseRevisit, checked: boolean): TaskListSummary {
  const next = [...(summary.revisit_status ?? [])];
  if (checked) next.push(value);
  else {
    const at = next.indexOf(value);
    if (at >= 0) next.splice(at, 1);
  }
  return { ...summary, revisit_status: next, current_page: 1 };
}

/** The distance order keeps the page. */
export function withDistanceSort(summary: TaskListSummary, value: string): TaskListSummary {
  return { ...summary, distance_sort: value };
}

export function withQuery(summary: TaskListSummary, query: string): TaskListSummary {
  return { ...summary, query, current_page: 1 };
}

export type RangeRule = { isDateDiff?: boolean; dayDiff?: number };

export type RangeOutcome = { accepted: true; summary: TaskListSummary } | { accepted: false; dayDiff: number };

/**
 * A picked range: refused when the period-length rule is on and the whole days from start to end
 * reach the limit; otherwise written with page 1.
 */
export function withRange(
  summary: TaskListSummary,
  start: string,
  end: string,
  dayDiffOf: (start: string, end: string) => number,
  { isDateDiff = true, dayDiff = 7 }: RangeRule = {},
): RangeOutcome {
  if (isDateDiff && dayDiffOf(start, end) >= dayDiff) return { accepted: false, dayDiff };
  return { accepted: true, summary: { ...summary, start_date: start, end_date: end, current_page: 1 } };
}

/** The filters a task list opens with: page 1 of twenty, no search, every status, closest first, the open tab. */
export const OPENING_SUMMARY: TaskListSummary = {
  page: 1,
  limit: 20,
  query: '',
  completion_status: '0',
  distance_sort: '1',
  completion_tab: 'not_finished',
};
