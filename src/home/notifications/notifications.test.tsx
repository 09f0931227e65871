/*
 * Tests the inbox from the inside out: the mapping from a row to route parameters, a single row's
 * display, the whole screen against a fake client, and the merging of a page asked again. The
 * screen tests share one set of rows, in which each row takes a different path through a press. An
 * answer that differs from the defaults has to be set before the screen is rendered, because
 * rendering sends the first request.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient, type FakeClient } from '../../test/fakeClient';
import { pressRecordsOf, notificationParams } from './routing';
import { NotificationItem } from './NotificationItem';
import { Notifications, replacePage } from './Notifications';
import type { AppNotification } from './types';
import { t } from '../../core/translations/texts';

// Vitest hoists this above the imports, so the screen under test gets the stub too and its flashes
// can be read as calls.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The stub lives as long as the module, so its calls are emptied here; otherwise a flash from an
  // earlier test could satisfy a later expectation.
  vi.mocked(showMessage).mockClear();
});

/**
 * A row with nearly all its nested records filled. `user_id` (102) and `task_filter_user_id` (101)
 * differ on purpose of the mapping: a mix-up of the two would show in the `TaskHistory` case.
 */
const full: AppNotification = {
  id: 'n1',
  type: 'schedule',
  screen: 'VisitTasks',
  bulletin: { id: 'b1' },
  user_id: '102',
  task_filter_user_id: '101',
  task_filter_date: '2027-01-01',
  task_filter_status: 'pending',
  task_filter_type: 'visit',
  customer_workphase: { id: 'cw1' },
  assignment: { id: 'as1', name: 'Batch A' },
  target: { total: 4, progress: 2 },
  start_date: '2027-01-01',
  end_date: '2027-01-10',
  request_agent: { id: 'ra1', group: { id: 'g1', name: 'G' } },
  agent: { id: 'rec1' },
  created_by: { id: '101', name: 'Ayu', sales_id: 'AG-1' },
};

/**
 * Chains both halves of the mapping, first flattening the row into three records and then choosing
 * parameters by type, so the table below runs from raw row to route parameters.
 */
const paramsOf = (data: AppNotification) => {
  const { ids, filter, extra } = pressRecordsOf(data);
  return notificationParams(data.type, data.screen, ids, filter, extra);
};

describe('notification routing', () => {
  it.each([
    ['bulletin', 'BulletinBoardDetail', { id: 'b1' }],
    ['task', 'TaskHistory', { user_id: '101', dateParam: '2027-01-01', statusParam: 'pending', typeParam: 'visit' }],
    ['task', 'TaskHistoryDetail', {}],
    [
      'schedule',
      'VisitTasks',
      {
        data: { id: 'as1', name: 'Batch A' },
        schedule_date_filter: { start_date: '2027-01-01', end_date: '2027-01-10' },
        target: { total: 4, progress: 2 },
      },
    ],
    ['schedule', 'TaskHistoryDetail', { customer_workphase_id: 'cw1' }],
    ['schedule', 'Performance', {}],
    ['move_stage', 'RequestAgentDetail', { request_id: 'ra1', agent_recommendation_id: 'rec1' }],
    ['replacement_completed', 'RequestAgentDetail', { request_id: 'ra1' }],
    ['replacement_rejected', 'RequestAgentDetail', { request_id: 'ra1' }],
    ['new_completed', 'RequestAgentDetail', { request_id: 'ra1' }],
    ['new_rejected', 'RequestAgent', { request_id: 'ra1' }],
    ['regist_approval', 'GroupManagementDetail', { group_id: 'g1' }],
    ['monitoring_agent', 'MemberDetail', { user: { id: '101', name: 'Ayu', sales_id: 'AG-1' } }],
    ['check_point_agent', 'MemberDetail', { user: { id: '101', name: 'Ayu', sales_id: 'AG-1' } }],
    ['something_new', 'Home', {}],
  ])('%s naming %s', (type, screenName, params) => {
    // Only type and screen change between cases. An expected {} therefore means that the pair
    // passes nothing on, not that the row had nothing to give.
    expect(paramsOf({ ...full, type, screen: screenName })).toEqual(params);
  });

  it('absent records give "" ids, no recommendation id and a group id without a value', () => {
    const bare: AppNotification = { id: 'n2', type: 'move_stage', screen: 'RequestAgentDetail' };
    const { ids } = pressRecordsOf(bare);
    expect(ids).toEqual({
      bulletin_id: '',
      task_user_id: '',
      current_user_id: '',
      customer_workphase_id: '',
      assignment_id: '',
      request_agent_id: '',
    });
    // The empty request id is still passed, while the recommendation id is added only when the row
    // has an agent.
    expect(paramsOf(bare)).toEqual({ request_id: '' });
    // With `group` null the optional chain ends in undefined instead of throwing.
    const registration = paramsOf({ ...bare, type: 'regist_approval', request_agent: { id: 'ra', group: null } });
    // `toEqual` treats an undefined value and a missing key alike, so the presence of the key is
    // checked with `toHaveProperty`.
    expect(registration).toHaveProperty('group_id', undefined);
  });
});

