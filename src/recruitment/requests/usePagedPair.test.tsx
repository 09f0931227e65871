/*
 * Runs the hook against a stubbed client query that cuts a list of a chosen length into pages of
 * 20 and notes which pages were asked for. The tests drive `load` and `loadMore` through `act`,
 * wait for the answers to reach the hook's state, then compare the held rows with the noted pages.
 * The stub has to be in place before the hook loads, so `serve` comes before `load` in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getClient } from '../../core/client';
import { CHECK_AGENT_REQUEST_VALIDATION, GET_AGENT_REQUESTS } from './documents';
import { usePagedPair } from './usePagedPair';

// The spy sits on the client that `getClient` returns, so it is removed before the next test
// installs its own.
afterEach(() => vi.restoreAllMocks());

/** A list of `total` rows answered page by page, and the pages asked for. */
function serve(total: number) {
  const asked: number[] = [];
  vi.spyOn(getClient(), 'query').mockImplementation((async ({ query, variables }: { query: unknown; variables: { page: number } }) => {
    // The record's query has no page and is answered before `asked` is touched, so `asked` holds
    // list pages alone.
    if (query === CHECK_AGENT_REQUEST_VALIDATION) return { data: { requestAgentCheckQuota: { reach_type_new: true } } };
    const page = variables.page;
    asked.push(page);
    // With 45 rows, page 3 gets min(20, 45 - 40) = 5 rows, r40 to r44. Past the end the difference
    // is negative and max turns it into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => ({
      id: `r${(page - 1) * 20 + i}`,
    }));
    return {
      data: {
        requestAgents: {
          page_info: { total_data: total, current_page: page, total_page: Math.max(1, Math.ceil(total / 20)) },
          results: rows,
        },
      },
    };
  }) as never);
  // The same array the stub keeps pushing to, so a test can read it after later loads.
  return asked;
}

function mount(onAnswer = vi.fn()) {
  // The options are built anew on each render; the hook reads them through a ref, so `load` isn't
  // rebuilt for that.
  return renderHook(() =>
    usePagedPair<{ id: string }, object>({
      source: 'Test',
      paged: { document: GET_AGENT_REQUESTS, field: 'requestAgents', pageLabel: 'L', variables: (page) => ({ page }) },
      record: { document: CHECK_AGENT_REQUEST_VALIDATION, field: 'requestAgentCheckQuota', pageLabel: 'L', variables: () => ({}), onAnswer },
    }),
  );
}

describe('paged list with its record', () => {
  it('45 rows: the second load of more asks for page 3 and then all 45 are held; past the last page nothing is asked', async () => {
    const asked = serve(45);
    const onAnswer = vi.fn();
    const { result } = mount(onAnswer);
    act(() => result.current.load());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(onAnswer).toHaveBeenCalledWith({ reach_type_new: true });
    // Both calls run before a redraw, when `loadingMore` is still false for the second one. The
    // hook's `moreRunning` ref is what stops it.
    act(() => {
      result.current.loadMore();
      // A second end-of-list event before the answer asks for nothing more.
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(40));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(45));
    act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3]);
    expect(result.current.pageInfo).toMatchObject({ current_page: 3, total_page: 3 });
  });

  it('a fresh load replaces the rows with page 1', async () => {
    serve(25);
    const { result } = mount();
    act(() => result.current.load());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    // Page 2 was appended before this, so 20 rows afterwards shows that `load` replaces them and
    // doesn't append.
    act(() => result.current.load('refreshing'));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.rows).toHaveLength(20);
  });
});
