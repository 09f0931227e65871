/*
 * Exercises the visit task list at three levels: the pure helpers that shape request variables and
 * distance text, a single row, and the whole screen. The screen tests work on held requests, which
 * stay pending until the test resolves or rejects them, so each test decides the order in which
 * answers arrive. `calls` is the state they share: it is replaced before each screen test and must
 * be set before the screen renders, because opening the screen already sends requests. The helpers
 * read it when called, so their result grows as the screen asks for more.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../test/renderWithStore';
import { navigationService } from '../../core/navigation/navigationService';
import { update } from '../../core/store/reducers';
import { distanceText, taskListVariables } from './variables';
import { VisitTasks } from './VisitTasks';
import { VisitTaskRow, type VisitTaskListRow } from './VisitTaskRow';
import type { TaskListSummary } from '../kit/types';
import { heldRequests, type HeldRequest } from '../../test/fakeClient';

// Vitest hoists this call above the imports, so modules that load the flash library indirectly get
// the stub too. The default export is a component that draws nothing.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Points at the array that the fake client fills, not at a copy: a test reads it again after each
 * action to see what was sent since.
 */
let calls: HeldRequest[] = [];
const operation = (call: HeldRequest) => call.operation;
/**
 * Filters afresh on each call and keeps the sending order, so `listCalls()[1]` is the second list
 * request however many batch or settings requests came between.
 */
const listCalls = () => calls.filter((c) => operation(c) === 'workphaseTasksV2');
// A row as the list document gives it: what a test leaves out comes as null.
const shownRow = (id: string, extra: Partial<VisitTaskListRow> = {}): VisitTaskListRow => ({
  ...{ assignment_id: null, type: null, description: null, finish_datetime: null, last_section_index: null },
  ...{ created_at: null, updated_at: null, phone_number: null, heading: null, merchant_id: null, customer: null },
  ...{ address_merchant: null, distance: null, status_approval: null, status_notes: null, schedule_at: null },
  ...{ revisit_id: null, name: `Store ${id}`, progress_task_status: -1 },
  id,
  ...extra,
});
/**
 * Unlike `shownRow`, this leaves optional fields out altogether, so the screen also has to cope
 * with absent keys and not just with nulls.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  progress_task_status: -1,
  ...extra,
});
/**
 * `total` may exceed the rows given: two ids with a total of 45 at 20 a page stand for the first
 * of three pages.
 */
const page = (ids: string[], total = ids.length, current = 1) => ({
  workphaseTasksV2: { results: ids.map((id) => row(id)), page_info: { total_data: total, current_page: current } },
});

/**
 * The numeric filters are held as strings here and go out as numbers; the variables tests start
 * from this object and override single fields.
 */
const summary: TaskListSummary = {
  limit: 20,
  completion_status: '0',
  distance_sort: '1',
  completion_tab: 'not_finished',
  revisit_status: [],
  start_date: '2027-01-01',
  end_date: '2027-01-01',
};

// `screen` searches the whole document, so a tree left mounted would let the next test find the
// rows of this one.
afterEach(cleanup);

