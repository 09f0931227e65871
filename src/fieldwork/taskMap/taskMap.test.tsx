/*
 * Checks the task map from its plain functions up to the rendered screen. The functions get
 * literal sections and request inputs. The screen runs against a fake client and a mocked map that
 * records the props of each render in a shared holder, so the tests read markers and circle from
 * there and call the marker handlers directly. The holder, the client and the navigation spy are
 * set afresh before each screen test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigationService } from '../../core/navigation/navigationService';
import { update } from '../../core/store/reducers';
import type { MapViewProps } from '../../platform/mapView';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient, fieldAnswers, type FakeClient } from '../../test/fakeClient';
import { mappingVariables, taskLocation, withLocations } from './mapTasks';
import { MAP_CIRCLE, TaskMapping } from './TaskMapping';

/**
 * vi.mock is moved above the imports, so its factory cannot rely on ordinary constants of this
 * module; vi.hoisted creates the holder early enough.
 */
const holder = vi.hoisted(() => ({ map: [] as unknown[], prepared: 0 }));
// The map itself draws through Leaflet in the browser; here it shows what it was given.
vi.mock('../../platform/mapView', async () => {
  const R = await import('react');
  // Takes a ref because the screen passes one, but never fills it, so map.current stays null in
  // these tests. The last recorded props are those of the latest render.
  const MapView = R.forwardRef((props: MapViewProps, _ref) => {
    holder.map.push(props);
    return R.createElement('div', { 'data-testid': 'task-map' });
  });
  const prepareMapView = () => {
    holder.prepared += 1;
  };
  return { MapView, prepareMapView, default: MapView };
});

const located = (lat: number | null, lng: number | null) => ({ location: { lat, lng, address: `at ${lat}` } });
const plain = { location: null };

describe('where a task stands', () => {
  it.each([
    {
      name: 'the only located question in the third section',
      sections: [{ detail: [plain] }, { detail: [] }, { detail: [plain, located(1, 2)] }],
      expected: { lat: 1, lng: 2 },
    },
    {
      name: 'two located questions in one section: the first',
      sections: [{ detail: [located(3, 4), located(5, 6)] }],
      expected: { lat: 3, lng: 4 },
    },
    { name: 'no located question', sections: [{ detail: [plain] }], expected: undefined },
    { name: 'no sections', sections: null, expected: undefined },
  ])('$name', ({ sections, expected }) => {
    const location = taskLocation({ id: 't', sections } as never);
    // toMatchObject leaves room for the address that located() adds. It needs an object to compare
    // with, so the undefined rows take the other branch.
    if (expected) expect(location).toMatchObject(expected);
    else expect(location).toBeUndefined();
  });

  it('a location with a lat and no lng is kept but draws no marker', () => {
    // A latitude is enough for a location to be kept. The missing longitude matters only later,
    // when the markers are filtered, as the "Half placed" task shows below.
    const [task] = withLocations([{ id: 't', sections: [{ detail: [located(1, null)] }] }] as never);
    expect(task.location).toMatchObject({ lat: 1, lng: null });
  });
});

describe('the map request', () => {
  const base = { page: 1, limit: 1000, limit_mapping_distance: true, version: 9 };
  it.each([
    {
      name: 'an agent without a stored position',
      input: { id: 'b1', position: { latitude: '', longitude: '' } },
      expected: { assignment_id: 'b1', ...base },
    },
    {
      name: "a team leader's map of a member with the list's empty range",
      input: {
        id: 'b1',
        position: { latitude: -6.2, longitude: 106.8 },
        selectedUserId: '101',
        scheduleDate: { start_date: '', end_date: '' },
      },
      expected: {
        assignment_id: 'b1',
        lat: -6.2,
        lng: 106.8,
        user_id: '101',
        schedule_start_date: '',
        schedule_end_date: '',
        ...base,
      },
    },
    {
      name: 'no batch id and an empty range record',
      input: { id: undefined, position: null, scheduleDate: {} },
      expected: { assignment_id: '', ...base },
    },
  ])('$name', ({ input, expected }) => {
    // A range of two empty strings still has two keys, so both dates are sent as ''. The {} range
    // has none and adds no dates. toEqual treats an undefined property like a missing one, so the
    // rows without a position simply leave out lat and lng.
    expect(mappingVariables({ version: 9, ...input })).toEqual(expected);
  });
});

