/*
 * Pins the paging rules as tables of inputs and results, with no rendering or requests. The
 * numbered-list helpers all rest on `pageCount`, while endless lists trust the page info of the
 * server. The last group checks object identity, not just content, because reusing a row object is
 * the whole point of `keepUnchanged`.
 */
import { describe, expect, it } from 'vitest';
import { canLoadMore, hasNextPage, hasPreviousPage, keepUnchanged, pageCount, pageList } from './paging';

describe('page arithmetic', () => {
  // 41 rows by 20 give 2.05, rounded up to 3. Numeric strings are converted first, an undefined
  // total counts as 0 rows, and a limit of 0 returns one page before any division.
  it.each([
    { total: 0, limit: 20, pages: 1 },
    { total: 1, limit: 20, pages: 1 },
    { total: 20, limit: 20, pages: 1 },
    { total: 40, limit: 20, pages: 2 },
    { total: 41, limit: 20, pages: 3 },
    { total: '41', limit: '20', pages: 3 },
    { total: undefined, limit: 20, pages: 1 },
    { total: 5, limit: 0, pages: 1 },
  ])('$total rows at $limit a page make $pages page(s)', ({ total, limit, pages }) => {
    expect(pageCount(total, limit)).toBe(pages);
    expect(pageList(pageCount(total, limit))).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  it.each([
    { page: 1, total: 0, previous: false, next: false },
    { page: 1, total: 40, previous: false, next: true },
    { page: 2, total: 40, previous: true, next: false },
    { page: 2, total: 41, previous: true, next: true },
    { page: 3, total: 41, previous: true, next: false },
  ])('page $page of $total rows: previous $previous, next $next', ({ page, total, previous, next }) => {
    expect(hasPreviousPage(page)).toBe(previous);
    expect(hasNextPage(page, total, 20)).toBe(next);
  });
});

describe('endless paging', () => {
  // Missing numbers stop the paging just as the last page does: `{}` fails the type check, and
  // page 4 of 3 fails `current < total`.
  it.each([
    { info: { current_page: 1, total_page: 3 }, loading: false, more: true },
    { info: { current_page: 3, total_page: 3 }, loading: false, more: false },
    { info: { current_page: 1, total_page: 3 }, loading: true, more: false },
    // no rows: the server answers page 1 of 0 pages; no page is asked for
    { info: { current_page: 1, total_page: 0 }, loading: false, more: false },
    { info: { current_page: 4, total_page: 3 }, loading: false, more: false },
    { info: {}, loading: false, more: false },
    { info: undefined, loading: false, more: false },
  ])('page info $info, loading $loading: more $more', ({ info, loading, more }) => {
    expect(canLoadMore(info, loading)).toBe(more);
  });
});

describe('rows of a new answer', () => {
  const shown = [
    { id: 1, title: 'a', tags: ['x'], by: { id: 7 } },
    { id: 2, title: 'b', tags: [], by: null },
  ];
  // A JSON round trip shares no object with its source, so a shown row found in the result was put
  // there by `keepUnchanged`.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

  // The last column gives, for each fresh row, the index of the shown row reused, or undefined
  // when the fresh one stays. In the moved-down case id 1 sits at index 1 yet maps to 0, as ids
  // win over places.
  it.each([
    ['the same rows, made anew', copy(shown), [0, 1]],
    ['a row moved down by a new one', [{ id: 3, title: 'c' }, ...copy(shown)], [undefined, 0, 1]],
    ['a changed field deep inside', [{ ...copy(shown[0]), by: { id: 8 } }, copy(shown[1])], [undefined, 1]],
    ['a field more', [{ ...copy(shown[0]), read: true }, copy(shown[1])], [undefined, 1]],
    ['a list for a record', [{ ...copy(shown[0]), by: [7] }], [undefined]],
  ])('%s: the unchanged rows stay the rows shown', (_name, fresh, kept) => {
    const rows = keepUnchanged<Record<string, unknown>>(shown, fresh);
    expect(rows).toEqual(fresh);
    // `toEqual` cannot tell a copy from the original, so `===` looks for the row itself; -1 means
    // it is not a shown one.
    expect(rows.map((row) => shown.findIndex((old) => old === row))).toEqual(kept.map((at) => at ?? -1));
  });

  it('rows without ids are matched by place', () => {
    const plain = [{ name: 'a' }, { name: 'b' }];
    // The first fresh row equals the second shown row but is compared only with the one at its own
    // place, 'a', so it is not reused.
    const rows = keepUnchanged(plain, [{ name: 'b' }, { name: 'b' }]);
    expect([rows[0] === plain[0], rows[1] === plain[1]]).toEqual([false, true]);
  });
});
