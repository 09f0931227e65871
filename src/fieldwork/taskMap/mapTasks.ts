import type { Entry } from '../../core/graphql/answers';
import type { GetTaskMappingData, GetTaskMappingDataVariables } from '../../core/graphql/generated';
import type { WorkphaseLocation, WorkphaseTask } from '../../taskform/types';
import { positionVariables, type StoredPosition } from '../canvassingTasks/variables';
import type { Destination } from '../../core/navigation/types';

/** A task of the map's one request, as the document gives it. */
export type MappingTask = Entry<NonNullable<GetTaskMappingData['workphaseTasksV2']>['results']>;

export type MapTask = MappingTask & { location?: WorkphaseLocation };

export type ScheduleRange = { start_date?: string; end_date?: string } | null | undefined;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first located question of the first section that holds one: where the task stands on the map. */
export function taskLocation(task: MappingTask): WorkphaseLocation | undefined {
  for (const section of task.sections ?? []) {
    const question = (section?.detail ?? []).find((q) => hasValue(q?.location?.lat));
    if (question?.location) return question.location;
  }
  return undefined;
}

export const withLocations = (tasks: MappingTask[]): MapTask[] =>
  tasks.map((task) => ({ ...task, location: taskLocation(task) }));

/** A map task that can be drawn: both coordinates of its location are set. */
export const isDrawable = (task: MapTask): task is MapTask & { location: { lat: number; lng: number } } =>
  hasValue(task.location?.lat) && hasValue(task.location?.lng);

export type MappingRequest = {
  id: string | undefined;
  position: StoredPosition;
  version: number;
  selectedUserId?: string | null;
  scheduleDate?: ScheduleRange;
};

/** The variables of the task map's one request: every task near the device, at most 1000. */
export function mappingVariables({ id, position, version, selectedUserId, scheduleDate }: MappingRequest) {
  const variables: GetTaskMappingDataVariables = {
    assignment_id: id ?? '',
    ...positionVariables({ lat: position?.latitude, lng: position?.longitude }),
    page: 1,
    limit: 1000,
    limit_mapping_distance: true,
    version,
  };
  if (selectedUserId) variables.user_id = selectedUserId;
  if (scheduleDate && typeof scheduleDate === 'object' && Object.keys(scheduleDate).length > 0) {
    variables.schedule_start_date = scheduleDate.start_date;
    variables.schedule_end_date = scheduleDate.end_date;
  }
  return variables;
}

/** The route a marker opens and its parameters, by the task's type. */
export function markerRoute(task: MapTask, refetch?: () => void, refetchBatch?: () => void): Destination {
  if (task.type === 'visit') {
    return { name: 'VisitTaskDetails', params: { data: task, refetchTasks: refetch, refetchBatch } };
  }
  // The form reads the task's id and lays the marker's task over the task it loads.
  const taskDetailData = task as Partial<WorkphaseTask>;
  return { name: 'CanvassingTaskSections', params: { taskDetailData, refetchTasks: refetch, refetchBatch } };
}
