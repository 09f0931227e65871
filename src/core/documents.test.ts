/*
 * Holds the shared GraphQL documents to one naming rule, reading each document's first definition
 * and that operation's first root field.
 */
import { describe, expect, it } from 'vitest';
import { Kind, type DocumentNode, type OperationDefinitionNode, type FieldNode } from 'graphql';
import * as documents from './documents';

/**
 * The module also exports a plain string, the bulletin type, which this filter leaves out.
 */
const operations = Object.entries(documents)
  .filter(([, value]) => typeof value === 'object')
  .map(([name, doc]) => [name, (doc as DocumentNode).definitions[0] as OperationDefinitionNode] as const);

describe('shared documents', () => {
  it.each(operations)('%s: named after its root field, each variable passed under its own name', (_name, op) => {
    const root = op.selectionSet.selections[0] as FieldNode;
    expect(op.name?.value).toBe(root.name.value);
    // `page: $page` gives `{ page: 'page' }`; a literal argument gives null, which fails the
    // comparison, as does a declared variable that is not passed.
    const args = Object.fromEntries(
      (root.arguments ?? []).map((a) => [a.name.value, a.value.kind === Kind.VARIABLE ? a.value.name.value : null]),
    );
    const vars = (op.variableDefinitions ?? []).map((v) => v.variable.name.value);
    expect(args).toEqual(Object.fromEntries(vars.map((v) => [v, v])));
  });

  it('vendors takes no variables', () => {
    const vendors = operations.find(([name]) => name === 'GET_VENDOR_LIST')?.[1];
    expect(vendors?.variableDefinitions ?? []).toHaveLength(0);
  });
});
