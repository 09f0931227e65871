/*
 * Drives the whole canvassing screen against a fake client and checks both what is displayed and
 * which requests go out, in which order and with which variables. A test first calls serve to
 * install the answers, then open to render the screen and wait for its first row. It can change an
 * answer midway with answerWith. Navigation is replaced by a spy, so opening a task is judged by
 * the params it was called with. The pure helpers for list variables, distance labels and timer
 * decisions are tested separately, without rendering.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { navigationService } from '../../core/navigation/navigationService';
import { update } from '../../core/store/reducers';
import { translations } from '../../core/translations';
import { renderWithStore } from '../../test/renderWithStore';
import { CanvassingTaskDetails } from './CanvassingTaskDetails';
import { timerDecision } from './CanvassingTaskDetail';
import { canvassingListVariables, distanceLabel } from './variables';
import { fakeClient, fieldAnswers, type FakeClient } from '../../test/fakeClient';
import type { Assignment } from '../batches/types';
import type { TaskListSummary } from '../kit/types';

// Replaces the flash library with a spy, so a message is checked by its arguments and nothing is
// drawn.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * The defaults describe a row without a badge, as status -1 hides it, and with a distance that has
 * to be rounded.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Task ${id}`,
  progress_task_status: -1,
  distance: 1.25,
  ...extra,
});

/**
 * Assigned by serve and shared by the helpers below, so serve must run before anything reads it.
 */
let fake: FakeClient;
let navigate: ReturnType<typeof vi.spyOn>;

/**
 * Overrides are spread last and replace the default answer of the same operation; taskControl
 * turns the batch into a timed one.
 */
function serve(overrides: Record<string, (v: Record<string, unknown>) => unknown> = {}, taskControl = false) {
  fake = fakeClient(
    fieldAnswers({
      // A total of 41 makes three pages at 20 a page, the last holding a single row. The second
      // row carries the cases the first lacks: a visible status and a null distance.
      workphaseTasksV2: (v) => ({
        results: v.page === 3 ? [row('t41')] : [row('t1'), row('t2', { progress_task_status: 2, distance: null })],
        page_info: { total_data: 41, current_page: v.page },
      }),
      // Differs from the 1 of 4 in the batch passed by navigation, so a header reading 2/5 proves
      // that the fetched progress is used.
      assignmentsDetail: () => ({ id: 'b1', target: { total: 5, progress: 2 } }),
      assignmentSetting: () => ({ task_control: taskControl, time_limit: 30 }),
      // With neither a start nor a period, timerDecision answers "dialog", so the default task in
      // a timed batch is an unstarted one.
      workphaseOwnTaskDetail: (v) => ({ id: v.customer_workphase_id, start_filling_at: null, filling_period: null }),
      workphaseUpdateStartFillingAt: (v) => ({
        id: v.customer_workphase_id,
        start_filling_at: 'now',
        filling_period: 30,
      }),
      workphaseTaskAdd: () => ({ id: 'new-1', start_filling_at: null, filling_period: null }),
      ...overrides,
    }),
  );
}

/**
 * Changes the answers object in place, because the rendered screen already holds this client;
 * calling serve again would build a new one.
 */
const answerWith = (operation: string, value: (v: Record<string, unknown>) => unknown) =>
  Object.assign(fake.answers, fieldAnswers({ [operation]: value }));

const batch: Assignment = {
  id: 'b1',
  workphase_id: 'wp1',
  name: 'Batch One',
  batch_start_date: null,
  batch_end_date: null,
  created_at: null,
  workphase: null,
  target: { total: 4, progress: 1 },
};

/**
 * Returns once row t1 is on screen, so it suits only answers that contain t1; a test of a failed
 * first load has to render by itself.
 */
async function open(position?: Record<string, unknown>) {
  const refetchBatch = vi.fn();
  const view = renderWithStore(
    <CanvassingTaskDetails route={{ params: { batchData: batch, refetchBatch } }} />,
    translations as unknown as Record<string, unknown>,
  );
  if (position) act(() => void view.store.dispatch(update({ position: position as never })));
  await screen.findByTestId('canvassing-task-t1');
  return { ...view, refetchBatch };
}

