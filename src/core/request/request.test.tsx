import React from 'react';
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { createStore } from '../store';
import { DataStateView } from '../../ui/states';
import { fakeClient, heldAnswer } from '../../test/fakeClient';
import { GET_BULLETIN_BOARD_LIST, GET_GROUP_DATA, GET_VENDOR_LIST } from '../documents';
import type { GetBulletinBoardList, GetGroupData } from '../graphql/generated';
import { queryData, queryField, queryRecord } from './query';
import { usePagedList, type PageAnswer } from './usePagedList';
import { useRequest } from './useRequest';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../errors')>()),
  errorLogging: logged,
}));

const ROWS = gql`
  query rows($query: String, $page: Int, $limit: Int) {
    rows(query: $query, page: $page, limit: $limit) {
      results
    }
  }
`;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  logged.mockClear();
});

describe('useRequest', () => {
  it('takes only the answer of the newest request, whatever order the answers come in', async () => {
    const slow = heldAnswer();
    const fast = heldAnswer();
    const server = fakeClient({ rows: [slow.answer, fast.answer] });
    const { result, rerender } = renderHook(
      ({ query }) =>
        useRequest(() => queryField<string>({ document: ROWS, variables: { query }, field: 'rows' }), [query]),
      { initialProps: { query: 'a' } },
    );
    rerender({ query: 'ab' });
    await act(async () => fast.resolve({ data: { rows: 'for ab' } }));
    await act(async () => slow.resolve({ data: { rows: 'for a' } }));
    expect(result.current).toMatchObject({ loading: false, data: 'for ab', error: null });
    expect(server.of('rows')).toEqual([{ query: 'a' }, { query: 'ab' }]);
    expect(server.sent.map((s) => s.fetchPolicy)).toEqual(['no-cache', 'no-cache']);
  });

  it('drops an answer that comes after the screen has gone, and tells a chain to stop', async () => {
    const held = heldAnswer();
    fakeClient({ rows: held.answer });
    const checks: (() => boolean)[] = [];
    const run = vi.fn(async (current: () => boolean) => {
      checks.push(current);
      return queryField({ document: ROWS, field: 'rows' });
    });
    const { result, unmount } = renderHook(() => useRequest(run, []));
    const before = result.current;
    unmount();
    await act(async () => held.resolve({ data: { rows: 'late' } }));
    expect(checks[0]()).toBe(false);
    expect(before.data).toBeUndefined();
  });

  it('keeps the data on an empty answer and on a failure, and a reload asks again', async () => {
    const answers: ({ data: unknown } | Error)[] = [{ data: { rows: 'first' } }, { data: {} }, new Error('down')];
    fakeClient({ rows: answers });
    const { result } = renderHook(() =>
      useRequest(
        () => queryField<string>({ document: ROWS, field: 'rows', report: { source: 'Rows', pageLabel: 'Rows Page' } }),
        [],
      ),
    );
    await waitFor(() => expect(result.current.data).toBe('first'));
    act(() => {
      void result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBe('first');
    act(() => {
      void result.current.refresh();
    });
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current).toMatchObject({ data: 'first', error: new Error('down') });
    expect(logged.mock.calls.map((c) => [c[0], c[1], c[6]])).toEqual([['Rows', 'rows', 'Rows Page']]);
  });

  it('asks nothing while skipped', () => {
    const server = fakeClient({});
    const { result } = renderHook(() =>
      useRequest(() => queryField({ document: ROWS, field: 'rows' }), [], { skip: true }),
    );
    expect(result.current.loading).toBe(false);
    expect(server.sent).toEqual([]);
  });

  it("goes into the data-state view as it is: the failure panel's retry reloads", async () => {
    const server = fakeClient({ rows: [new Error('down'), { data: { rows: ['one'] } }] });
    function Screen() {
      const request = useRequest(() => queryField<string[]>({ document: ROWS, field: 'rows' }), []);
      return <DataStateView {...request} content={<>{request.data?.join()}</>} />;
    }
    render(
      <Provider store={createStore()}>
        <Screen />
      </Provider>,
    );
    fireEvent.click(await screen.findByTestId('failed-state-retry'));
    expect(await screen.findByText('one')).toBeTruthy();
    expect(server.of('rows')).toHaveLength(2);
  });
});

type Row = { id: number };
const page = (ids: number[], current: number, total: number): PageAnswer<Row> => ({
  results: ids.map((id) => ({ id })),
  page_info: { current_page: current, total_page: total, total_data: null },
});

function pagedList(answers: Record<number, PageAnswer<Row> | (() => Promise<PageAnswer<Row>>)>) {
  const fetchPage = vi.fn(async (variables: { query: string; page: number; limit: number }) => {
    const answer = answers[variables.page];
    return typeof answer === 'function' ? answer() : answer;
  });
  const hook = renderHook(() => usePagedList<Row, { query: string }>({ initial: { query: '' }, fetchPage }));
  return { fetchPage, ...hook };
}

describe('usePagedList', () => {
  it('appends next pages up to the last one, one page however often the end is reached', async () => {
    const { result, fetchPage } = pagedList({ 1: page([1, 2], 1, 2), 2: page([3], 2, 2) });
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3]));
    act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([
      { query: '', page: 1, limit: 20 },
      { query: '', page: 2, limit: 20 },
    ]);
  });

  it.each([
    ['no rows at all', page([], 1, 0)],
    ['a page beyond the last', page([1], 3, 2)],
    ['no page info', { results: [{ id: 1 }] }],
  ])('asks no next page with %s', async (_case, answer) => {
    const { result, fetchPage } = pagedList({ 1: answer });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('a change of variables asks page 1 again and drops the answer of the old ones', async () => {
    const old = heldAnswer();
    const answers: Record<number, PageAnswer<Row> | (() => Promise<PageAnswer<Row>>)> = {
      1: () => old.answer().then((r) => r.data as PageAnswer<Row>),
    };
    const { result, fetchPage } = pagedList(answers);
    answers[1] = page([9], 1, 1);
    act(() => result.current.setVars({ query: 'x' }));
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([9]));
    await act(async () => old.resolve({ data: page([1, 2], 1, 5) }));
    expect(result.current.rows.map((r) => r.id)).toEqual([9]);
    act(() => result.current.setVars({ query: 'x' }));
    expect(fetchPage.mock.calls.map((c) => c[0].query)).toEqual(['', 'x']);
  });

  it('a page asked with changed variables is sent once, and the same variables again from page 2 go back to page 1', async () => {
    const { result, fetchPage } = pagedList({ 1: page([1], 1, 3), 2: page([2], 2, 3) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const setVars = result.current.setVars;
    act(() => result.current.goToPage(2, { query: 'x' }));
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([2]));
    expect(result.current.setVars).toBe(setVars);
    act(() => result.current.setVars({ query: 'x' }));
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([1]));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([
      { query: '', page: 1, limit: 20 },
      { query: 'x', page: 2, limit: 20 },
      { query: 'x', page: 1, limit: 20 },
    ]);
  });

  it('a numbered page is shown in place of the one before', async () => {
    const { result, fetchPage } = pagedList({ 1: page([1, 2], 1, 3), 3: page([5], 3, 3) });
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    act(() => result.current.goToPage(3));
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([5]));
    expect(result.current.pageInfo).toMatchObject({ current_page: 3, total_page: 3 });
    expect(fetchPage.mock.calls.at(-1)?.[0]).toMatchObject({ page: 3 });
  });
});

