/**
 * A piece of code fetched on first use. The value is kept once it arrives; a failed fetch is
 * forgotten, so the next call starts a fresh import instead of handing back the same failure.
 */
export type LoadOnce<T> = {
  (): Promise<T>;
  /** The value when it has arrived. */
  current(): T | undefined;
};

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (value) return Promise.resolve(value.current);
    pending ??= load().then(
      (loaded) => {
        value = { current: loaded };
        return loaded;
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  return Object.assign(get, { current: () => value?.current });
}
