import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { fakeClient } from '../../test/fakeClient';
import { eachTest } from '../groups/harness.test-utils';
import { SET_USER_DATA, SET_WORKSPACE_DATA } from '../../core/store/auth';
import { createStore } from '../../core/store';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import type { Translations } from '../../core/translations';
import { AppKitServices } from '../../app/AppKitServices';
import { AchievementDetail } from './AchievementDetail';
import { Performance } from './Performance';
import { PerformanceDetail } from './PerformanceDetail';
import { PerformanceFilter } from './PerformanceFilter';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const texts = {
  _language: 'en',
  title: { nextLevel: 'Next Level', performance: 'Performance', achievement: 'Achievement' },
  messages: {
    info: {
      noData: 'No Data',
      maxPeriod7Days: 'Please choose date up to 7 days',
      maxPeriod31Days: 'Please choose date up to 31 days',
    },
  },
};

const AVERAGE = {
  join_at: '2024-03-04T02:00:00.000Z',
  percentage_finish_task: 57.9,
  finish_task: 4999,
  total_task: 6000,
  month_avg: 120,
  week_avg: null,
  day_avg: 4.2,
};
const SUMMARY = {
  task_graph: [
    { date: '01 May', count: 2 },
    { date: '02 May', count: 5 },
  ],
  total_task: 7,
  approved_task: 4,
  rejected_task: null,
  pending_task: 3,
  avg_time: '00:21:00',
  avg_task: 0.44,
};
const ACHIEVEMENT = {
  target: { mtu: 2000, gmv: 5000000, transaction: 150 },
  achievement: { mtu_visit: 700, mtu_canvassing: 300, mtu: 1000, mtu_ratio: 0.5, gmv: 1234567, transaction: 90 },
  last_updated: '2024-05-31T23:00:00.000Z',
};

const serve = fakeClient;

const average = (record: unknown) => ({ data: { workphaseAgentsReportsAverage: record } });
const summary = (record: unknown) => ({ data: { workphaseAgentsReportsFilterV2: record } });
const achieved = (record: unknown) => ({ data: { workphaseAgentsAchievement: record } });
const text = (id: string) => screen.getByTestId(id).textContent;

/** Renders under a store that already holds the signed-in agent, as the app does when a tab opens. */
function mount(ui: React.ReactElement) {
  const store = createStore();
  store.dispatch({
    type: SET_APP_LANGUAGE,
    data: { translations: texts as unknown as Translations, isUserSetLanguage: false },
  });
  store.dispatch({ type: SET_WORKSPACE_DATA, payload: { country: 'id' } });
  store.dispatch({ type: SET_USER_DATA, payload: { token: 't', user: { id: 101, name: 'Ayu' } } });
  return render(
    <Provider store={store}>
      <AppKitServices>{ui}</AppKitServices>
    </Provider>,
  );
}

eachTest({ now: new Date('2024-05-10T12:00:00+07:00'), clear: [logged, vi.mocked(showMessage)] });

