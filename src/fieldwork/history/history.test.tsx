import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { createStore } from '../../core/store';
import { update } from '../../core/store/reducers';
import { translations } from '../../core/translations';
import { fakeClient, heldRequests } from '../../test/fakeClient';
import { renderWithStore } from '../../test/renderWithStore';
import { DateRangePickerSheet } from './DateRangePickerSheet';
import { History } from './History';
import { HistoryContext } from './HistoryContext';
import { AttendanceHistoryRow, VisitHistoryRow } from './HistoryRows';
import { QUERY } from './submissionDocument';
import type { CheckInLog, HistoryRange, SubmissionHistoryItem } from './types';
import { historyVariables, useHistoryPage, type HistoryPageConfig } from './useHistoryPage';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));

const table = translations as unknown as Record<string, unknown>;

type Answer = { rows: { id: string }[]; current: number; total: number };
const answer = ({ rows, current, total }: Answer) => ({
  workphaseSubmissionHistoryV2: {
    page_info: { total_data: rows.length, current_page: current, total_page: total },
    results: rows,
  },
});
const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}` }));

/** Requests whose answers the test releases in any order. */
const heldQueries = () => ({ calls: heldRequests().requests });

beforeEach(() => logged.mockClear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const VISIT: HistoryPageConfig = {
  source: 'History > Visit',
  operation: 'workphaseSubmissionHistoryV2',
  label: 'History - Assignment',
  query: QUERY,
  type: 'visit',
};
const JAN: HistoryRange = { start_date: '2027-01-01', end_date: '2027-01-31' };

function renderPage(range = JAN) {
  const store = createStore();
  let setRange: (r: HistoryRange) => void = () => {};
  function Wrapper({ children }: { children: React.ReactNode }) {
    const [summary, setSummary] = React.useState(range);
    setRange = setSummary;
    return (
      <Provider store={store}>
        <HistoryContext.Provider value={{ summary, setSummary }}>{children}</HistoryContext.Provider>
      </Provider>
    );
  }
  const hook = renderHook(() => useHistoryPage(VISIT), { wrapper: Wrapper });
  return { ...hook, store, setRange: (r: HistoryRange) => act(() => setRange(r)) };
}

describe('history request variables', () => {
  it.each([
    [-1, undefined],
    ['-1', undefined],
    ['0', 0],
    ['2', 2],
  ])('filter %j sends status_approval %j', (filter, sent) => {
    const { kept, sent: variables } = historyVariables(
      JAN,
      { page: 3, limit: 20 },
      { page: 1, status_approval: filter },
      'visit',
    );
    expect(kept.status_approval).toBe(filter);
    expect(variables).toEqual({
      ...JAN,
      page: 1,
      limit: 20,
      type: 'visit',
      ...(sent === undefined ? {} : { status_approval: sent }),
    });
    expect('status_approval' in variables).toBe(sent !== undefined);
  });
});

describe('a History page', () => {
  it('pages to the end, stops there, and a new range asks for page 1 and replaces the rows', async () => {
    const { calls } = heldQueries();
    const { result, setRange } = renderPage();
    expect(calls[0].variables).toEqual({ ...JAN, page: 1, limit: 20, type: 'visit' });
    await act(async () => calls[0].resolve(answer({ rows: rowsOf('a', 20), current: 1, total: 3 })));
    for (const page of [2, 3]) {
      act(() => result.current.loadMore());
      // A second end-reached while the next page loads asks for nothing.
      act(() => result.current.loadMore());
      expect(calls).toHaveLength(page);
      expect(calls[page - 1].variables).toMatchObject({ page });
      expect(result.current.loadingMore).toBe(true);
      await act(async () =>
        calls[page - 1].resolve(answer({ rows: rowsOf(`p${page}-`, 20), current: page, total: 3 })),
      );
    }
    expect(result.current.rows).toHaveLength(60);
    act(() => result.current.loadMore());
    expect(calls).toHaveLength(3);

    const feb = { start_date: '2027-02-01', end_date: '2027-02-10' };
    setRange(feb);
    expect(calls[3].variables).toEqual({ ...feb, page: 1, limit: 20, type: 'visit' });
    await act(async () => calls[3].resolve(answer({ rows: rowsOf('f', 2), current: 1, total: 1 })));
    expect(result.current.rows.map((r) => r.id)).toEqual(['f1', 'f2']);
  });

  it('an older answer does not land on a newer request', async () => {
    const { calls } = heldQueries();
    const { result } = renderPage();
    act(() => result.current.changeFilter('1'));
    await act(async () => calls[1].resolve(answer({ rows: rowsOf('approved', 1), current: 1, total: 1 })));
    await act(async () => calls[0].resolve(answer({ rows: rowsOf('all', 5), current: 1, total: 1 })));
    expect(result.current.rows.map((r) => r.id)).toEqual(['approved1']);
    expect(calls[1].variables).toMatchObject({ status_approval: 1, page: 1 });
  });

  it('a failed next page is reported and shown; retry repeats it and its rows replace the list', async () => {
    const { calls } = heldQueries();
    const { result } = renderPage();
    await act(async () => calls[0].resolve(answer({ rows: rowsOf('a', 20), current: 1, total: 2 })));
    act(() => result.current.loadMore());
    await act(async () => calls[1].reject(new Error('offline')));
    expect(result.current.error).toBeTruthy();
    expect(result.current).toMatchObject({ loading: false, loadingMore: false, refreshing: false });
    expect(logged.mock.calls[0]).toEqual([
      'History > Visit',
      'workphaseSubmissionHistoryV2',
      '-',
      expect.any(Error),
      {},
      'pageName',
      'History - Assignment',
    ]);
    act(() => result.current.retry());
    expect(calls[2].variables).toMatchObject({ page: 2 });
    await act(async () => calls[2].resolve(answer({ rows: rowsOf('b', 3), current: 2, total: 2 })));
    expect(result.current.rows.map((r) => r.id)).toEqual(['b1', 'b2', 'b3']);
    expect(result.current.error).toBeNull();
  });

  it("reloads when refetchHistory names its kind, and lowers the signal; another kind's signal is left", async () => {
    const { calls } = heldQueries();
    const { store } = renderPage();
    act(() => void store.dispatch(update({ refetchHistory: 'canvassing' })));
    expect(calls).toHaveLength(1);
    expect(store.getState().reducers.refetchHistory).toBe('canvassing');
    act(() => void store.dispatch(update({ refetchHistory: 'visit' })));
    expect(calls).toHaveLength(2);
    expect(calls[1].variables).toMatchObject({ page: 1 });
    expect(store.getState().reducers.refetchHistory).toBe('');
  });
});

describe('History tab', () => {
  it("opens on the workspace's month the app started in, with the visit page only, and shows No Data for an empty answer", async () => {
    const client = fakeClient({ workphaseSubmissionHistoryV2: { data: answer({ rows: [], current: 1, total: 1 }) } });
    renderWithStore(<History />, table);
    await screen.findByText('No Data');
    expect(client.sent).toHaveLength(1);
    const month = dayjs()
      .utcOffset(7 * 60)
      .format('YYYY-MM');
    const first = dayjs(`${month}-01`);
    const last = first.endOf('month');
    expect(client.sent[0]).toMatchObject({
      variables: {
        start_date: first.format('YYYY-MM-DD'),
        end_date: last.format('YYYY-MM-DD'),
        page: 1,
        type: 'visit',
      },
      fetchPolicy: 'no-cache',
    });
    expect(screen.getByTestId('history-range-label').textContent).toBe(
      `${first.format('ddd, DD MMM YYYY')} - ${last.format('ddd, DD MMM YYYY')}`,
    );
    expect(screen.getByTestId('history-tabs-tab-visit').textContent).toBe('Assignment');
  });
});

// Rows as the documents give them: what a test leaves out comes as null.
const submission = (row: Partial<SubmissionHistoryItem>): SubmissionHistoryItem => ({
  id: null,
  assignment_id: null,
  name: null,
  type: null,
  created_at: null,
  finish_datetime: null,
  status_approval: null,
  assignment_name: null,
  ...row,
});
const checkIn = (row: Partial<CheckInLog>): CheckInLog => ({
  id: null,
  user_id: null,
  workspace_id: null,
  check_in_time: null,
  check_out_time: null,
  note: null,
  address: null,
  check_out_address: null,
  ...row,
});

describe('history rows', () => {
  it('a visit row shows the time at UTC+7 and " WIB" whatever the country; an open check-in shows "-" under Check Out', () => {
    // 20:04 UTC is 03:04 of the next day in Jakarta, whatever the phone's own zone.
    const finished = '2027-01-04T20:04:00Z';
    const ph = { ...table };
    const { store } = renderWithStore(
      <>
        <VisitHistoryRow
          data={submission({
            id: 't',
            name: 'Toko',
            assignment_name: 'Batch',
            finish_datetime: finished,
            status_approval: 0,
          })}
        />
        <AttendanceHistoryRow
          data={checkIn({ id: 'c', check_in_time: '2027-01-05T01:00:00Z', address: 'Jl. Satu' })}
          translationStrings={ph}
          workspace={{ country: 'ph' }}
        />
      </>,
      table,
    );
    expect(store).toBeTruthy();
    expect(screen.getByTestId('history-row-t').textContent).toBe('05 January 2027 | 03:04 WIBBatchTokoPending');
    // 01:00 UTC is 09:00 in the Philippines, and no zone name there.
    expect(screen.getByTestId('attendance-row-c').textContent).toBe(
      'Check InTuesday, 05 January 2027 09:00Jl. SatuCheck Out--',
    );
  });
});

describe('DateRangePickerSheet', () => {
  function Harness({ onApply }: { onApply: (r: HistoryRange) => void }) {
    const [start, setStart] = React.useState('2027-01-10');
    const [end, setEnd] = React.useState('2027-01-20');
    return (
      <DateRangePickerSheet
        open
        close={() => {}}
        startdate={start}
        setStartdate={setStart}
        enddate={end}
        setEnddate={setEnd}
        refetch={onApply}
      />
    );
  }
  const day = (date: string) => screen.getByTestId(`history-range-sheet-calendar.day_${date}`);
  const apply = () => screen.getByTestId('history-range-sheet-apply');

  it('waits 200 ms for its calendar; an end before the start clears the start; a one-day range applies', async () => {
    vi.useFakeTimers();
    const onApply = vi.fn();
    renderWithStore(<Harness onApply={onApply} />, table);
    expect(screen.getByTestId('history-range-waiting')).toBeTruthy();
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('history-range-sheet-apply')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    await act(async () => vi.runOnlyPendingTimers());
    vi.useRealTimers();

    fireEvent.click(day('2027-01-12')); // start
    fireEvent.click(day('2027-01-05')); // end, before the start: the start is cleared
    await waitFor(() => expect(apply().getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(day('2027-01-05')); // start again
    await waitFor(() => expect(apply().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(apply());
    expect(onApply).toHaveBeenCalledWith({ start_date: '2027-01-05', end_date: '2027-01-05' });
  });
});
