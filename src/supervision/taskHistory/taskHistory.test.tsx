import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { fakeNavigation, mount, serve, eachTest } from '../groups/harness.test-utils';
import type { TaskMemberItem } from '../../taskform/types';
import { TaskHistory, initialTaskHistoryState } from './TaskHistory';
import { TaskHistoryDetail, awaitsDecision } from './TaskHistoryDetail';
import { TaskHistoryItem } from './TaskHistoryItem';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const row = (id: string, extra: Partial<TaskMemberItem> = {}): TaskMemberItem => ({
  id,
  type: 'canvassing',
  name: `Task ${id}`,
  heading: 'new merchant',
  status_approval: 0,
  finish_datetime: '2027-03-09T07:30:00.000Z',
  revisit_id: null,
  ...extra,
});
const history = (rows: TaskMemberItem[], total: number, current = 1) => ({
  data: {
    workphaseTaskMembers: {
      page_info: { total_data: total, current_page: current, current_data: rows.length },
      results: rows,
    },
  },
});

eachTest({ now: new Date('2027-03-10T12:00:00+07:00'), clear: [logged, vi.mocked(showMessage)] });

describe('task history state', () => {
  it.each([
    [{}, { start_date: '2027-03-04', end_date: '2027-03-10', status: 'all', type: 'all' }],
    [
      { dateParam: '2027-03-02', statusParam: 'pending', typeParam: 'canvassing' },
      { start_date: '2027-03-02', end_date: '2027-03-02', status: 'pending', type: 'canvassing' },
    ],
    [
      { statusParam: 'rejected' },
      { start_date: '2027-03-04', end_date: '2027-03-10', status: 'rejected', type: 'all' },
    ],
  ])('opened with %j filters %j', (params, expected) => {
    expect(initialTaskHistoryState({ user_id: '101', ...params })).toMatchObject({
      ...expected,
      current_page: 1,
      limit: 20,
      query: '',
      user_id: '101',
    });
  });
});

describe('task history row', () => {
  it('leaves out the date line without a finish time and the badge without an approval status', () => {
    mount(
      <TaskHistoryItem
        data={row('t1', { finish_datetime: null, status_approval: -1, revisit_id: { id: 't0' } })}
        screen="task-history"
        index={0}
        navigation={fakeNavigation()}
      />,
    );
    expect(screen.queryByTestId('task-history-date-0')).toBeNull();
    expect(screen.queryByTestId('task-history-status-0')).toBeNull();
    expect(screen.getByTestId('task-history-revisit-0')).toBeTruthy();
  });

  it('opens a canvassing task in its detail and a visit task in the visit task details', () => {
    const navigation = fakeNavigation();
    const visit = row('t2', { type: 'visit', heading: null });
    mount(
      <>
        <TaskHistoryItem data={row('t1')} screen="task-history" index={0} navigation={navigation} />
        <TaskHistoryItem
          data={visit}
          screen="task-history"
          index={1}
          viewUserType="group_leader"
          navigation={navigation}
        />
        <TaskHistoryItem data={visit} screen="elsewhere" index={2} navigation={navigation} />
      </>,
    );
    expect(screen.getByTestId('task-history-row-1').textContent).toContain('Pending');
    expect(screen.queryByTestId('task-history-row-2')).toBeNull();
    fireEvent.click(screen.getByTestId('task-history-row-0'));
    fireEvent.click(screen.getByTestId('task-history-row-1'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['TaskHistoryDetail', { customer_workphase_id: 't1' }],
      [
        'VisitTaskDetails',
        {
          data: visit,
          isTaskHistory: true,
          nextNavigation: 'TaskHistoryDetail',
          previousScreen: 'TaskHistory',
          viewUserType: 'group_leader',
        },
      ],
    ]);
  });
});

describe('task history list', () => {
  it('pages through 41 tasks in three pages, and a filter change on page 3 asks page 1', async () => {
    const server = serve({
      workphaseTaskMembers: [history([row('a')], 41, 1), history([row('b')], 41, 3), history([row('c')], 41, 1)],
    });
    mount(<TaskHistory navigation={fakeNavigation()} route={{ params: { user_id: '101' } }} />);
    await screen.findByTestId('task-history-row-0');
    expect(server.of('workphaseTaskMembers')[0]).toEqual({
      page: 1,
      limit: 20,
      start_date: '2027-03-04',
      end_date: '2027-03-10',
      type: 'all',
      user_id: '101',
      query: '',
      status: 'all',
    });
    expect(screen.getByTestId('pagination-previous').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('pagination-current'));
    fireEvent.click(await screen.findByTestId('page-option-3'));
    await waitFor(() => expect(screen.getByTestId('task-history-row-0').textContent).toContain('Task b'));
    expect(server.of('workphaseTaskMembers')[1]).toMatchObject({ page: 3 });
    expect(screen.getByTestId('pagination-next').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('filter-approval-status-field'));
    fireEvent.click(await screen.findByTestId('select-option-1'));
    await waitFor(() => expect(server.of('workphaseTaskMembers')).toHaveLength(3));
    expect(server.of('workphaseTaskMembers')[2]).toMatchObject({ page: 1, status: 'pending' });
  });

  it('shows a failure as a flash, a report and the panel', async () => {
    serve({ workphaseTaskMembers: [new Error('down')] });
    mount(<TaskHistory navigation={fakeNavigation()} route={{ params: { user_id: '101' } }} />);
    await screen.findByTestId('failed-state');
    expect(showMessage).toHaveBeenCalled();
    expect(logged.mock.calls[0].slice(0, 2)).toEqual(['TaskHistory', 'workphaseTaskMembers']);
    expect(logged.mock.calls[0][6]).toBe('Member Task History');
  });
});

