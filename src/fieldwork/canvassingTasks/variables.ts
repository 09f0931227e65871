import type { QuerytasklistVariables } from '../../core/graphql/generated';
import type { TaskListSummary } from '../kit/types';

/** The device position the Home tab stored: a map region, or the empty start record. */
export type StoredPosition =
  { lat?: unknown; lng?: unknown; latitude?: unknown; longitude?: unknown } | null | undefined;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `lat` and `lng` of the stored position, only when both are set. */
export function positionVariables(position: StoredPosition): { lat?: number; lng?: number } {
  if (!position || !isSet(position.lat) || !isSet(position.lng)) return {};
  return { lat: Number(position.lat), lng: Number(position.lng) };
}

export type CanvassingListRequest = {
  summary: TaskListSummary;
  batchId: string | null | undefined;
  position: StoredPosition;
  version: number;
  page?: number;
  query?: string;
};

/** The variables of one page of a canvassing batch's task list. */
export function canvassingListVariables({
  summary,
  batchId,
  position,
  version,
  page,
  query,
}: CanvassingListRequest): QuerytasklistVariables {
  return {
    assignment_id: batchId ?? '',
    page: page ?? summary.page ?? 1,
    limit: summary.limit ?? 20,
    query: query ?? summary.query ?? '',
    distance_sort: Number(summary.distance_sort ?? '1'),
    completion_status: Number(summary.completion_status ?? '0'),
    tabs: summary.completion_tab ?? 'not_finished',
    version,
    ...positionVariables(position),
  };
}

/** The distance of a row: one decimal and " km"; a row without distance shows "0 km". */
export function distanceLabel(distance: number | null | undefined): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return '0 km';
  return `${distance.toFixed(1)} km`;
}