describe('task-list variables', () => {
  // Each case gives a name, the request, the variables expected, and the keys that must be
  // missing. The last case has a latitude but an empty longitude: half a position counts as none,
  // so neither coordinate is sent.
  it.each([
    [
      'an agent from Home without a stored position',
      { previousScreen: 'home', position: { latitude: '', longitude: '' } },
      { screen: 'home' },
      ['lat', 'lng', 'user_id'],
    ],
    [
      'a team leader viewing a member, with a position',
      { previousScreen: 'group', selectedUserId: '101', position: { latitude: -6.2, longitude: 106.8 } },
      { screen: 'kinerja', user_id: '101', lat: -6.2, lng: 106.8 },
      [],
    ],
    [
      'a schedule notification (no viewer)',
      { position: { latitude: -6.2, longitude: '' } },
      { screen: 'home' },
      ['lat', 'lng'],
    ],
  ])('%s', (_name, request, expected, absent) => {
    // `request` is spread last, so a case can add to or override the shared arguments.
    const variables = taskListVariables({ assignmentId: 'as-1', page: 1, query: '', summary, version: 42, ...request });
    expect(variables).toMatchObject({ assignment_id: 'as-1', page: 1, limit: 20, version: 42, ...expected });
    // `toMatchObject` ignores extra keys, so absence needs its own check. A key present with the
    // value undefined would fail here as well.
    for (const key of absent) expect(variables).not.toHaveProperty(key);
  });

  // The strings '-1' become the number -1, a missing assignment id becomes '', and empty dates are
  // still sent as '' instead of being left out. `completion_tab` travels as `tabs` and
  // `revisit_status` as `revisit_type`.
  it('sends the filters as the server types them, the completion status on the finished tab too', () => {
    const variables = taskListVariables({
      assignmentId: undefined,
      page: 3,
      query: 'kios',
      summary: {
        ...summary,
        completion_tab: 'finished',
        completion_status: '-1',
        distance_sort: '-1',
        start_date: '',
        end_date: '',
      },
      version: 7,
    });
    expect(variables).toMatchObject({
      assignment_id: '',
      page: 3,
      query: 'kios',
      completion_status: -1,
      distance_sort: -1,
      tabs: 'finished',
      revisit_type: [],
      schedule_start_date: '',
      schedule_end_date: '',
    });
  });

  // Distances are rounded to one decimal and a trailing zero is dropped: 2.96 rounds to 3.0 and
  // shows as 3, while 2.44 shows as 2.4. A missing distance reads as 0.
  it.each([
    [2.96, '3'],
    [2.44, '2.4'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [12.05, '12.1'],
  ])('distance %s km shows as %s', (distance, shown) => {
    expect(distanceText(distance as number | null | undefined)).toBe(shown);
  });
});

describe('VisitTaskRow', () => {
  it('shows a revisit task in process with its schedule and distance, and opens its details', () => {
    // The stub keeps the click from reaching the real navigator, which is not mounted here, and
    // records the parameters handed over.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const refetchTasks = vi.fn();
    // Each override drives one visible part: the earlier task's id brings the revisit mark, status
    // 1 the "Process" badge, and 2.96 the rounded "3 km". The heading is '' instead of null to
    // show that an empty string gets the dash too.
    const data = shownRow('t1', {
      revisit_id: { id: 't0' },
      progress_task_status: 1,
      schedule_at: '2027-01-05T02:00:00Z',
      distance: 2.96,
      heading: '',
    });
    renderWithStore(
      <VisitTaskRow
        data={data}
        refetchTasks={refetchTasks}
        batchData={{ id: 'as-1' }}
        previousScreen="home"
        viewUserType="agent"
        translationStrings={{ status: { processed: 'Process', finished: 'Finished' } }}
      />,
    );
    expect(screen.getByTestId('visit-task-revisit')).toBeTruthy();
    expect(screen.getByTestId('visit-task-status').textContent).toBe('Process');
    expect(screen.getByTestId('visit-task-distance').textContent).toBe('3 km');
    expect(screen.getAllByText('-')).toHaveLength(3); // heading, merchant id's value and phone are empty
    fireEvent.click(screen.getByTestId('visit-task-row-t1'));
    expect(navigate).toHaveBeenCalledWith(
      'VisitTaskDetails',
      expect.objectContaining({
        data,
        refetchTasks,
        batchData: { id: 'as-1' },
        previousScreen: 'home',
        viewUserType: 'agent',
      }),
    );
    // This block has no hook that restores spies, so the stub is removed here, or later tests
    // would navigate into it.
    navigate.mockRestore();
  });

  // Relies on the defaults of `shownRow`: status -1 gives no badge, a null `revisit_id` no revisit
  // mark, and a null distance still shows as 0 km.
  it('shows no status badge for a task not yet visited', () => {
    renderWithStore(<VisitTaskRow data={shownRow('t2')} />);
    expect(screen.queryByTestId('visit-task-status')).toBeNull();
    expect(screen.queryByTestId('visit-task-revisit')).toBeNull();
    expect(screen.getByTestId('visit-task-distance').textContent).toBe('0 km');
  });
});

describe('VisitTasks', () => {
  beforeEach(() => {
    // Must run before the render, since the first requests go out while the screen is opening.
    calls = heldRequests().requests;
  });
  // Real timers and the original functions come back after each test, so nothing replaced in one
  // carries over to the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const open = (params: Record<string, unknown>) => {
    const view = renderWithStore(<VisitTasks route={{ params }} />);
    return view;
  };

  it('sends the list, then the batch and, from Home, the settings at opening', async () => {
    open({
      data: { id: 'as-1', name: 'Batch', target: { total: 4, progress: 1 } },
      previousScreen: 'home',
      viewUserType: 'agent',
    });
    // Checked without waiting: all three requests have to leave during the first render and its
    // effects, with the list in front.
    expect(calls.map(operation)).toEqual(['workphaseTasksV2', 'assignmentsDetail', 'assignmentSetting']);
    expect(listCalls()[0].variables).toMatchObject({ page: 1, limit: 20, screen: 'home' });
  });

  // Without `previousScreen` the settings request is left out, yet the list is still asked with
  // the `home` screen value. The 2/5 comes from the route's `target`, as the batch request is
  // still unanswered at that point.
  it('asks for no settings from a schedule notification and starts from its range and progress', () => {
    open({
      data: { id: 'as-1', name: 'Batch' },
      schedule_date_filter: { start_date: '2027-01-03', end_date: '2027-01-09' },
      target: { total: 5, progress: 2 },
    });
    expect(calls.map(operation)).toEqual(['workphaseTasksV2', 'assignmentsDetail']);
    expect(listCalls()[0].variables).toMatchObject({
      schedule_start_date: '2027-01-03',
      schedule_end_date: '2027-01-09',
      screen: 'home',
    });
    expect(screen.getByText(/2\/5/)).toBeTruthy();
  });

  it('drops an answer that a newer request has replaced, so the rows belong to the filters shown', async () => {
    renderWithStore(<VisitTasks route={{ params: { data: { id: 'as-1' }, previousScreen: 'home' } }} />);
    const first = listCalls()[0];
    fireEvent.click(screen.getByTestId('filter-tab-finished'));
    // Polls for the second request, so the test does not depend on the tab change sending it in
    // the same turn.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    const second = listCalls()[1];
    expect(second.variables.tabs).toBe('finished');

    // The answers come back in reverse order: the newer request is settled first, then the older
    // one arrives late with other rows and a larger total. If the last arrival won, the open tasks
    // would appear under the finished tab.
    await act(async () => second.resolve(page(['finished-1'], 1)));
    await act(async () => first.resolve(page(['open-1', 'open-2'], 45)));
    expect(screen.getByTestId('visit-task-row-finished-1')).toBeTruthy();
    expect(screen.queryByTestId('visit-task-row-open-1')).toBeNull();
    // The page bar counts the finished list's one page, not the overtaken answer's three.
    expect(screen.getByTestId('pagination-next').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows a failed list with a retry that reloads everything; a later answer replaces it', async () => {
    renderWithStore(<VisitTasks route={{ params: { data: { id: 'as-1' }, previousScreen: 'home' } }} />);
    await act(async () => listCalls()[0].reject(new Error('Network down')));
    expect(screen.getByTestId('failed-state')).toBeTruthy();
    // Remembers how many requests the opening made, so that the check after the retry looks at the
    // new ones alone.
    const before = calls.length;
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    expect(calls.slice(before).map(operation)).toEqual(['workphaseTasksV2', 'assignmentsDetail', 'assignmentSetting']);
    // Index 1 is the list request sent by the retry; the rejected one keeps index 0.
    await act(async () => listCalls()[1].resolve(page(['t1'])));
    expect(screen.getByTestId('visit-task-row-t1')).toBeTruthy();
  });

  it('sends the stored position once Home has one, and a chosen page with the current text', async () => {
    const view = renderWithStore(<VisitTasks route={{ params: { data: { id: 'as-1' }, previousScreen: 'home' } }} />);
    // A total of 45 is what makes a second page available, so that the next button can be used
    // below.
    await act(async () => listCalls()[0].resolve(page(['a', 'b'], 45)));
    // Storing a position must not by itself reload the list: the request at index 1 is expected to
    // be the one for page 2. That request carries the new coordinates, which shows they are read
    // at sending time and not kept from the opening.
    act(() => {
      view.store.dispatch(
        update({
          position: {
            latitude: -6.2,
            longitude: 106.8,
            latitudeDelta: 0.01,
            longitudeDelta: 0.01,
            lat: -6.2,
            lng: 106.8,
          },
        }),
      );
    });
    fireEvent.click(screen.getByTestId('pagination-next'));
    expect(listCalls()[1].variables).toMatchObject({ page: 2, lat: -6.2, lng: 106.8, query: '' });
  });

  it("gives a team leader from a group the member's tasks and a Reset Date that sends an open range", async () => {
    renderWithStore(
      <VisitTasks
        route={{
          params: {
            data: { id: 'as-1' },
            previousScreen: 'group',
            viewUserType: 'group_leader',
            selectedUserId: '101',
          },
        }}
      />,
    );
    // Sorted because only the set matters here: coming from a group, the settings are not asked
    // for.
    expect(calls.map(operation).sort()).toEqual(['assignmentsDetail', 'workphaseTasksV2']);
    expect(listCalls()[0].variables).toMatchObject({ screen: 'kinerja', user_id: '101' });
    fireEvent.click(screen.getByTestId('filter-schedule'));
    // The reset button is looked up with a waiting query, as it belongs to the date filter opened
    // by the click before.
    fireEvent.click(await screen.findByTestId('visit-tasks-reset-date'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // An open range is sent as two empty strings, and the list goes back to page 1 because the old
    // page number belonged to the narrower range.
    expect(listCalls()[1].variables).toMatchObject({ page: 1, schedule_start_date: '', schedule_end_date: '' });
    await waitFor(() => expect(screen.queryByTestId('visit-tasks-reset-date')).toBeNull());
  });
});
