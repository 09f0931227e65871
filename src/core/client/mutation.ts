import { ApolloError, type ApolloClient, type MutationOptions, type OperationVariables } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

/**
 * What a mutation sent with an error handler resolves with. On success `data` is set; on failure
 * the handler has already run, `data` is undefined and `errors` holds at least one entry (the
 * server's GraphQL errors, the errors in a failed answer's body, or the failure's own message).
 */
export type SafeMutationResult<TData> =
  | { data: TData; errors?: undefined; error?: undefined }
  | { data: undefined; errors: readonly GraphQLFormattedError[]; error: ApolloError };

export type MutationErrorHandler<TVariables> = (error: ApolloError, variables: TVariables | undefined) => void;

function asApolloError(failure: unknown): ApolloError {
  if (failure instanceof ApolloError) return failure;
  return new ApolloError({ networkError: failure instanceof Error ? failure : new Error(String(failure)) });
}

function errorsOf(error: ApolloError): readonly GraphQLFormattedError[] {
  if (error.graphQLErrors.length) return error.graphQLErrors;
  const result = (error.networkError as { result?: { errors?: unknown } } | null)?.result;
  if (Array.isArray(result?.errors) && result.errors.length) return result.errors as GraphQLFormattedError[];
  return [{ message: error.message }];
}

/**
 * A mutation whose failure is a value: under `useMutation` of the request layer, which is how
 * screens send one.
 *
 * With an `onError` handler a failure (GraphQL error or network failure) runs the handler and then
 * resolves with `{ data: undefined, errors, error }`; it never rejects. Without a handler the
 * failure rejects as usual.
 */
export async function runMutation<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  apollo: ApolloClient<object>,
  options: Omit<MutationOptions<TData, TVariables>, 'errorPolicy'>,
  onError?: MutationErrorHandler<TVariables>,
): Promise<SafeMutationResult<TData>> {
  try {
    const result = await apollo.mutate<TData, TVariables>(options as MutationOptions<TData, TVariables>);
    if (result.data === undefined || result.data === null) {
      // An answer without data is a failure too, so `data` alone tells the caller what happened.
      throw new ApolloError({ graphQLErrors: result.errors ?? [], errorMessage: 'No data in the answer' });
    }
    return { data: result.data };
  } catch (failure) {
    if (!onError) throw failure;
    const error = asApolloError(failure);
    onError(error, options.variables);
    return { data: undefined, errors: errorsOf(error), error };
  }
}
