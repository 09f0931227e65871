import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { GroupListCard } from './GroupListCard';
import { GroupManagement } from './GroupManagement';
import { fakeNavigation, mount, serve, eachTest } from './harness.test-utils';
import type { LeadGroup } from './types';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const page = (results: LeadGroup[], current = 1, total = 1) => ({
  data: {
    groupLeads: { page_info: { total_data: results.length, total_page: total, current_page: current }, results },
  },
});
const group = (id: string, extra: Partial<LeadGroup> = {}): LeadGroup => ({
  id,
  name: `Group ${id}`,
  lead_name: 'Budi',
  members: [{ id: '1' }],
  ...extra,
});

eachTest({ clear: [logged, vi.mocked(showMessage)] });

describe('group card', () => {
  it.each([
    ['a lead text of 20 characters whole', { lead_name: 'A'.repeat(20) }, 'A'.repeat(20), '1 Member(s)'],
    ['one of 21 cut to 20 and "..."', { lead_name: 'B'.repeat(21) }, `${'B'.repeat(20)}...`, '1 Member(s)'],
    ['no lead and no members as "-" and 0', { lead_name: '', members: null }, '-', '0 Member(s)'],
    ['an empty member list as 0', { members: [] }, 'Budi', '0 Member(s)'],
  ])('shows %s', (_case, extra, leads, count) => {
    const navigation = fakeNavigation();
    mount(<GroupListCard data={group('g1', extra)} screen="group-management" navigation={navigation} />);
    const card = screen.getByTestId('group-card-0');
    expect(card.textContent).toContain(leads);
    expect(card.textContent).toContain(count);
    fireEvent.click(card);
    expect(navigation.navigate).toHaveBeenCalledWith('GroupManagementDetail', { group_id: 'g1' });
  });

  it('draws nothing without data', () => {
    mount(<GroupListCard data={null} screen="group-management" navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('group-card-0')).toBeNull();
  });
});

describe('member card', () => {
  const member = { id: '101', name: 'Ayu Lestari', sales_id: 'AG-0101', total_visit: 3, total_canvassing: 2 };

  it.each([
    ['the mark succeeds', { data: { groupUpdateMarkNewMember: true } }, false],
    ['the mark fails', new Error('offline'), true],
  ])('sends the new-member mark and opens the member when %s', async (_case, markAnswer, fails) => {
    const server = serve({ groupUpdateMarkNewMember: [markAnswer] });
    const navigation = fakeNavigation();
    const refetch = vi.fn();
    mount(
      <GroupListCard
        data={{ ...member, new_member: true }}
        screen="group-management-detail"
        refetch={refetch}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('member-new-0')).toBeTruthy();
    expect(screen.getByTestId('member-card-0').textContent).toContain('Assignment 3');
    fireEvent.click(screen.getByTestId('member-card-0'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(server.of('groupUpdateMarkNewMember')).toEqual([{ user_id: '101' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('MemberDetail', {
      user: { ...member, new_member: true },
      refetchGroupDetailList: refetch,
    });
    expect(vi.mocked(showMessage).mock.calls.length > 0).toBe(fails);
    expect(logged.mock.calls.map((c) => c.slice(0, 2))).toEqual(
      fails ? [['GroupManagementDetail > List', 'groupUpdateMarkNewMember']] : [],
    );
  });

  it('opens a member who is not new without a request', () => {
    const server = serve({});
    const navigation = fakeNavigation();
    mount(<GroupListCard data={member} screen="group-management-detail" navigation={navigation} />);
    expect(screen.queryByTestId('member-new-0')).toBeNull();
    fireEvent.click(screen.getByTestId('member-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberDetail', expect.objectContaining({ user: member }));
    expect(server.calls).toEqual([]);
  });
});

describe('group list', () => {
  it('shows the leader in the header and his groups, searched by name from page 1', async () => {
    const server = serve({
      groupLeads: [page([group('g1'), group('g2')]), page([group('g2')]), page([group('g1'), group('g2')])],
    });
    mount(<GroupManagement navigation={fakeNavigation()} />);
    await screen.findByTestId('group-card-1');
    expect(screen.getByTestId('group-management-header').textContent).toBe('Budi SantosoTeam LeaderTL-0102');
    expect(screen.getByText('Group List')).toBeTruthy();
    expect((screen.getByTestId('group-search') as HTMLInputElement).placeholder).toBe('Search Group Name');

    fireEvent.change(screen.getByTestId('group-search'), { target: { value: 'g2' } });
    await waitFor(() => expect(screen.queryByTestId('group-card-1')).toBeNull());
    fireEvent.click(screen.getByTestId('group-search-clear'));
    await screen.findByTestId('group-card-1');
    expect(server.of('groupLeads')).toEqual([
      { query: '', page: 1, limit: 20 },
      { query: 'g2', page: 1, limit: 20 },
      { query: '', page: 1, limit: 20 },
    ]);
  });

  it('shows the empty state, and a failure as a flash, a report and the panel whose retry asks page 1 again', async () => {
    const server = serve({ groupLeads: [new Error('down'), page([])] });
    mount(<GroupManagement navigation={fakeNavigation()} />);
    await screen.findByTestId('failed-state');
    expect(showMessage).toHaveBeenCalled();
    expect(logged.mock.calls[0].slice(0, 2)).toEqual(['GroupManagement', 'groupLeads']);
    expect(logged.mock.calls[0][6]).toBe('Kinerja - Group List');
    // The search field stays usable.
    expect(screen.getByTestId('group-search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await screen.findByTestId('empty-state');
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(server.of('groupLeads')).toHaveLength(2);
    expect(server.of('groupLeads')[1]).toEqual({ query: '', page: 1, limit: 20 });
  });
});
