/** What a browser's fetch says when the connection is lost; a request that runs out of time says the same. */
export const LOST_CONNECTION = 'Failed to fetch';

/**
 * A fetch that gives up after `timeoutMs`: the whole exchange, headers and body, must arrive in
 * that time, or the request is aborted and fails as a lost connection would. The caller's own
 * abort signal still works.
 */
export function fetchWithTimeout(timeoutMs: number, base: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const abort = () => controller.abort();
    if (outer?.aborted) abort();
    else outer?.addEventListener('abort', abort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await base(input, { ...init, signal: controller.signal });
      const body = await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (failure) {
      throw timedOut ? new TypeError(LOST_CONNECTION) : failure;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    }
  };
}
