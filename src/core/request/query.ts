import type { DocumentNode } from 'graphql';
import { getClient } from '../client';
import { SENTRY_PAGE_NAME_KEY } from '../config';
import { errorLogging } from '../errors';

type Variables = Record<string, unknown>;

/** Where a failed request is reported: the screen's name and its page label. */
export type FailureReport = { source: string; pageLabel: string };

export type FieldQuery = {
  document: DocumentNode;
  variables?: Variables;
  /** The root field of the answer, which is also the operation named in the failure report. */
  field: string;
  report?: FailureReport;
  /** Past the cache by default; 'network-only' also stores the answer in it. */
  fetchPolicy?: 'no-cache' | 'network-only';
};

/** Reports a failed request of a screen to the crash log, as every screen does. */
export function reportFailure(report: FailureReport, field: string, failure: unknown): void {
  void errorLogging(report.source, field, '-', failure, {}, SENTRY_PAGE_NAME_KEY, report.pageLabel);
}

/**
 * Asks one query past the cache and gives the answer's root field; a failure is reported (when a
 * report is given) and thrown on.
 */
export async function queryField<T>({
  document,
  variables,
  field,
  report,
  fetchPolicy = 'no-cache',
}: FieldQuery): Promise<T | null | undefined> {
  try {
    const { data } = await getClient().query<Record<string, T | null>>({
      query: document,
      ...(variables ? { variables } : {}),
      fetchPolicy,
    });
    return data?.[field];
  } catch (failure) {
    if (report) reportFailure(report, field, failure);
    throw failure;
  }
}

/** Whether an answer's record carries anything (an empty record leaves what is shown). */
export const hasFields = <T extends object>(record: T | null | undefined): record is T =>
  Boolean(record) && typeof record === 'object' && Object.keys(record as object).length > 0;

/** Like `queryField`, for a record: an empty or missing record gives nothing, which leaves what is shown. */
export async function queryRecord<T extends object>(query: FieldQuery): Promise<T | undefined> {
  const record = await queryField<T>(query);
  return hasFields(record) ? record : undefined;
}
