import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApolloError, TypedDocumentNode } from '@apollo/client';
import { Kind, type DocumentNode } from 'graphql';
import { getClient, runMutation, type SafeMutationResult } from '../client';
import { showMutationError } from '../errors';
import { useAppDispatch } from '../store/hooks';
import { loading, unloading } from '../store/reducers';
import { reportFailure, type FailureReport } from './query';

export type MutationOptions = {
  /** Where a failure is reported, under the document's root field; without it nothing is reported. */
  report?: FailureReport;
  /** Reports only the failures this lets through (all when left out). */
  reportIf?: (error: ApolloError) => boolean;
  /** A failure shows as a danger flash (`showMutationError`); on unless set to false. */
  flash?: boolean;
  /** The busy overlay is up while the mutation runs. */
  busy?: boolean;
  /**
   * Calls that do not overtake each other (saves of different records): each call's answer is taken.
   * Otherwise the answer of a call overtaken by a newer one is dropped.
   */
  concurrent?: boolean;
  /** After a failure was shown and reported, while its call is still the screen's. */
  onError?: (error: ApolloError) => void;
  fetchPolicy?: 'no-cache' | 'network-only';
};

type VariablesArg<V> = Record<never, never> extends V ? [variables?: V] : [variables: V];

/** The root field a mutation document asks, which the failure reports name. */
export function rootFieldOf(document: DocumentNode): string {
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const field = definition.selectionSet.selections.find((selection) => selection.kind === Kind.FIELD);
    if (field?.kind === Kind.FIELD) return field.name.value;
  }
  return '-';
}

/**
 * The one way a screen sends a mutation:
 *
 *   const [save, { sending }] = useMutation(SAVE, { report: { source, pageLabel }, busy: true });
 *   const result = await save(variables);
 *   if (!result?.data) return; // a failure was shown and reported, or the answer was dropped
 *
 * A failure (a GraphQL error, a failed answer or a lost connection) shows as a danger flash and is
 * reported, and the call resolves with its `errors`; it never rejects. The answer of a call that a
 * newer call of the same hook has overtaken, or that arrives after the screen has gone, is dropped:
 * the call resolves with `undefined`. The busy overlay, when asked for, is lowered once no call of
 * the hook is on its way, whether or not the screen is still there.
 */
export function useMutation<A, V>(document: TypedDocumentNode<A, V>, options: MutationOptions = {}) {
  const dispatch = useAppDispatch();
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const calls = useRef({ newest: 0, pending: 0 });
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutate = useCallback(
    async (...[variables]: VariablesArg<V>): Promise<SafeMutationResult<A> | undefined> => {
      const {
        report,
        reportIf,
        flash = true,
        busy = false,
        concurrent = false,
        onError,
        fetchPolicy,
      } = latestOptions.current;
      const mine = ++calls.current.newest;
      const isCurrent = () => mounted.current && (concurrent || calls.current.newest === mine);
      calls.current.pending += 1;
      if (busy) dispatch(loading());
      setSending(true);
      try {
        return await runMutation<A, V & object>(
          getClient(),
          {
            mutation: document,
            ...(variables === undefined ? {} : { variables: variables as V & object }),
            ...(fetchPolicy ? { fetchPolicy } : {}),
          },
          (error) => {
            if (flash) showMutationError(error);
            if (report && (reportIf?.(error) ?? true)) reportFailure(report, rootFieldOf(document), error);
            if (isCurrent()) onError?.(error);
          },
        ).then((result) => (isCurrent() ? result : undefined));
      } finally {
        calls.current.pending -= 1;
        if (calls.current.pending === 0) {
          if (busy) dispatch(unloading());
          if (mounted.current) setSending(false);
        }
      }
    },
    [dispatch, document],
  );

  return [mutate, { sending }] as const;
}