describe('usePagedList, endless', () => {
  type Vars = { query: string };
  const setup = (answers: ((vars: Vars & { page: number }) => unknown)[]) => {
    const fetchPage = vi.fn((vars: Vars & { page: number; limit: number }) => {
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      return Promise.resolve(next(vars)) as never;
    });
    const onFailure = vi.fn();
    const hook = renderHook(() => usePagedList<{ id: string }, Vars>({ initial: { query: '' }, fetchPage, onFailure }));
    return { fetchPage, onFailure, hook };
  };
  const pageOf = (current: number, total: number) => () => ({
    page_info: { current_page: current, total_page: total },
    results: [{ id: `p${current}` }],
  });

  it('appends the next page at the end, and asks nothing more on the last page', async () => {
    const { fetchPage, hook } = setup([pageOf(1, 2), pageOf(2, 2)]);
    await waitFor(() => expect(hook.result.current.firstLoad).toBe(false));
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.rows).toEqual([{ id: 'p1' }, { id: 'p2' }]));
    act(() => hook.result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage.mock.calls[1][0]).toEqual({ query: '', page: 2, limit: 20 });
  });

  it('asks page 1 of a new search even from page 3, replacing the rows; the same search again asks nothing', async () => {
    const { fetchPage, hook } = setup([pageOf(1, 3), pageOf(2, 3), pageOf(3, 3), pageOf(1, 1)]);
    for (const shown of [1, 2]) {
      await waitFor(() => expect(hook.result.current.pageInfo?.current_page).toBe(shown));
      act(() => hook.result.current.loadMore());
    }
    await waitFor(() => expect(hook.result.current.rows).toHaveLength(3));
    act(() => hook.result.current.setVars({ query: 'jak' }));
    await waitFor(() => expect(hook.result.current.rows).toEqual([{ id: 'p1' }]));
    expect(fetchPage.mock.calls.at(-1)?.[0]).toEqual({ query: 'jak', page: 1, limit: 20 });
    act(() => hook.result.current.setVars({ query: 'jak' }));
    expect(fetchPage).toHaveBeenCalledTimes(4);
  });

  it('keeps the rows when an answer has no record, and reports a failure', async () => {
    const { hook, onFailure } = setup([
      pageOf(1, 1),
      () => null,
      () => {
        throw new Error('down');
      },
    ]);
    await waitFor(() => expect(hook.result.current.rows).toHaveLength(1));
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
    expect(hook.result.current.rows).toEqual([{ id: 'p1' }]);
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(hook.result.current.error).toBeInstanceOf(Error);
    expect(hook.result.current.rows).toEqual([{ id: 'p1' }]);
  });
});

