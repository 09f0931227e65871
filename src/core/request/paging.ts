/** The paging record of a list answer. */
export type PageInfo = { total_data?: number; current_page?: number; total_page?: number };

export const PAGE_SIZE = 20;

const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** Pages of a numbered list: the rounded-up quotient of rows by page size; a list without rows is one page. */
export function pageCount(totalData: unknown, limit: unknown = PAGE_SIZE): number {
  const rows = whole(totalData);
  const size = whole(limit);
  if (rows <= 0 || size <= 0) return 1;
  return Math.ceil(rows / size);
}

export function hasPreviousPage(currentPage: number): boolean {
  return currentPage > 1;
}

export function hasNextPage(currentPage: number, totalData: unknown, limit: unknown = PAGE_SIZE): boolean {
  return currentPage < pageCount(totalData, limit);
}

/**
 * Whether an endless list may ask for its next page: only once page info is known, while no next page
 * is on its way, and while the shown page lies below the last one. A `total_page` of 0 (no rows) or a
 * page beyond it stops the paging instead of asking for pages without end.
 */
export function canLoadMore(pageInfo: PageInfo | undefined, loadingMore: boolean): boolean {
  if (loadingMore || !pageInfo) return false;
  const { current_page: current, total_page: total } = pageInfo;
  if (typeof current !== 'number' || typeof total !== 'number') return false;
  return current < total;
}

/** The threshold handed to a list's `onEndReached`: the end within a tenth of the visible length. */
export const END_REACHED_THRESHOLD = 0.1;

/** The pages 1..total_page (at least one) in order. */
export function pageList(totalPage: number): number[] {
  const count = Math.max(1, Math.trunc(totalPage) || 1);
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Whether two answer values (plain data: records, lists, scalars) hold the same. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) && sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const idOf = (row: unknown) => (typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined);

/**
 * Rows of a new answer with every row that holds what a row shown held kept as that row (the one of
 * the same `id`, or at the same place when rows have none), so that a list draws again only the rows
 * that changed. The list itself is always a new one, as an answer is.
 */
export function keepUnchanged<R>(shown: readonly R[], fresh: readonly R[]): R[] {
  const byId = new Map<unknown, R>();
  for (const row of shown) {
    const id = idOf(row);
    if (id !== undefined && id !== null) byId.set(id, row);
  }
  return fresh.map((row, index) => {
    const id = idOf(row);
    const old = id !== undefined && id !== null ? byId.get(id) : shown[index];
    return old !== undefined && sameData(old, row) ? old : row;
  });
}
