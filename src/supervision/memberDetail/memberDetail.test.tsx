import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../core/navigation/navigationService';
import { fakeNavigation, mount, serve, eachTest } from '../groups/harness.test-utils';
import { MemberDetail } from './MemberDetail';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const user = { id: '101', name: 'Ayu Lestari', sales_id: 'AG-0101' };
const SUMMARY = {
  task_graph: [],
  total_task: 7,
  approved_task: 4,
  rejected_task: 1,
  pending_task: 2,
  avg_time: '00:10:00',
  avg_task: 1,
};
const WORKPHASES = [{ id: 'wp-visit', name: 'Visits', type: 'visit', own_progress: { total: 4, progress: 2 } }];
const summary = (record: unknown) => ({ data: { workphaseAgentsReportsFilterV2: record } });
const workphases = (list: unknown) => ({ data: { workphasesVisit: list } });

eachTest({ now: new Date('2027-03-10T12:00:00+07:00'), clear: [logged] });

describe('member detail', () => {
  it('loads the last seven days of all types and the workphases, and opens the task history', async () => {
    const server = serve({
      workphaseAgentsReportsFilterV2: [summary(SUMMARY)],
      workphasesVisit: [workphases(WORKPHASES)],
    });
    const navigation = fakeNavigation();
    mount(<MemberDetail navigation={navigation} route={{ params: { user } }} />);
    await screen.findByTestId('workphase-card-wp-visit');
    expect(server.of('workphaseAgentsReportsFilterV2')).toEqual([
      { start_date: '2027-03-04', end_date: '2027-03-10', type: 'all', user_id: '101' },
    ]);
    expect(server.of('workphasesVisit')).toEqual([{ user_id: '101' }]);
    expect(screen.getByTestId('member-card').textContent).toBe('ALAG-0101Ayu Lestari');
    expect(screen.getByText('Assignment Task')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('summary-total').textContent).toBe('7'));

    fireEvent.click(screen.getByTestId('view-task-history'));
    expect(navigation.navigate).toHaveBeenCalledWith('TaskHistory', {
      user_id: '101',
      previousScreen: 'group',
      viewUserType: 'group_leader',
    });
    fireEvent.click(screen.getByTestId('workphase-card-wp-visit'));
    expect(navigation.navigate.mock.calls.at(-1)?.[1]).toMatchObject({
      previousScreen: 'group',
      viewUserType: 'group_leader',
      selectedUserId: '101',
    });
  });

  it('shows no workphase heading without workphases, but the history button', async () => {
    serve({ workphaseAgentsReportsFilterV2: [summary(SUMMARY)], workphasesVisit: [workphases([])] });
    mount(<MemberDetail navigation={fakeNavigation()} route={{ params: { user } }} />);
    await screen.findByTestId('view-task-history');
    expect(screen.queryByText('Assignment Task')).toBeNull();
  });

  it('shows a failed summary as the failure panel, without the history button, and reports both failures', async () => {
    serve({ workphaseAgentsReportsFilterV2: [new Error('down')], workphasesVisit: [new Error('down')] });
    mount(<MemberDetail navigation={fakeNavigation()} route={{ params: { user } }} />);
    await screen.findByTestId('failed-state');
    expect(screen.queryByTestId('view-task-history')).toBeNull();
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(logged.mock.calls.map((c) => [c[0], c[1], c[6]]).sort()).toEqual([
      ['MemberDetail', 'workphaseAgentsReportsFilterV2', 'Member Performance'],
      ['MemberDetail', 'workphasesVisit', 'Member Performance'],
    ]);
  });

  it.each([
    ['from the group detail, reloads it before going back', true],
    ['from a notification, only goes back', false],
  ])('its back arrow, opened %s', async (_case, fromGroup) => {
    serve({ workphaseAgentsReportsFilterV2: [summary(SUMMARY)], workphasesVisit: [workphases([])] });
    const back = vi.spyOn(navigationService, 'goBack').mockReturnValue(true);
    const refetch = vi.fn();
    const params = fromGroup ? { user, refetchGroupDetailList: refetch } : { user };
    mount(<MemberDetail navigation={fakeNavigation()} route={{ params }} />);
    fireEvent.click(screen.getByTestId('page-header-back'));
    expect(back).toHaveBeenCalled();
    expect(refetch).toHaveBeenCalledTimes(fromGroup ? 1 : 0);
  });

  it('asks both again when the task type changes', async () => {
    const server = serve({
      workphaseAgentsReportsFilterV2: [summary(SUMMARY)],
      workphasesVisit: [workphases(WORKPHASES)],
    });
    mount(<MemberDetail navigation={fakeNavigation()} route={{ params: { user } }} />);
    await screen.findByTestId('group-filter-task-type');
    fireEvent.click(screen.getByTestId('group-filter-task-type-field'));
    fireEvent.click(await screen.findByTestId('select-option-2'));
    await waitFor(() => expect(server.of('workphasesVisit')).toHaveLength(2));
    expect(server.of('workphaseAgentsReportsFilterV2')[1]).toMatchObject({ type: 'canvassing' });
  });
});
