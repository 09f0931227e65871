// Failure mapping and crash reporting. (Minimal until the failure-mapping work lands.)
export type GQLErrorInfo = { code: string; message: string };

export async function errorLogging(
  _source: string,
  _operation: string,
  _fn: string,
  _error: unknown,
  _extra?: Record<string, unknown>,
  _tagKey?: string,
  _tagValue?: string,
): Promise<void> {}

export function handleGQLError(failure: unknown): GQLErrorInfo {
  const message = (failure as { message?: string } | null)?.message ?? '';
  return { code: message, message };
}

export function showMutationError(_failure: unknown): void {}
