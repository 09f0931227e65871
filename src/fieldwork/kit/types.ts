import type { WorkphaseRevisit, WorkphaseTabs } from '../../core/graphql/generated';

/** The filter state of a task list: owned by the list screen, replaced whole through the filter bar. */
export type TaskListSummary = {
  page?: number;
  limit?: number;
  query?: string;
  /** '0' all, '-1' unvisited, '1' processed */
  completion_status?: string;
  /** '1' closest first, '-1' farthest first */
  distance_sort?: string;
  completion_tab?: WorkphaseTabs;
  revisit_status?: WorkphaseRevisit[];
  start_date?: string;
  end_date?: string;
  current_page?: number;
  status?: string;
  type?: string;
};

export type { PageInfo } from '../../core/request/paging';