describe('performance tab', () => {
  it('loads both reports for the last seven days and all types, and shows level, averages and the chart', async () => {
    const server = serve({
      workphaseAgentsReportsAverage: [average(AVERAGE)],
      workphaseAgentsReportsFilterV2: [summary(SUMMARY)],
    });
    mount(<PerformanceDetail />);
    await screen.findByTestId('next-level-card');
    expect(server.of('workphaseAgentsReportsFilterV2')).toEqual([
      { start_date: '2024-05-04', end_date: '2024-05-10', type: 'all' },
    ]);
    expect(server.of('workphaseAgentsReportsAverage')).toHaveLength(1);
    expect(text('next-level-name')).toBe('Silver Level');
    expect(text('next-level-gauge-text')).toBe('57%');
    expect(text('activity-joined')).toBe('Joined since 04 March 2024');
    expect([text('activity-avg-month'), text('activity-avg-week'), text('activity-avg-day')]).toEqual([
      '120',
      '0',
      '4.2',
    ]);
    await waitFor(() => expect(text('summary-total')).toBe('7'));
    expect([
      text('summary-avg-time'),
      text('summary-approved'),
      text('summary-rejected'),
      text('summary-pending'),
    ]).toEqual(['00:21:00', '4', '0', '3']);
    expect(screen.getByTestId('task-chart-bar-1')).toBeTruthy();
    expect(screen.queryByTestId('task-chart-bar-2')).toBeNull();
  });

  it('an averages answer without a record shows "No Data" even when the summary has figures', async () => {
    serve({ workphaseAgentsReportsAverage: [average(null)], workphaseAgentsReportsFilterV2: [summary(SUMMARY)] });
    mount(<PerformanceDetail />);
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('performance-filter')).toBeNull();
  });

  it('a record without finished tasks shows no medal and the title " Level"', async () => {
    serve({
      workphaseAgentsReportsAverage: [average({ join_at: null })],
      workphaseAgentsReportsFilterV2: [summary({})],
    });
    mount(<PerformanceDetail />);
    await screen.findByTestId('next-level-card');
    expect(text('next-level-name')).toBe(' Level');
    expect(screen.queryByTestId('next-level-medal')).toBeNull();
    expect(text('next-level-gauge-text')).toBe('0%');
    expect(text('activity-joined')).toBe('Joined since -');
  });

  it('a summary with an empty graph empties the chart and shows the new totals', async () => {
    serve({
      workphaseAgentsReportsAverage: [average(AVERAGE)],
      workphaseAgentsReportsFilterV2: [summary(SUMMARY), summary({ task_graph: [], total_task: 0, approved_task: 2 })],
    });
    mount(<PerformanceDetail />);
    await waitFor(() => expect(text('summary-total')).toBe('7'));
    fireEvent.click(screen.getByTestId('performance-task-type-field'));
    fireEvent.click(screen.getByTestId('select-option-1'));
    await waitFor(() => expect(text('summary-approved')).toBe('2'));
    expect(text('summary-total')).toBe('0');
    expect(screen.queryByTestId('task-chart-bar-1')).toBeNull();
    expect(screen.getByTestId('task-chart-bar-0')).toBeTruthy();
  });

  it('a failure shows the failure panel without a flash, is reported, and the retry loads both again', async () => {
    const failure = new Error('down');
    const server = serve({
      workphaseAgentsReportsAverage: [failure, average(AVERAGE)],
      workphaseAgentsReportsFilterV2: [summary(SUMMARY)],
    });
    mount(<PerformanceDetail />);
    await screen.findByTestId('failed-state');
    expect(logged).toHaveBeenCalledWith(
      'Performance',
      'workphaseAgentsReportsAverage',
      '-',
      failure,
      {},
      'pageName',
      'Performance Page',
    );
    expect(showMessage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await screen.findByTestId('next-level-card');
    expect(server.of('workphaseAgentsReportsAverage')).toHaveLength(2);
    expect(server.of('workphaseAgentsReportsFilterV2')).toHaveLength(2);
  });

  it('a failed summary alone holds the error too, reported under its own operation', async () => {
    const failure = new Error('report down');
    serve({ workphaseAgentsReportsAverage: [average(AVERAGE)], workphaseAgentsReportsFilterV2: [failure] });
    mount(<PerformanceDetail />);
    await screen.findByTestId('failed-state');
    expect(logged.mock.calls.map((c) => c[1])).toEqual(['workphaseAgentsReportsFilterV2']);
  });

  it("a slow answer for the old type never replaces the new type's figures", async () => {
    let releaseOld: (value: unknown) => void = () => undefined;
    const old = new Promise((resolve) => (releaseOld = resolve));
    serve({
      workphaseAgentsReportsAverage: [average(AVERAGE)],
      workphaseAgentsReportsFilterV2: [() => old, summary({ ...SUMMARY, total_task: 9 })],
    });
    mount(<PerformanceDetail />);
    await screen.findByTestId('next-level-card');
    fireEvent.click(screen.getByTestId('performance-task-type-field'));
    fireEvent.click(screen.getByTestId('select-option-2'));
    await waitFor(() => expect(text('summary-total')).toBe('9'));
    await act(async () => releaseOld(summary({ ...SUMMARY, total_task: 1 })));
    expect(text('summary-total')).toBe('9');
  });

  it('the next-level card opens the level legend', async () => {
    serve({ workphaseAgentsReportsAverage: [average(AVERAGE)], workphaseAgentsReportsFilterV2: [summary(SUMMARY)] });
    mount(<PerformanceDetail />);
    fireEvent.click(await screen.findByTestId('next-level-card'));
    expect((await screen.findByTestId('agent-level-Bronze')).textContent).toBe('Bronze AgentFinished 1.000 Tasks');
  });
});

