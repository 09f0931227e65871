import { useCallback, useEffect, useRef } from 'react';

export const SEARCH_DELAY_MS = 700;

/**
 * Delayed submission of a search text: `change` schedules the text for `delay` ms later (a newer change
 * replaces the pending one), `now` submits at once and drops the pending one. The delayed path does not
 * send a text equal to the last one submitted; `now` always sends, so Enter repeats a search on purpose.
 */
export function createDelayedSubmitter(submit: (text: string) => void, initial = '', delay = SEARCH_DELAY_MS) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let last = initial;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  const send = (text: string) => {
    if (text === last) return;
    last = text;
    submit(text);
  };
  return {
    change(text: string) {
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        send(text);
      }, delay);
    },
    now(text: string) {
      cancel();
      last = text;
      submit(text);
    },
    /** The owner set the text itself: nothing is pending and that text counts as sent. */
    reset(text: string) {
      cancel();
      last = text;
    },
    cancel,
    isPending: () => pending !== undefined,
  };
}

/** The delayed submitter of one field, alive as long as the field; it always calls the newest `submit`. */
export function useDelayedSubmit(submit: ((text: string) => void) | undefined, initial = '') {
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  }, [submit]);
  const submitter = useRef<ReturnType<typeof createDelayedSubmitter> | null>(null);
  if (submitter.current === null) {
    submitter.current = createDelayedSubmitter((text) => latest.current?.(text), initial);
  }
  useEffect(() => () => submitter.current?.cancel(), []);
  const change = useCallback((text: string) => {
    if (latest.current) submitter.current?.change(text);
  }, []);
  const now = useCallback((text: string) => submitter.current?.now(text), []);
  const reset = useCallback((text: string) => submitter.current?.reset(text), []);
  return { change, now, reset };
}
