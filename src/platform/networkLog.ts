/**
 * The request log of builds that are not production builds: every fetch the app makes, with its
 * method, address, GraphQL operation, status and time. Bodies and headers are never kept, so no
 * token or password can show in the viewer.
 */
export type NetworkLogEntry = {
  id: number;
  method: string;
  url: string;
  operation: string;
  /**
   * 'pending' until the fetch settles; 'failed' only when it rejects, so an HTTP error such as 500
   * keeps its number.
   */
  status: number | 'failed' | 'pending';
  startedAt: number;
  /**
   * Absent while the request is pending; it covers the time until fetch settles, not the reading
   * of the body.
   */
  durationMs?: number;
};

type Listener = (entries: readonly NetworkLogEntry[]) => void;

/**
 * Newest first. The same array is changed in place and handed to every listener, so comparing
 * references never shows a change.
 */
const entries: NetworkLogEntry[] = [];
const listeners = new Set<Listener>();
const LIMIT = 200;
let nextId = 1;
let started = false;

function notify() {
  for (const listener of listeners) listener(entries);
}

/**
 * Gives '' for anything but a JSON string with an operationName; a body of "null" parses, then
 * throws on the property read and lands in the catch too.
 */
function operationOf(body: unknown): string {
  if (typeof body !== 'string') return '';
  try {
    const parsed = JSON.parse(body) as { operationName?: string };
    return parsed.operationName ?? '';
  } catch {
    return '';
  }
}

export const networkLog = {
  start(): void {
    // A second start would wrap the wrapper and log each request twice.
    if (started || typeof window === 'undefined' || typeof window.fetch !== 'function') return;
    started = true;
    const original = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const entry: NetworkLogEntry = {
        id: nextId++,
        method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
        url,
        operation: operationOf(init?.body),
        status: 'pending',
        startedAt: Date.now(),
      };
      entries.unshift(entry);
      // Each request adds one entry, so dropping one, the oldest, keeps the limit.
      if (entries.length > LIMIT) entries.pop();
      notify();
      try {
        const response = await original(input, init);
        entry.status = response.status;
        return response;
      } catch (error) {
        entry.status = 'failed';
        throw error;
      } finally {
        // Runs after either outcome has set the status, so listeners get both in one call.
        entry.durationMs = Date.now() - entry.startedAt;
        notify();
      }
    };
  },
  entries: (): readonly NetworkLogEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    entries.length = 0;
    notify();
  },
};
