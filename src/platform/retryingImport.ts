// Chromium remembers a module script whose fetch failed and answers every later import of it with
// the same failure, so a retry after a bad connection would never reach the network. The failure
// names the script; the next attempt imports that script again under a fresh address.

/** The address of the script a failed dynamic import names, if it names one. */
export function failedScript(failure: unknown): string | undefined {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /\bhttps?:\/\/[^\s'"]+/.exec(message)?.[0];
}

const freshAddress = (script: string, attempt: number) =>
  `${script}${script.includes('?') ? '&' : '?'}retry=${attempt}`;

/**
 * `importer` on the first call (the bundler's own import, with its preloading); after a failure that
 * named its script, that script again under a fresh address. `pick` takes what is wanted of the module.
 */
export function retryingImport<M, T>(importer: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  let failed: string | undefined;
  let attempt = 0;
  return () => {
    const fetching = failed
      ? (import(/* @vite-ignore */ freshAddress(failed, (attempt += 1))) as Promise<M>)
      : importer();
    return fetching.then(pick, (failure: unknown) => {
      failed = failedScript(failure) ?? failed;
      throw failure;
    });
  };
}