describe('period and type filter', () => {
  const openAndPick = async (start: string, end: string) => {
    fireEvent.click(screen.getByTestId('performance-period'));
    fireEvent.click(await screen.findByTestId(`calendar-picker-calendar.day_${start}`));
    fireEvent.click(screen.getByTestId(`calendar-picker-calendar.day_${end}`));
    fireEvent.click(screen.getByTestId('calendar-picker-apply'));
  };

  it.each([
    { start: '2024-05-02', end: '2024-05-08', set: true },
    { start: '2024-05-01', end: '2024-05-08', set: false },
  ])('with the limit 7, $start to $end is taken: $set; the calendar closes either way', async ({ start, end, set }) => {
    const setQueryParams = vi.fn();
    const query = { start_date: '2024-05-04', end_date: '2024-05-10', type: 'visit' };
    mount(<PerformanceFilter queryParams={query} setQueryParams={setQueryParams} showDateFilter showTaskTypeFilter />);
    expect(text('performance-period-note')).toBe('Please choose date up to 7 days');
    await openAndPick(start, end);
    if (set) expect(setQueryParams).toHaveBeenCalledWith({ start_date: start, end_date: end, type: 'visit' });
    else {
      expect(setQueryParams).not.toHaveBeenCalled();
      // The host's own duration: none is given.
      expect(vi.mocked(showMessage).mock.calls[0][0]).toEqual({
        message: 'Please choose date up to 7 days',
        type: 'danger',
      });
    }
    await waitFor(() => expect(screen.queryByTestId('calendar-picker')).toBeNull());
  });

  it('re-applying the same range or choosing the chosen type changes nothing', async () => {
    const setQueryParams = vi.fn();
    const query = { start_date: '2024-05-04', end_date: '2024-05-10', type: 'all' };
    mount(<PerformanceFilter queryParams={query} setQueryParams={setQueryParams} showDateFilter showTaskTypeFilter />);
    fireEvent.click(screen.getByTestId('performance-period'));
    fireEvent.click(await screen.findByTestId('calendar-picker-apply'));
    fireEvent.click(screen.getByTestId('performance-task-type-field'));
    fireEvent.click(screen.getByTestId('select-option-0'));
    expect(setQueryParams).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('performance-task-type-field'));
    fireEvent.click(screen.getByTestId('select-option-2'));
    expect(setQueryParams).toHaveBeenCalledWith({ ...query, type: 'canvassing' });
  });
});

