/*
 * Shows the tasks of one batch as pins on a map centred on the stored device position. On opening,
 * the screen fixes its region, starts preparing the map and sends the request; the answer's tasks
 * get a location, and those with both coordinates become markers that open the task's route. A
 * spinner stands in the map's place until the request ends, and without a usable position the area
 * then stays empty. The one region feeds the initial view, the circle's centre and the location
 * button, so the three agree.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { entriesOf } from '../../core/graphql/answers';
import { queryField, useRequest } from '../../core/request';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/store/hooks';
import {
  MapView,
  prepareMapView,
  type MapMarker,
  type MapViewHandle,
  type MapViewRegion,
} from '../../platform/mapView';
import { GET_TASK_MAPPING_DATA } from '../../taskform/documents';
import { MyLocationButton } from '../../taskform/location/MyLocationButton';
import { checkDeviceInfo } from '../../ui/device';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { isDrawable, mappingVariables, markerRoute, withLocations, type MapTask, type ScheduleRange } from './mapTasks';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * The radius is in metres. The centre is added by the screen, from its region.
 */
export const MAP_CIRCLE = {
  radius: 2000,
  strokeColor: 'rgba(80, 134, 236, 0.8)',
  fillColor: 'rgba(80, 134, 236, 0.1)',
};
const PIN_COLOR = '#E81F25';
/**
 * One shared array, so the tasks keep their identity while there is no answer and the markers are
 * not rebuilt on each render.
 */
const NO_TASKS: MapTask[] = [];

export type TaskMappingParams = {
  id?: string;
  /**
   * Neither refetch is called here; both are handed on to the route a marker opens.
   */
  refetch?: () => void;
  refetchBatch?: () => void;
  selectedUserId?: string | null;
  schedule_date?: ScheduleRange;
};

export type TaskMappingProps = ScreenProps<'TaskMapping'>;

/**
 * A field may be missing or hold an empty string, so the code tests for the number type. A
 * truthiness test would also turn away a coordinate of 0.
 */
type StoredRegion = Partial<Record<'latitude' | 'longitude' | 'latitudeDelta' | 'longitudeDelta', number | ''>>;

/**
 * Needs both coordinates and fills each missing span on its own. Latitude -6.2, longitude 106.8
 * and a latitudeDelta of '' give a latitudeDelta of 0.02, while a latitude of '' gives undefined.
 */
function regionOf(position: StoredRegion): MapViewRegion | undefined {
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return {
    latitude,
    longitude,
    latitudeDelta: typeof position.latitudeDelta === 'number' ? position.latitudeDelta : 0.02,
    longitudeDelta: typeof position.longitudeDelta === 'number' ? position.longitudeDelta : 0.02,
  };
}

/** The tasks of one batch as markers around the stored device position. */
export function TaskMapping({ route }: TaskMappingProps) {
  const { id, refetch, refetchBatch, selectedUserId, schedule_date } = route.params ?? {};
  const position = useAppSelector((state) => state.reducers.position) as StoredRegion;
  // The region is the stored position, taken at the opening.
  const [region] = useState(() => regionOf(position));
  const map = useRef<MapViewHandle>(null);

  // The map's code comes while the tasks are on their way, not after them.
  useEffect(prepareMapView, []);

  // Once, when the screen opens.
  const request = useRequest(
    async () => {
      const answer = await queryField({
        document: GET_TASK_MAPPING_DATA,
        variables: mappingVariables({
          id,
          position,
          version: checkDeviceInfo().deviceVersionCode,
          selectedUserId,
          scheduleDate: schedule_date,
        }),
        field: 'workphaseTasksV2',
        report: { source: 'TaskMapping', pageLabel: 'Batch - Mapping' },
      });
      // Without an answer this is undefined and the tasks fall back to NO_TASKS, so the map still
      // comes up with its circle and no pins.
      return answer ? withLocations(entriesOf(answer.results)) : undefined;
    },
    [],
    { initial: NO_TASKS },
  );
  const tasks = request.data ?? NO_TASKS;
  // True once the request has ended, with or without an answer.
  const loaded = !request.loading;

  // The filter has to come before the conversion: Number(null) is 0, so a task without a longitude
  // would otherwise be pinned at longitude 0.
  const markers = useMemo<MapMarker[]>(
    () =>
      tasks.filter(isDrawable).map((task) => ({
        key: task.id ?? '',
        latitude: Number(task.location.lat),
        longitude: Number(task.location.lng),
        title: task.name ?? '',
        label: task.name ?? '',
        color: PIN_COLOR,
        size: 38,
        onPress: () => {
          navigationService.open(markerRoute(task, refetch, refetchBatch));
        },
      })),
    [tasks, refetch, refetchBatch],
  );

  // The region stays the same object after opening, so the map gets the same circle on every
  // render.
  const circle = useMemo(
    () => (region ? { ...MAP_CIRCLE, center: { latitude: region.latitude, longitude: region.longitude } } : undefined),
    [region],
  );

  return (
    <ScreenContainer testID="screen-TaskMapping">
      <PageHeader label="Mapping" />
      <View style={styles.area} testID="task-map-area">
        {!loaded ? (
          <View style={styles.center}>
            <Spinner />
          </View>
        ) : region ? (
          <>
            <MapView
              ref={map}
              testID="task-map"
              initialRegion={region}
              markers={markers}
              circle={circle}
              showsUserLocation
            />
            <MyLocationButton testID="task-map-my-location" onPress={() => map.current?.animateToRegion(region)} />
          </>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

export default TaskMapping;

const styles = StyleSheet.create({
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
