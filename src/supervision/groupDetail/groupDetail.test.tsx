import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { fakeNavigation, mount, serve, eachTest } from '../groups/harness.test-utils';
import { ActiveMemberFulfillment } from './ActiveMemberFulfillment';
import { fulfillmentPercent } from './fulfillment';
import { GroupFilterBar } from './GroupFilterBar';
import { GroupInfoCard, leadsText } from './GroupInfoCard';
import { GroupManagementDetail } from './GroupManagementDetail';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));
// The calendar itself is the kit's; here a button hands the trigger's callback a chosen range.
vi.mock('../../fieldwork/kit/CalendarRangePickerTrigger', () => ({
  CalendarRangePickerTrigger: ({ onPressSubmitButton }: { onPressSubmitButton: (s: string, e: string) => void }) => (
    <>
      <button data-testid="pick-7" onClick={() => onPressSubmitButton('2027-03-01', '2027-03-07')} />
      <button data-testid="pick-8" onClick={() => onPressSubmitButton('2027-03-01', '2027-03-08')} />
    </>
  ),
}));

eachTest({ now: new Date('2027-03-10T12:00:00+07:00'), clear: [logged, vi.mocked(showMessage)] });

describe('active member fulfilment', () => {
  it.each([
    [{ target: 10, active_members: 5 }, 50],
    [{ target: 3, active_members: 2 }, 67],
    [{ target: 0, active_members: 0 }, 0],
    [{ target: 0, active_members: 4 }, 100],
    [{ target: 10, active_members: 12 }, 120],
    [{ target: 8, active_members: 1 }, 13],
    [{}, 0],
    [null, 0],
  ])('%j is %i %', (info, percent) => {
    expect(fulfillmentPercent(info)).toBe(percent);
  });

  it('shows the figures and a full bar from 100 % up, and links to the agent request', () => {
    const navigation = fakeNavigation();
    const quota = vi.fn();
    mount(
      <ActiveMemberFulfillment
        data={{ target: 0, active_members: 4 }}
        groupData={{ id: 'g1' }}
        onPressGroupQuotaInfo={quota}
        translationStrings={{}}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('active-member-figures').textContent).toBe('4/0');
    expect(screen.getByTestId('active-member-percent').textContent).toBe('100%');
    expect(screen.getByTestId('active-member-bar').style.width).toBe('100%');
    fireEvent.click(screen.getByTestId('request-agent-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestAgent', { groupData: { id: 'g1' } });
    fireEvent.click(screen.getByTestId('group-quota-info'));
    expect(quota).toHaveBeenCalled();
  });
});

describe('group card of the detail', () => {
  it.each([
    [['A'.repeat(25)], 'A'.repeat(25)],
    [['B'.repeat(26)], `${'B'.repeat(25)}...`],
    [['Budi Santoso', 'Rina Wijaya Kusuma'], 'Budi Santoso, Rina Wijaya...'],
    [[], '-'],
    [null, '-'],
  ])('writes the leads %j as %s', (leads, shown) => {
    expect(leadsText(leads)).toBe(shown);
  });

  it('offers "View more" only when the group has leads', () => {
    const more = vi.fn();
    const { rerender } = render(
      <GroupInfoCard
        data={{ name: 'Jaksel', leads_name: ['Budi'] }}
        onPressSeeMoreBtn={more}
        translationStrings={{}}
      />,
    );
    expect(screen.getByTestId('group-info-name').textContent).toBe('Group Jaksel');
    fireEvent.click(screen.getByTestId('group-info-view-more'));
    expect(more).toHaveBeenCalled();
    rerender(<GroupInfoCard data={{ leads_name: [] }} onPressSeeMoreBtn={more} translationStrings={{}} />);
    expect(screen.queryByTestId('group-info-view-more')).toBeNull();
    expect(screen.getByTestId('group-info-name').textContent).toBe('Group -');
  });
});

describe('period filter', () => {
  it('takes seven calendar days and refuses eight with the message, keeping the period', () => {
    const set = vi.fn();
    const query = { start_date: '2027-03-10', end_date: '2027-03-10', page: 3 };
    mount(<GroupFilterBar datePickerFilter dayDiff={7} queryParams={query} setQueryParams={set} />);
    expect(screen.getByTestId('group-filter-note').textContent).toBe(
      'Maximum date period that can be selected is 7 days',
    );
    fireEvent.click(screen.getByTestId('pick-8'));
    expect(set).not.toHaveBeenCalled();
    expect(vi.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: 'Maximum date period that can be selected is 7 days',
      type: 'danger',
      duration: 5000,
    });
    fireEvent.click(screen.getByTestId('pick-7'));
    expect(set).toHaveBeenCalledWith({ ...query, start_date: '2027-03-01', end_date: '2027-03-07' });
    expect(screen.queryByTestId('group-filter-task-type')).toBeNull();
  });
});