describe('achievement summary', () => {
  it("loads the signed-in agent's last 31 days and shows the figures with Rp and grouped thousands", async () => {
    const server = serve({ workphaseAgentsAchievement: [achieved(ACHIEVEMENT)] });
    mount(<AchievementDetail />);
    await screen.findByTestId('achievement-gmv-figure');
    expect(server.of('workphaseAgentsAchievement')).toEqual([
      { start_date: '2024-04-10', end_date: '2024-05-10', user_id: '101' },
    ]);
    expect(text('achievement-gmv-figure')).toBe('Rp1.234.567');
    expect(text('achievement-gmv-target')).toBe('of Rp5.000.000');
    expect(text('achievement-mtu-figure')).toBe('1.000');
    expect(text('achievement-mtu-visit')).toBe('700 User');
    expect(text('achievement-transaction-target')).toBe('of 150 transaction');
    expect(text('achievement-mtu-updated')).toBe('Last Update: Saturday, 01 June 2024 06:00');
    expect(text('performance-period-note')).toBe('Please choose date up to 31 days');
  });

  it('the group view sends the group and no user', async () => {
    const server = serve({ workphaseAgentsAchievement: [achieved(ACHIEVEMENT)] });
    mount(<AchievementDetail isGroup groupId="g-7" />);
    await screen.findByTestId('achievement-gmv-figure');
    expect(server.of('workphaseAgentsAchievement')[0]).toEqual({
      start_date: '2024-04-10',
      end_date: '2024-05-10',
      group_id: 'g-7',
    });
  });

  it('a first answer without a record shows "No Data" and Refresh; a later empty answer keeps the figures', async () => {
    serve({ workphaseAgentsAchievement: [achieved(null), achieved(ACHIEVEMENT), achieved(null)] });
    mount(<AchievementDetail />);
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('performance-filter')).toBeNull();
    fireEvent.click(screen.getByTestId('achievement-refresh'));
    await screen.findByTestId('achievement-gmv-figure');
    fireEvent.click(screen.getByTestId('achievement-refresh'));
    await waitFor(() => expect(screen.getByTestId('achievement-gmv-figure')).toBeTruthy());
    expect(text('achievement-gmv-figure')).toBe('Rp1.234.567');
  });

  it('missing figures show 0 and a missing update time "-"', async () => {
    serve({ workphaseAgentsAchievement: [achieved({ achievement: {} })] });
    mount(<AchievementDetail />);
    await screen.findByTestId('achievement-gmv-figure');
    expect([text('achievement-gmv-figure'), text('achievement-mtu-target'), text('achievement-mtu-updated')]).toEqual([
      'Rp0',
      'of 0 MTU',
      'Last Update: -',
    ]);
  });

  it('a failure is reported without a flash and the retry loads again', async () => {
    const failure = new Error('down');
    const server = serve({ workphaseAgentsAchievement: [failure, achieved(ACHIEVEMENT)] });
    mount(<AchievementDetail userId="55" />);
    await screen.findByTestId('failed-state');
    expect(logged).toHaveBeenCalledWith(
      'AchievementDetail',
      'workphaseAgentsAchievement',
      '-',
      failure,
      {},
      'pageName',
      'Performance Page',
    );
    expect(showMessage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await screen.findByTestId('achievement-gmv-figure');
    expect(server.of('workphaseAgentsAchievement').map((c) => c.user_id)).toEqual(['55', '55']);
  });

  it('an information icon opens its explanation', async () => {
    serve({ workphaseAgentsAchievement: [achieved(ACHIEVEMENT)] });
    mount(<AchievementDetail />);
    fireEvent.click(await screen.findByTestId('achievement-gmv-info'));
    expect(await screen.findByText('Total GMV from validated QV Invoice.')).toBeTruthy();
  });
});

describe('Performance screen', () => {
  it('opens on the performance tab; the achievement loads once, when its tab first shows', async () => {
    const server = serve({
      workphaseAgentsReportsAverage: [average(AVERAGE)],
      workphaseAgentsReportsFilterV2: [summary(SUMMARY)],
      workphaseAgentsAchievement: [achieved(ACHIEVEMENT)],
    });
    mount(<Performance />);
    await screen.findByTestId('next-level-card');
    expect(screen.getByTestId('screen-Performance')).toBeTruthy();
    expect(server.of('workphaseAgentsAchievement')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('performance-tabs-tab-achievement_detail'));
    await screen.findByTestId('achievement-gmv-figure');
    fireEvent.click(screen.getByTestId('performance-tabs-tab-performance_detail'));
    fireEvent.click(screen.getByTestId('performance-tabs-tab-achievement_detail'));
    expect(server.of('workphaseAgentsAchievement')).toHaveLength(1);
    expect(server.of('workphaseAgentsReportsAverage')).toHaveLength(1);
    expect(server.of('workphaseAgentsReportsFilterV2')).toHaveLength(1);
  });
});