describe('NotificationItem', () => {
  const texts = { _language: 'en', status: { new: 'New', update: 'Update' } };
  // The same texts go to the row as a prop and to the store, so both sources agree.
  const row = (data: AppNotification) =>
    renderWithStore(
      <NotificationItem index={0} data={data} onPressNotificationItem={vi.fn()} translationStrings={texts} />,
      texts,
    );

  it('a bulletin shows one line without tags or line breaks; references stay undecoded', () => {
    // The pair \r\n becomes one space, not two, and tags vanish without leaving a space:
    // "three</p><b>&amp;" turns into "three&amp;".
    row({ id: 'a', type: 'bulletin', action: 'new', description: '<p>One\r\ntwo\nthree</p><b>&amp;</b>' });
    expect(screen.getByTestId('notification-description-a').textContent).toBe('One two three&amp;');
    expect(screen.getByTestId('notification-pill-a').textContent).toBe('New');
    // The row has no `is_read` at all, and a missing value counts as unread.
    expect(screen.getByTestId('notification-unread-a')).toBeTruthy();
  });

  it('other types keep their text; empty texts show "-"; read rows have no dot or pill', () => {
    // The action would have a pill text, so it is `is_read` alone that hides the pill here.
    row({ id: 'b', type: 'bulletin', is_read: true, action: 'update' });
    expect(screen.getByTestId('notification-title-b').textContent).toBe('-');
    expect(screen.getByTestId('notification-description-b').textContent).toBe('-');
    expect(screen.queryByTestId('notification-pill-b')).toBeNull();
    expect(screen.queryByTestId('notification-unread-b')).toBeNull();
    cleanup();
    // Tag removal belongs to bulletins; a task's description shows its markup as plain characters.
    row({ id: 'c', type: 'task', description: '<b>kept</b>' });
    expect(screen.getByTestId('notification-description-c').textContent).toBe('<b>kept</b>');
  });
});

