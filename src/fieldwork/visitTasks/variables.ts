/*
 * Turns the list's filter state into the variables of the task-list query and formats distances
 * for the cards. Both the paged fetch and the bulk selection build their variables here, so they
 * filter alike.
 */
import type { QuerytasklistVariables } from '../../core/graphql/generated';
import type { TaskListSummary } from '../kit/types';

export type StoredPosition =
  { latitude?: number | string | null; longitude?: number | string | null } | null | undefined;

export type TaskListRequest = {
  assignmentId?: string | null;
  page: number;
  query: string;
  summary: TaskListSummary;
  version: number;
  previousScreen?: string;
  selectedUserId?: string;
  position?: StoredPosition;
};

/**
 * A plain truthiness test would reject 0, which is a valid coordinate. The type guard also narrows
 * the value for `Number` below.
 */
const filled = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** The variables of one task-list request, built from the filter state as the list sends them. */
export function taskListVariables({
  assignmentId,
  page,
  query,
  summary,
  version,
  previousScreen,
  selectedUserId,
  position,
}: TaskListRequest): QuerytasklistVariables {
  // The summary keeps sort and status as strings, parsed here to integers; when unset they become
  // 1 and 0.
  const variables: QuerytasklistVariables = {
    assignment_id: assignmentId ?? '',
    page,
    limit: summary.limit ?? 20,
    query: query ?? '',
    distance_sort: parseInt(summary.distance_sort ?? '1', 10),
    completion_status: parseInt(summary.completion_status ?? '0', 10),
    revisit_type: summary.revisit_status ?? [],
    tabs: summary.completion_tab,
    schedule_start_date: summary.start_date ?? '',
    schedule_end_date: summary.end_date ?? '',
    version,
    screen: previousScreen === 'group' ? 'kinerja' : 'home',
  };
  if (selectedUserId) variables.user_id = selectedUserId;
  // Coordinates are sent as a pair or not at all.
  if (filled(position?.latitude) && filled(position?.longitude)) {
    variables.lat = Number(position.latitude);
    variables.lng = Number(position.longitude);
  }
  return variables;
}

/** A distance in kilometres to one decimal, a zero decimal dropped; "0" when there is none. */
export function distanceText(distance: number | null | undefined): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return '0';
  // 3.27 becomes 32.7, rounds to 33 and prints "3.3"; 2.04 prints "2", and 0.04 prints "0".
  return String(Math.round(distance * 10) / 10);
}
