// The one stand-in GraphQL client of the unit and component tests: every query and mutation the app
// sends through `getClient()` is written in a journal and answered by its operation name.
import { vi } from 'vitest';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { getClient } from '../core/client';

type Variables = Record<string, unknown>;

/**
 * A whole result (`{ data }`, with `errors` for a refusal), a failure, or a function of the variables
 * that gives either (or a promise of one).
 */
export type FakeAnswer = { data?: unknown; errors?: readonly unknown[] } | Error | ((variables: Variables) => unknown);
/** Each operation's answers in turn; the last one is given again once the others are used. */
export type FakeAnswers = Record<string, FakeAnswer | FakeAnswer[]>;

export type Sent = { operation: string; kind: 'query' | 'mutation'; variables: Variables; fetchPolicy?: string };

export const operationOf = (document: DocumentNode) =>
  (document.definitions[0] as OperationDefinitionNode | undefined)?.name?.value ?? '';

async function give(answer: FakeAnswer | undefined, variables: Variables, operation: string): Promise<unknown> {
  if (answer === undefined) return { data: {} };
  const result = typeof answer === 'function' ? await answer(variables) : answer;
  if (result instanceof Error) throw result;
  if (result === undefined) throw new Error(`No answer for ${operation}`);
  return result;
}

/**
 * Puts the fake in place of the app client's `query` and `mutate` (restored by `vi.restoreAllMocks`).
 * `answers` may be changed or added to while a test runs.
 */
export function fakeClient(answers: FakeAnswers = {}) {
  const sent: Sent[] = [];
  const take = (operation: string): FakeAnswer | undefined => {
    const entry = answers[operation];
    if (!Array.isArray(entry)) return entry;
    return entry.length > 1 ? entry.shift() : entry[0];
  };
  const answer = (kind: Sent['kind'], document: DocumentNode, variables: Variables = {}, fetchPolicy?: string) => {
    const operation = operationOf(document);
    sent.push({ operation, kind, variables, ...(fetchPolicy ? { fetchPolicy } : {}) });
    return give(take(operation), variables, operation);
  };
  const client = getClient();
  vi.spyOn(client, 'query').mockImplementation(
    (options) => answer('query', options.query, options.variables as Variables, options.fetchPolicy) as never,
  );
  vi.spyOn(client, 'mutate').mockImplementation(
    (options) => answer('mutation', options.mutation, options.variables as Variables, options.fetchPolicy) as never,
  );
  return {
    answers,
    /** Everything sent, in order. */
    sent,
    /** The variables of each request of one operation, in order. */
    of: (operation: string) => sent.filter((s) => s.operation === operation).map((s) => s.variables),
    /** The operations sent, in order. */
    operations: () => sent.map((s) => s.operation),
  };
}

export type FakeClient = ReturnType<typeof fakeClient>;

/** An answer held back until the test lets it go: `answer` is given to the fake, `resolve`/`reject` end it. */
export function heldAnswer() {
  let resolve!: (result: { data?: unknown }) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<{ data?: unknown }>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { answer: () => promise, resolve, reject };
}

/**
 * Answers written as the root field's value: each operation's function of the variables gives the
 * value (or a promise of it), or a failure to throw.
 */
export function fieldAnswers(fields: Record<string, (variables: Variables) => unknown>): FakeAnswers {
  return Object.fromEntries(
    Object.entries(fields).map(([operation, value]) => [
      operation,
      async (variables: Variables) => {
        const result = await value(variables);
        return result instanceof Error ? result : { data: { [operation]: result } };
      },
    ]),
  );
}

/** A request held by `heldRequests`: answered with `resolve(data)` (the result's `data`) or failed with `reject`. */
export type HeldRequest = {
  operation: string;
  variables: Variables;
  resolve: (data: unknown) => void;
  reject: (failure: Error) => void;
};

/** The fake with every request, of whatever operation, held until the test answers it; `requests` in the order sent. */
export function heldRequests() {
  const requests: HeldRequest[] = [];
  const answers = new Proxy({} as FakeAnswers, {
    get: (_, operation) =>
      typeof operation !== 'string'
        ? undefined
        : (variables: Variables) => {
            const held = heldAnswer();
            requests.push({ operation, variables, resolve: (data) => held.resolve({ data }), reject: held.reject });
            return held.answer();
          },
  });
  return { ...fakeClient(answers), requests };
}
