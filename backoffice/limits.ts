import {
  NoSchemaIntrospectionCustomRule,
  parse,
  specifiedRules,
  type DocumentNode,
  type GraphQLError,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';

/**
 * What one GraphQL request may ask for. The app's largest document (a task with its sections, as the
 * client sends it) has no alias, a depth of 8 and a cost under 900; backoffice/documents.test.ts keeps
 * every document of the app within these.
 */
export const REQUEST_LIMITS = { tokens: 2000, aliases: 15, depth: 10, cost: 5000 };

/** The document of a request; a longer one is refused while it is read, before anything else. */
export function parseRequest(source: string): DocumentNode {
  return parse(source, { maxTokens: REQUEST_LIMITS.tokens });
}

// An over-limit document is reported among the validation errors rather than thrown out of validate().
const report = [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)];

/** The validation of a request: graphql's own rules, the limits, and no introspection unless allowed. */
export function requestRules({ introspection }: { introspection: boolean }): ValidationRule[] {
  return [
    ...specifiedRules,
    ...(introspection ? [] : [NoSchemaIntrospectionCustomRule]),
    maxAliasesRule({ n: REQUEST_LIMITS.aliases, onReject: report, propagateOnRejection: false }),
    maxDepthRule({ n: REQUEST_LIMITS.depth, onReject: report, propagateOnRejection: false }),
    costLimitRule({ maxCost: REQUEST_LIMITS.cost, onReject: report, propagateOnRejection: false }),
  ];
}
