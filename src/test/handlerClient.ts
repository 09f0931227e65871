// A stand-in GraphQL client handed straight to the screens under test: every request is
// recorded by operation name and answered by the handler given for that name.
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

export type Sent = { operation: string; variables: Record<string, unknown> };
export type Handler = (variables: Record<string, unknown>) => unknown;

const nameOf = (document: DocumentNode) => (document.definitions[0] as OperationDefinitionNode).name?.value ?? '';

export function createFakeClient(handlers: Record<string, Handler> = {}) {
  const sent: Sent[] = [];
  // Because this function is async, a missing handler or a returned Error reaches the screen as a
  // rejected promise, never as a throw at the call itself.
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const operation = nameOf(document);
    // Recorded before the handler is looked up, so a request that fails still shows in `sent`.
    sent.push({ operation, variables });
    const handler = handlers[operation];
    if (!handler) throw new Error(`No answer for ${operation}`);
    const result = await handler(variables);
    if (result instanceof Error) throw result;
    // The handler gives only the root field's value. For an operation `login` returning 5 the
    // result is `{ data: { login: 5 } }`, so a document fits only if its root field bears the
    // operation's name.
    return { data: { [operation]: result } };
  };
  return {
    sent,
    handlers,
    of: (operation: string) => sent.filter((s) => s.operation === operation),
    client: {
      query: ({ query, variables }: { query: DocumentNode; variables?: Record<string, unknown> }) =>
        answer(query, variables),
      mutate: ({ mutation, variables }: { mutation: DocumentNode; variables?: Record<string, unknown> }) =>
        answer(mutation, variables),
    },
  };
}

export type FakeClient = ReturnType<typeof createFakeClient>;