describe('TaskMapping', () => {
  let fake: FakeClient;
  let navigate: ReturnType<typeof vi.spyOn>;
  // One task for each of the two routes, and one without a longitude that must not be drawn.
  const results = [
    { id: 'v1', name: 'Visit one', type: 'visit', sections: [{ detail: [located(-6.21, 106.82)] }] },
    { id: 'c1', name: 'Canvass one', type: 'canvassing', sections: [{ detail: [located(-6.22, 106.83)] }] },
    { id: 'x1', name: 'Half placed', type: 'visit', sections: [{ detail: [located(-6.23, null)] }] },
  ];
  beforeEach(() => {
    holder.map = [];
    holder.prepared = 0;
    fake = fakeClient(fieldAnswers({ workphaseTasksV2: () => ({ results }) }));
    navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Renders an empty tree first to get hold of the store, then puts the position in before
  // TaskMapping mounts. The order matters because the screen takes its region only at its first
  // render; a later position would leave it without a map.
  function open(position?: object) {
    const refetch = vi.fn();
    const refetchBatch = vi.fn();
    const ui = (
      <TaskMapping
        route={{ params: { id: 'b1', refetch, refetchBatch, schedule_date: { start_date: '', end_date: '' } } }}
      />
    );
    const view = renderWithStore(<></>);
    if (position) act(() => void view.store.dispatch(update({ position: position as never })));
    view.rerender(ui);
    return { ...view, refetch, refetchBatch };
  }

  it('draws one marker per fully placed task and the 2000 m circle; markers open their routes', async () => {
    const { refetch, refetchBatch } = open({
      latitude: -6.2,
      longitude: 106.8,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    // The map's code is asked for at the opening, before the answer is in.
    expect(holder.prepared).toBe(1);
    // The request is still open, so the spinner shows and the map has not rendered once.
    expect(holder.map).toEqual([]);
    await screen.findByTestId('task-map');
    // Three tasks came in; "Half placed" drops out for its null longitude, which leaves two.
    await waitFor(() => expect((holder.map.at(-1) as MapViewProps).markers).toHaveLength(2));
    const props = holder.map.at(-1) as MapViewProps;
    expect(props.circle).toEqual({ ...MAP_CIRCLE, center: { latitude: -6.2, longitude: 106.8 } });
    expect(props.markers?.map((m) => [m.key, m.label])).toEqual([
      ['v1', 'Visit one'],
      ['c1', 'Canvass one'],
    ]);
    // The mocked map draws no pins to press, so the handlers are called from the recorded props.
    act(() => props.markers?.[0].onPress?.());
    act(() => props.markers?.[1].onPress?.());
    // The screen calls navigationService.open, so this also checks that open passes the route's
    // name and parameters on to navigate. The refetch functions must be the very ones given to the
    // screen.
    expect(navigate.mock.calls).toEqual([
      ['VisitTaskDetails', { data: expect.objectContaining({ id: 'v1' }), refetchTasks: refetch, refetchBatch }],
      [
        'CanvassingTaskSections',
        { taskDetailData: expect.objectContaining({ id: 'c1' }), refetchTasks: refetch, refetchBatch },
      ],
    ]);
    expect(screen.getByTestId('task-map-my-location')).toBeTruthy();
    expect(fake.sent[0].variables).toMatchObject({
      lat: -6.2,
      lng: 106.8,
      schedule_start_date: '',
      schedule_end_date: '',
    });
  });

  it('without a stored position: asked without lat and lng, and no map', async () => {
    open();
    // Waits for the request, as no map will appear to wait for.
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0].variables).not.toHaveProperty('lat');
    // Lets the pending answer settle, so the check below sees the finished screen and not the
    // spinner.
    await act(async () => {});
    expect(screen.queryByTestId('task-map')).toBeNull();
  });

  it('a failed request still shows the map with its circle and no markers', async () => {
    // Changes the answers of the client that beforeEach made; it has to happen before open sends
    // the request.
    Object.assign(fake.answers, fieldAnswers({ workphaseTasksV2: () => new Error('Down') }));
    open({ latitude: -6.2, longitude: 106.8 });
    await screen.findByTestId('task-map');
    const props = holder.map.at(-1) as MapViewProps;
    expect(props.markers).toEqual([]);
    expect(props.circle?.radius).toBe(2000);
    // With the ref empty there is nothing to move, so the press only has to pass without throwing.
    fireEvent.click(screen.getByTestId('task-map-my-location'));
  });
});