// The spy does nothing when called, so no navigator is needed. Clearing showMessage keeps a flash
// from an earlier test from satisfying a later expectation.
beforeEach(() => {
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  vi.mocked(showMessage).mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('list variables and row texts', () => {
  const summary: TaskListSummary = {
    page: 1,
    limit: 20,
    query: 'ab',
    completion_status: '-1',
    distance_sort: '-1',
    completion_tab: 'finished',
  };
  // The coordinates are sent only as a pair: with lat -6.2 and an empty lng, neither goes out.
  it.each([
    { name: 'no stored position', position: { latitude: '', longitude: '' }, extra: {} },
    {
      name: 'a stored region',
      position: { lat: -6.2, lng: 106.8, latitude: -6.2, longitude: 106.8 },
      extra: { lat: -6.2, lng: 106.8 },
    },
    { name: 'only one coordinate', position: { lat: -6.2, lng: '' }, extra: {} },
  ])('$name', ({ position, extra }) => {
    // The page argument 3 wins over the summary's page 1, the string filters "-1" become the
    // number -1, and completion_tab is sent as tabs. toEqual would also accept a lat or lng key
    // whose value is undefined.
    expect(canvassingListVariables({ summary, batchId: 'b1', position, version: 7, page: 3 })).toEqual({
      assignment_id: 'b1',
      page: 3,
      limit: 20,
      query: 'ab',
      distance_sort: -1,
      completion_status: -1,
      tabs: 'finished',
      version: 7,
      ...extra,
    });
  });

  // Distances keep one decimal, so 2.96 becomes "3.0 km", but zero is written without one and
  // reads the same as a missing distance.
  it.each([
    [1.25, '1.3 km'],
    [2.96, '3.0 km'],
    [0, '0 km'],
    [null, '0 km'],
    [undefined, '0 km'],
  ])('distance %s shows %s', (distance, label) => expect(distanceLabel(distance)).toBe(label));

  // One filled field is enough to open the task; the dialog is left for a task with none of the
  // three.
  it.each([
    [{ start_filling_at: '2027-01-01T00:00:00Z' }, 'open'],
    [{ filling_period: 30 }, 'open'],
    [{ finish_datetime: '2027-01-01T00:00:00Z' }, 'open'],
    [{}, 'dialog'],
  ])('timer %o: %s', (task, decision) => expect(timerDecision(task)).toBe(decision));
});

describe('CanvassingTaskDetails', () => {
  it('opens with page 1, then the settings and the progress; shows rows, badges and the finished count', async () => {
    serve();
    await open();
    // The rows are asked for first. Only the first three requests are compared, so later ones
    // would not disturb the check.
    expect(fake.sent.slice(0, 3).map((s) => s.operation)).toEqual([
      'workphaseTasksV2',
      'assignmentSetting',
      'assignmentsDetail',
    ]);
    expect(fake.sent[0].variables).toMatchObject({
      page: 1,
      tabs: 'not_finished',
      completion_status: 0,
      distance_sort: 1,
    });
    // No position was stored, so the request goes out without coordinates.
    expect(fake.sent[0].variables).not.toHaveProperty('lat');
    // Status -1 renders no badge at all, while t2's status 2 reads "Finished" and its null
    // distance shows as 0 km.
    expect(screen.queryByTestId('canvassing-task-status-t1')).toBeNull();
    expect(screen.getByTestId('canvassing-task-status-t2').textContent).toBe('Finished');
    expect(screen.getByTestId('canvassing-task-distance-t2').textContent).toBe('0 km');
    await waitFor(() => expect(screen.getByText('2/5 Finished')).toBeTruthy());
    expect(screen.queryByTestId('task-list-mapping')).toBeNull();
  });

  // The text is typed but never submitted, which shows that paging picks up the query as it stands
  // in the field.
  it('the finished tab reloads page 1 with the last status; Next loads page 3 with the search text', async () => {
    serve();
    await open();
    fireEvent.change(screen.getByPlaceholderText('Search Task Name'), { target: { value: 'Toko' } });
    fireEvent.click(screen.getByTestId('filter-tab-finished'));
    await waitFor(() => expect(fake.of('workphaseTasksV2').at(-1)).toMatchObject({ tabs: 'finished', page: 1 }));
    // Page 2 of 3: Next asks for page 3 with the typed text and the filters.
    answerWith('workphaseTasksV2', (v) => ({
      results: [row('p')],
      page_info: { total_data: 41, current_page: v.page === 1 ? 2 : v.page },
    }));
    // The first Next leaves page 1 for page 2. Waiting for row p makes sure that answer has been
    // rendered; a second click before it could still count from page 1.
    fireEvent.click(screen.getByTestId('pagination-next'));
    await waitFor(() => expect(fake.of('workphaseTasksV2').at(-1)).toMatchObject({ page: 2 }));
    await screen.findByTestId('canvassing-task-p');
    fireEvent.click(screen.getByTestId('pagination-next'));
    await waitFor(() =>
      expect(fake.of('workphaseTasksV2').at(-1)).toMatchObject({ page: 3, query: 'Toko', tabs: 'finished' }),
    );
  });

  it('a slow answer to an older search never replaces the answer to the newer one', async () => {
    serve();
    await open();
    await screen.findByTestId('canvassing-task-t1');
    // Starts as a no-op so it has a value before the promise below stores its resolver here.
    let answerOld: (value: unknown) => void = () => undefined;
    // The search for "Bengkel" stays pending until the test resolves it, while the other searches
    // get an empty page straight away.
    answerWith('workphaseTasksV2', (v) =>
      v.query === 'Bengkel'
        ? new Promise((resolve) => (answerOld = resolve))
        : { results: [], page_info: { total_data: 0, current_page: 1 } },
    );
    const search = screen.getByPlaceholderText('Search Task Name');
    fireEvent.change(search, { target: { value: 'Bengkel' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    fireEvent.change(search, { target: { value: 'no such merchant' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await screen.findByText('No Data');
    // The older answer arrives last. Running it inside act lets any update it causes reach the
    // screen before the checks, so a missing row means it was dropped and not merely late.
    await act(async () => answerOld({ results: [row('bengkel', { name: 'Bengkel Maju' })], page_info: {} }));
    expect(screen.queryByText('Bengkel Maju')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('a failed list shows the failure, and its retry reloads everything', async () => {
    serve({ workphaseTasksV2: () => new Error('Server down') });
    // Rendered directly, because open would wait for a row that a failed list never shows.
    renderWithStore(<CanvassingTaskDetails route={{ params: { batchData: batch } }} />);
    await screen.findByTestId('failed-state');
    expect(screen.queryByTestId('canvassing-add-task')).toBeNull();
    // Marks where the retry begins, so the requests of the first load are left out of the
    // comparison.
    const before = fake.sent.length;
    answerWith('workphaseTasksV2', () => ({ results: [row('t1')], page_info: { total_data: 1, current_page: 1 } }));
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await screen.findByTestId('canvassing-task-t1');
    // A full reload asks for the progress before the settings, the reverse of the first load.
    expect(fake.sent.slice(before).map((s) => s.operation)).toEqual([
      'workphaseTasksV2',
      'assignmentsDetail',
      'assignmentSetting',
    ]);
  });

  it('without task control a row opens its form at once with the reloads', async () => {
    serve();
    const { refetchBatch } = await open();
    fireEvent.click(screen.getByTestId('canvassing-task-t1'));
    expect(navigate).toHaveBeenCalledWith(
      'CanvassingTaskSections',
      expect.objectContaining({
        taskDetailData: expect.objectContaining({ id: 't1' }),
        refetchBatch,
        batchData: batch,
      }),
    );
    // An untimed batch skips the timer check entirely; the tap goes straight to navigation.
    expect(fake.of('workphaseOwnTaskDetail')).toHaveLength(0);
  });

  it('with task control: a started timer opens the form; an unstarted one asks first and starts it', async () => {
    serve(
      {
        workphaseOwnTaskDetail: (v) =>
          v.customer_workphase_id === 't2'
            ? { id: 't2', start_filling_at: '2027-01-01T00:00:00Z', filling_period: 30 }
            : { id: 't1', start_filling_at: null, filling_period: null, finish_datetime: null },
      },
      true,
    );
    await open();
    // This wait only proves that the settings were asked for. The empty act after it lets the
    // answer reach the screen, as a tap before that could be handled as if the batch were untimed.
    await waitFor(() => expect(fake.of('assignmentSetting')).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('canvassing-task-t2'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate.mock.calls[0][1]).toMatchObject({ taskDetailData: { id: 't2' } });

    // All three timer fields of t1 are null, so the dialog appears with the 30 minutes from the
    // settings, and the navigation count stays at one until it is confirmed.
    fireEvent.click(screen.getByTestId('canvassing-task-t1'));
    await screen.findByText('The time limit for doing the task is 30 minutes');
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('I Understand'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    // Starting the timer sends the task's id alone; the limit is not part of the request.
    expect(fake.of('workphaseUpdateStartFillingAt')[0]).toEqual({ customer_workphase_id: 't1' });
    expect(navigate.mock.calls[1][1]).toMatchObject({ taskDetailData: { id: 't1' } });
  });

  it('a failed timer start flashes the error and opens nothing', async () => {
    serve({ workphaseUpdateStartFillingAt: () => new Error('Timer refused') }, true);
    await open();
    await waitFor(() => expect(fake.of('assignmentSetting')).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('canvassing-task-t1'));
    fireEvent.click(await screen.findByText('I Understand'));
    // Waiting for the flash first matters: the start has failed by then, so the check that nothing
    // was opened is not made too early.
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('adding a task without a name shows "Task name is required" and sends nothing', async () => {
    serve();
    await open();
    fireEvent.click(screen.getByTestId('canvassing-add-task'));
    // A letter is typed and then removed because React fires no change for setting an empty field
    // to empty.
    fireEvent.change(screen.getByPlaceholderText('Fill task name'), { target: { value: 'x' } });
    fireEvent.change(screen.getByPlaceholderText('Fill task name'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('canvassing-add-next'));
    // No wait is needed, since submit refuses the empty name before its first await.
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Task name is required', type: 'danger' }),
    );
    expect(fake.of('workphaseTaskAdd')).toHaveLength(0);
  });

  // Surrounding spaces are kept, and a name of spaces alone counts as filled in, since only the
  // empty string is refused.
  it.each([' Toko Baru ', '   '])(
    'adding %j without task control sends it as typed, opens the task and shows the list again',
    async (name) => {
      serve();
      await open();
      fireEvent.click(screen.getByTestId('canvassing-add-task'));
      fireEvent.change(screen.getByPlaceholderText('Fill task name'), { target: { value: name } });
      // Counted just before the add, so the later +1 proves that adding reloads the list exactly
      // once.
      const before = fake.of('workphaseTasksV2').length;
      fireEvent.click(screen.getByTestId('canvassing-add-next'));
      await waitFor(() => expect(navigate).toHaveBeenCalled());
      expect(fake.of('workphaseTaskAdd')[0]).toEqual({
        workphase_id: 'wp1',
        assignment_id: 'b1',
        title: name,
      });
      expect(navigate.mock.calls[0][1]).toMatchObject({ taskDetailData: { id: 'new-1' } });
      await screen.findByTestId('canvassing-task-t1');
      expect(fake.of('workphaseTasksV2').length).toBe(before + 1);
      expect(screen.queryByTestId('canvassing-add-form')).toBeNull();
    },
  );

  it('adding with task control asks for the timer; closing the sheet reloads and closes the form', async () => {
    serve({}, true);
    await open();
    await waitFor(() => expect(fake.of('assignmentSetting')).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('canvassing-add-task'));
    fireEvent.change(screen.getByPlaceholderText('Fill task name'), { target: { value: 'Toko Baru' } });
    fireEvent.click(screen.getByTestId('canvassing-add-next'));
    await screen.findByText('The time limit for doing the task is 30 minutes');
    // The form is still there beneath the sheet, as a timed add does not close it.
    expect(screen.getByTestId('canvassing-add-form')).toBeTruthy();
    // The add's own reload was sent before the sheet was asked for, so it is already in this count
    // and the +1 belongs to closing the sheet.
    const before = fake.of('workphaseTasksV2').length;
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('canvassing-add-form')).toBeNull());
    await waitFor(() => expect(fake.of('workphaseTasksV2').length).toBe(before + 1));
    // Dismissing the sheet is not a confirmation: the task exists, but its form is not opened.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed add hides the busy overlay and stays on the form', async () => {
    serve({ workphaseTaskAdd: () => new Error('Batch closed') });
    const { store } = await open();
    fireEvent.click(screen.getByTestId('canvassing-add-task'));
    fireEvent.change(screen.getByPlaceholderText('Fill task name'), { target: { value: 'Toko' } });
    fireEvent.click(screen.getByTestId('canvassing-add-next'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    // The store's loading flag must drop after a failure too, or the overlay would keep covering
    // the form.
    expect(store.getState().reducers.loading).toBe(false);
    // Without data submit returns before it closes the form or navigates, so the user can try
    // again with the same name.
    expect(screen.getByTestId('canvassing-add-form')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