describe('task detail and decision', () => {
  it.each([
    [{ type: 'canvassing', status_approval: 0 }, true],
    [{ type: 'visit', status_approval: 0 }, false],
    [{ type: 'canvassing', status_approval: 1 }, false],
    [{ type: 'canvassing', status_approval: 2 }, false],
    [{ type: 'canvassing', status_approval: -1 }, false],
    [null, false],
  ])('a task %j awaits a decision: %s', (task, awaits) => {
    expect(awaitsDecision(task)).toBe(awaits);
  });

  const detail = (status: number) => ({
    data: {
      workphaseDetail: {
        id: 't1',
        type: 'canvassing',
        name: 'Depot',
        status_approval: status,
        sections: [
          {
            id: 's1',
            section_name: 'Arrival',
            detail: [{ id: 'q1', type: 'question', question: 'Notes', answer: [{ id: 'a', answer: 'All good' }] }],
          },
        ],
      },
    },
  });
  const route = { params: { customer_workphase_id: 't1' } };

  it('rejects with empty notes, reloads the detail and a list beneath, then reports it', async () => {
    const server = serve({
      workphaseDetail: [detail(0), detail(2)],
      workphaseApproval: [{ data: { workphaseApproval: { id: 't1', status_approval: 2 } } }],
      workphaseTaskMembers: [history([row('t1')], 1)],
    });
    mount(
      <>
        <TaskHistory navigation={fakeNavigation()} route={{ params: { user_id: '101' } }} />
        <TaskHistoryDetail route={route} />
      </>,
    );
    await screen.findByTestId('reject-task');
    expect(screen.getByTestId('history-section-s1').textContent).toContain('Arrival');
    expect(screen.getByText('All good')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reject-task'));
    expect(screen.getByText('Are you sure you want to reject this task?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('approval-confirmation-submit'));
    });
    await waitFor(() => expect(screen.queryByTestId('reject-task')).toBeNull());
    expect(server.of('workphaseApproval')).toEqual([{ customer_workphase_id: 't1', status: 2, notes: '' }]);
    expect(server.of('workphaseDetail')).toHaveLength(2);
    expect(server.of('workphaseTaskMembers')).toHaveLength(2);
    expect(vi.mocked(showMessage).mock.calls.at(-1)?.[0]).toMatchObject({
      message: 'Task successfully rejected',
      type: 'success',
      duration: 5000,
    });
  });

  it('sends the typed notes with an approval', async () => {
    const server = serve({
      workphaseDetail: [detail(0), detail(1)],
      workphaseApproval: [{ data: { workphaseApproval: { id: 't1', status_approval: 1 } } }],
    });
    mount(<TaskHistoryDetail route={route} />);
    fireEvent.click(await screen.findByTestId('reject-task'));
    fireEvent.change(screen.getByTestId('approval-confirmation-notes'), { target: { value: 'Blurred' } });
    fireEvent.click(screen.getByTestId('approval-confirmation-cancel'));
    fireEvent.click(screen.getByTestId('approve-task'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('approval-confirmation-submit'));
    });
    await waitFor(() => expect(screen.queryByTestId('approve-task')).toBeNull());
    expect(server.of('workphaseApproval')).toEqual([{ customer_workphase_id: 't1', status: 1, notes: 'Blurred' }]);
    expect(vi.mocked(showMessage).mock.calls.at(-1)?.[0]).toMatchObject({ message: 'Task successfully approved' });
  });

  it('keeps the task as it was after a failed decision, and reports it', async () => {
    const server = serve({ workphaseDetail: [detail(0)], workphaseApproval: [new Error('down')] });
    const { store } = mount(<TaskHistoryDetail route={route} />);
    fireEvent.click(await screen.findByTestId('approve-task'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('approval-confirmation-submit'));
    });
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(logged.mock.calls[0].slice(0, 2)).toEqual(['TaskHistoryDetail', 'workphaseApproval']);
    expect(server.of('workphaseDetail')).toHaveLength(1);
    expect(screen.getByTestId('approve-task')).toBeTruthy();
    expect(store.getState().reducers.loading).toBe(false);
  });

  it('shows a failed detail as the failure panel and retries', async () => {
    const server = serve({ workphaseDetail: [new Error('down'), detail(1)] });
    mount(<TaskHistoryDetail route={route} />);
    fireEvent.click(await screen.findByTestId('failed-state-retry'));
    await screen.findByTestId('task-approval-data');
    expect(screen.queryByTestId('approval-buttons')).toBeNull();
    expect(server.of('workphaseDetail')).toHaveLength(2);
  });
});