describe('Notifications screen', () => {
  const texts = {
    _language: 'id',
    title: { notification: 'Notifikasi', emptyNotification: 'No Notification' },
    description: { emptyNotification: 'Notifications about your activity will show up here.' },
    messages: { error: { bulletinNotFound: 'Bulletin not found.' } },
  };
  // One row for each path: "read" opens at once, "unread" needs a mark first, "expired" has no
  // bulletin and so gets the id "", and "outsider" goes through the group check. "read" is a task
  // too, but its screen is not `TaskHistory`, so it skips that check.
  const rows: AppNotification[] = [
    { id: 'read', type: 'task', screen: 'TaskHistoryDetail', is_read: true, title: 'Read' },
    { id: 'unread', type: 'schedule', screen: 'TaskHistoryDetail', is_read: false, customer_workphase: { id: 'cw' } },
    { id: 'expired', type: 'bulletin', screen: 'BulletinBoardDetail', is_read: false, bulletin: null },
    { id: 'outsider', type: 'task', screen: 'TaskHistory', is_read: true, task_filter_user_id: '9', user_id: '1' },
  ];
  let client: FakeClient;
  // This answer is fixed: the page asked again after a mark still calls the row unread. The tests
  // using it count requests and don't look at the dot.
  const page = {
    data: { notificationApp: { page_info: { total_data: 4, total_page: 1, current_page: 1 }, results: rows } },
  };

  // A new client for each test keeps the request counts at zero and drops answers replaced by the
  // test before.
  beforeEach(() => {
    client = fakeClient({
      notificationApp: page,
      notificationCheckUserGroup: { data: { notificationCheckUserGroup: false } },
      notificationAppRead: { data: { notificationAppRead: true } },
    });
  });

  // Returns once the first page is on screen, so a test starts with exactly one list request
  // already sent. Answers for that load must be replaced before this call.
  async function open() {
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    const view = renderWithStore(<Notifications navigation={navigation} />, texts);
    await screen.findByTestId('notification-read');
    return { navigation, store: view.store };
  }

  it('loads page 1 of 20 in the app language', async () => {
    await open();
    // The language comes from `_language` in the texts, and the limit of 20 from the shared page
    // size.
    expect(client.sent[0]).toMatchObject({
      operation: 'notificationApp',
      variables: { page: 1, limit: 20, language: 'id' },
      fetchPolicy: 'no-cache',
    });
  });

  it('a read notification opens without a mark; an unread one is marked, reloaded and opened', async () => {
    const { navigation, store } = await open();
    fireEvent.click(screen.getByTestId('notification-read'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('TaskHistoryDetail', {}));
    // A row already read skips the mark, and with it the reload.
    expect(client.of('notificationAppRead')).toEqual([]);

    fireEvent.click(screen.getByTestId('notification-unread'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('TaskHistoryDetail', { customer_workphase_id: 'cw' }),
    );
    expect(client.of('notificationAppRead')).toEqual([{ notification_id: 'unread' }]);
    // Two requests: the first load, and page 1 again after the mark. The press on the read row
    // added none.
    expect(client.of('notificationApp')).toHaveLength(2);
    // The overlay is lowered before navigation, so it can be checked without a further wait once
    // `navigate` has been called.
    expect(store.getState().reducers.loading).toBe(false);
  });

  it('a mark answered false opens nothing and lowers the overlay', async () => {
    client.answers.notificationAppRead = { data: { notificationAppRead: false } };
    const { navigation, store } = await open();
    fireEvent.click(screen.getByTestId('notification-unread'));
    await waitFor(() => expect(client.of('notificationAppRead')).toHaveLength(1));
    // The mark is recorded when it is sent, before its answer is handled. This empty `act` lets
    // the pending promises run, so that the "not called" check below does not pass merely by
    // coming too early.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().reducers.loading).toBe(false);
    // Still the first load alone, since the page is asked again only after a mark answered true.
    expect(client.of('notificationApp')).toHaveLength(1);
  });

  it('a failed mark shows the failure panel in place of the rows', async () => {
    client.answers.notificationAppRead = new Error('boom');
    const { navigation } = await open();
    fireEvent.click(screen.getByTestId('notification-unread'));
    // The mark's error takes precedence over the list's own and reaches the list as `error`,
    // although the rows had loaded well.
    await screen.findByTestId('failed-state');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a bulletin without its post is marked read, then flashes "Expired" and stays', async () => {
    const { navigation } = await open();
    fireEvent.click(screen.getByTestId('notification-expired'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Expired', description: 'Bulletin not found.', duration: 3000 }),
      ),
    );
    // The mark comes before the check for a missing bulletin, so the row counts as read even
    // though nothing opens.
    expect(client.of('notificationAppRead')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("a task about an agent outside the leader's groups flashes and stays", async () => {
    const { navigation } = await open();
    fireEvent.click(screen.getByTestId('notification-outsider'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: t('messages.error.notMemberOfTheGroup'), duration: 3000 }),
      ),
    );
    // Shows which id goes where: 9 is the agent the task is about, 1 the user of the row.
    expect(client.of('notificationCheckUserGroup')).toEqual([{ member_user_id: '9', user_id: '1' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an empty first page shows the empty state; a failed load flashes and shows the retry panel', async () => {
    // A list of answers is used up in order: the first render gets the empty page, the second the
    // failure.
    client.answers.notificationApp = [{ data: { notificationApp: { page_info: {}, results: [] } } }, new Error('down')];
    renderWithStore(<Notifications navigation={{ navigate: vi.fn(), dispatch: vi.fn() }} />, texts);
    expect(await screen.findByText('No Notification')).toBeTruthy();
    expect(screen.getByText('Notifications about your activity will show up here.')).toBeTruthy();
    expect(screen.getByTestId('empty-state-notification')).toBeTruthy();
    // Unmounting makes the next render a fresh screen that loads page 1 again and so takes the
    // second answer.
    cleanup();

    renderWithStore(<Notifications navigation={{ navigate: vi.fn(), dispatch: vi.fn() }} />, texts);
    await screen.findByTestId('failed-state');
    // The duration tells this flash from those the screen raises itself, which last 3000.
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', duration: 5000 }));
  });
});

// Each letter is a row: lower case for rows held, upper case for rows answered again. Page 2 with
// a limit of 2 covers indexes 2 and 3, so "cd" gives way to "CD"; page 3 covers 4 and 5, where
// only "e" exists.
describe('a page asked again after a mark', () => {
  it.each([
    { page: 1, rows: 'abcde', results: 'AB', limit: 2, shown: 'ABcde' },
    { page: 2, rows: 'abcde', results: 'CD', limit: 2, shown: 'abCDe' },
    { page: 3, rows: 'abcde', results: 'E', limit: 2, shown: 'abcdE' },
    // the page came back shorter: the rows after it stay
    { page: 1, rows: 'abcd', results: 'A', limit: 2, shown: 'Acd' },
  ])('page $page of $rows with $results gives $shown', ({ page, rows, results, limit, shown }) => {
    expect(replacePage([...rows], page, [...results], limit).join('')).toBe(shown);
  });
});
