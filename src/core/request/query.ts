import type { TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { getClient } from '../client';
import { SENTRY_PAGE_NAME_KEY } from '../config';
import { errorLogging } from '../errors';

type Variables = Record<string, unknown>;

/** Where a failed request is reported: the screen's name and its page label. */
export type FailureReport = { source: string; pageLabel: string };

type QueryOptions = {
  report?: FailureReport;
  /** Past the cache by default; 'network-only' also stores the answer in it. */
  fetchPolicy?: 'no-cache' | 'network-only';
};

export type FieldQuery = QueryOptions & {
  document: DocumentNode;
  variables?: Variables;
  /** The root field of the answer, which is also the operation named in the failure report. */
  field: string;
};

/**
 * A query of a typed document: its variables are checked (and given when one is required), and `field`
 * is one of its answer's root fields.
 */
export type TypedFieldQuery<A, V, F extends keyof A> = QueryOptions & {
  document: TypedDocumentNode<A, V>;
  field: F;
} & (Record<never, never> extends V ? { variables?: NoInfer<V> } : { variables: NoInfer<V> });

/** A document without generated types. */
type UntypedDocument = DocumentNode & { __apiType?: never };

/**
 * An answer type left out. A typed document gives its own; an untyped one's is spelled out
 * (`queryField<Answer>(...)`) or unknown. A typed document with a field it lacks is not taken for an
 * untyped one, as only an untyped document goes without the answer type.
 */
type Unspelled = { readonly answerTypeLeftOut: true };
type UntypedFieldQuery<T> = FieldQuery & { document: [T] extends [Unspelled] ? UntypedDocument : DocumentNode };
type Spelled<T, Otherwise> = [T] extends [Unspelled] ? Otherwise : T;

/** Reports a failed request of a screen to the crash log, as every screen does. */
export function reportFailure(report: FailureReport, field: string, failure: unknown): void {
  void errorLogging(report.source, field, '-', failure, {}, SENTRY_PAGE_NAME_KEY, report.pageLabel);
}

/**
 * Asks one query past the cache and gives the answer's root field; a failure is reported (when a
 * report is given) and thrown on.
 */
export function queryField<A, V, F extends keyof A & string>(
  query: TypedFieldQuery<A, V, F>,
): Promise<A[F] | undefined>;
export function queryField<T = Unspelled>(query: UntypedFieldQuery<T>): Promise<Spelled<T, unknown> | null | undefined>;
export function queryField<T>(query: FieldQuery): Promise<T | null | undefined> {
  return ask<T>(query);
}

async function ask<T>({ field, ...query }: FieldQuery): Promise<T | null | undefined> {
  const data = await queryData<Record<string, T | null>>({ ...query, operation: field });
  return data?.[field];
}

export type DataQuery = QueryOptions & {
  document: DocumentNode;
  variables?: Variables;
  /** The operation named in the failure report. */
  operation: string;
};

/** A whole-answer query of a typed document: its variables are checked (and given when one is required). */
export type TypedDataQuery<A, V> = QueryOptions & {
  document: TypedDocumentNode<A, V>;
  operation: string;
} & (Record<never, never> extends V ? { variables?: NoInfer<V> } : { variables: NoInfer<V> });

/**
 * Asks one query past the cache and gives the whole answer (every root field); a failure is reported
 * (when a report is given) and thrown on.
 */
export function queryData<A, V>(query: TypedDataQuery<A, V>): Promise<A | undefined>;
export function queryData<T = Unspelled>(
  query: DataQuery & { document: [T] extends [Unspelled] ? UntypedDocument : DocumentNode },
): Promise<Spelled<T, unknown> | undefined>;
export async function queryData<T>({
  document,
  variables,
  operation,
  report,
  fetchPolicy = 'no-cache',
}: DataQuery): Promise<T | undefined> {
  try {
    const { data } = await getClient().query<T>({
      query: document,
      ...(variables ? { variables } : {}),
      fetchPolicy,
    });
    return data ?? undefined;
  } catch (failure) {
    if (report) reportFailure(report, operation, failure);
    throw failure;
  }
}

/** Whether an answer's record carries anything (an empty record leaves what is shown). */
export const hasFields = <T extends object>(record: T | null | undefined): record is T =>
  Boolean(record) && typeof record === 'object' && Object.keys(record as object).length > 0;

/** Like `queryField`, for a record: an empty or missing record gives nothing, which leaves what is shown. */
export function queryRecord<A, V, F extends keyof A & string>(
  query: TypedFieldQuery<A, V, F>,
): Promise<NonNullable<A[F]> | undefined>;
export function queryRecord<T extends object | Unspelled = Unspelled>(
  query: UntypedFieldQuery<T>,
): Promise<Spelled<T, object> | undefined>;
export async function queryRecord<T extends object>(query: FieldQuery): Promise<T | undefined> {
  const record = await ask<T>(query);
  return hasFields(record) ? record : undefined;
}