describe('group detail', () => {
  const members = (rows: { id: string; name: string }[], target = { target: 10, active_members: 5 }) => ({
    data: {
      groupLeadMembers: {
        page_info: { total_data: rows.length, total_page: 1, current_page: 1 },
        target_info: target,
        results: rows,
      },
    },
  });
  const groupAnswer = { data: { group: { id: 'g1', name: 'Jaksel', leads_name: ['Budi', 'Rina'] } } };
  const route = { params: { group_id: 'g1' } };

  it("opens on today's figures and page 1, and a member's way back reloads both", async () => {
    const server = serve({ group: [groupAnswer], groupLeadMembers: [members([{ id: '101', name: 'Ayu' }])] });
    const navigation = fakeNavigation();
    mount(<GroupManagementDetail navigation={navigation} route={route} />);
    await screen.findByTestId('member-card-0');
    expect(server.of('group')).toEqual([{ group_id: 'g1' }]);
    expect(server.of('groupLeadMembers')).toEqual([
      { group_id: 'g1', start_date: '2027-03-10', end_date: '2027-03-10', page: 1, limit: 20 },
    ]);
    expect(screen.getByTestId('active-member-figures').textContent).toBe('5/10');
    expect(screen.getByTestId('active-member-percent').textContent).toBe('50%');
    await waitFor(() => expect(screen.getByTestId('group-info-leads').textContent).toBe('Budi, Rina'));

    fireEvent.click(screen.getByTestId('view-group-location'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembersLocationMapping', { group_id: 'g1' });
    fireEvent.click(screen.getByTestId('member-card-0'));
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as { refetchGroupDetailList: () => void };
    params.refetchGroupDetailList();
    await waitFor(() => expect(server.of('groupLeadMembers')).toHaveLength(2));
    expect(server.of('group')).toHaveLength(2);
    expect(server.of('groupLeadMembers')[1]).toMatchObject({ page: 1 });
  });

  it('shows a failed group query as the failure panel of the member list, and its retry asks both again', async () => {
    const server = serve({
      group: [new Error('down'), groupAnswer],
      groupLeadMembers: [members([{ id: '101', name: 'Ayu' }])],
    });
    mount(<GroupManagementDetail navigation={fakeNavigation()} route={route} />);
    await screen.findByTestId('failed-state');
    expect(screen.getByTestId('group-info-name').textContent).toBe('Group -');
    expect(screen.queryByTestId('group-info-view-more')).toBeNull();
    expect(logged.mock.calls.map((c) => [c[0], c[1], c[6]])).toEqual([
      ['GroupManagementDetail', 'group', 'Kinerja - Member List'],
    ]);
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await screen.findByTestId('member-card-0');
    expect(server.of('group')).toHaveLength(2);
    expect(server.of('groupLeadMembers')).toHaveLength(2);
  });

  it.each([undefined, null])(
    'opened for a request without a group (group_id %s), asks and hands on group_id without a value',
    async (groupId) => {
      const server = serve({ group: [groupAnswer], groupLeadMembers: [members([{ id: '101', name: 'Ayu' }])] });
      const navigation = fakeNavigation();
      mount(<GroupManagementDetail navigation={navigation} route={{ params: { group_id: groupId } }} />);
      await screen.findByTestId('member-card-0');
      // What goes on the wire: the variables as the client writes them.
      const sent = [...server.of('group'), ...server.of('groupLeadMembers')].map((v) => JSON.parse(JSON.stringify(v)));
      expect(sent).toEqual([{}, { start_date: '2027-03-10', end_date: '2027-03-10', page: 1, limit: 20 }]);
      fireEvent.click(screen.getByTestId('view-group-location'));
      expect(navigation.navigate.mock.calls.at(-1)).toEqual(['MembersLocationMapping', { group_id: undefined }]);
    },
  );

  it('shows a group without members as empty, with missing target figures as 0/0 and 0 %', async () => {
    serve({ group: [groupAnswer], groupLeadMembers: [members([], null as never)] });
    mount(<GroupManagementDetail navigation={fakeNavigation()} route={route} />);
    await screen.findByTestId('empty-state');
    expect(screen.getByTestId('active-member-figures').textContent).toBe('0/0');
    expect(screen.getByTestId('active-member-percent').textContent).toBe('0%');
  });
});