describe('usePagedList over the client', () => {
  it('45 rows: pages 1 to 3 once each, all 45 held, nothing past the last page, and a refresh shows page 1 again', async () => {
    const server = fakeClient({
      rows: (variables) => {
        const asked = Number(variables.page);
        const count = Math.max(0, Math.min(20, 45 - (asked - 1) * 20));
        const results = Array.from({ length: count }, (_, i) => ({ id: (asked - 1) * 20 + i }));
        return { data: { rows: { page_info: { total_data: 45, current_page: asked, total_page: 3 }, results } } };
      },
    });
    const { result } = renderHook(() =>
      usePagedList<Row, { query: string }>({
        initial: { query: '' },
        fetchPage: (variables) => queryField<PageAnswer<Row>>({ document: ROWS, variables, field: 'rows' }),
      }),
    );
    for (const held of [20, 40, 45]) {
      await waitFor(() => expect(result.current.rows).toHaveLength(held));
      act(() => {
        result.current.loadMore();
        result.current.loadMore();
      });
    }
    expect(server.of('rows').map((v) => v.page)).toEqual([1, 2, 3]);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.rows).toHaveLength(20);
  });
});

describe('queryField, queryRecord and queryData over a typed document', () => {
  it("give the answer's root field with the type generated for the document", async () => {
    const server = fakeClient({
      bulletinBoards: { data: { bulletinBoards: { page_info: null, results: [{ id: 'b1' }] } } },
      group: { data: { group: {} } },
    });
    const page = await queryField({
      document: GET_BULLETIN_BOARD_LIST,
      variables: { page: 1, limit: 10 },
      field: 'bulletinBoards',
    });
    expectTypeOf(page).toEqualTypeOf<GetBulletinBoardList['bulletinBoards'] | undefined>();
    expect(page?.results?.[0]?.id).toBe('b1');
    const group = await queryRecord({ document: GET_GROUP_DATA, variables: { group_id: 'g1' }, field: 'group' });
    expectTypeOf(group).toEqualTypeOf<NonNullable<GetGroupData['group']> | undefined>();
    expect(group).toBeUndefined();
    expect(server.of('group')).toEqual([{ group_id: 'g1' }]);
  });

  it('do not compile with a field or variables the document does not have', () => {
    // Never run: what is checked is that each call below fails to compile.
    const mistakes = () => [
      // @ts-expect-error not a root field of the answer
      queryField({ document: GET_VENDOR_LIST, field: 'vendor' }),
      // @ts-expect-error a variable the document does not declare
      queryField({ document: GET_GROUP_DATA, variables: { groupId: 'g1' }, field: 'group' }),
      // @ts-expect-error a variable of the wrong type
      queryRecord({ document: GET_BULLETIN_BOARD_LIST, variables: { page: '1', limit: 10 }, field: 'bulletinBoards' }),
      // @ts-expect-error a required variable left out
      queryRecord({ document: GET_BULLETIN_BOARD_LIST, field: 'bulletinBoards' }),
      // A document that declares no variables goes without them.
      queryField({ document: GET_VENDOR_LIST, field: 'vendors' }),
      // An answer type spelled out still goes with a typed document, as the screens do for now.
      queryField<{ id: string }[]>({ document: GET_VENDOR_LIST, field: 'vendors' }),
      // The whole answer of a typed document, its variables checked as above.
      expectTypeOf(
        queryData({ document: GET_GROUP_DATA, variables: { group_id: 'g1' }, operation: 'group' }),
      ).resolves.toEqualTypeOf<GetGroupData | undefined>(),
      // @ts-expect-error a variable the document does not declare
      queryData({ document: GET_GROUP_DATA, variables: { groupId: 'g1' }, operation: 'group' }),
      // @ts-expect-error a required variable left out
      queryData({ document: GET_BULLETIN_BOARD_LIST, operation: 'bulletinBoards' }),
    ];
    expect(mistakes).toBeTypeOf('function');
  });
});
