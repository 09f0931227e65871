// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from './schemaSource';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every gql`...` document of the app's source, with where it stands. */
function documents(): { where: string; text: string }[] {
  const found: { where: string; text: string }[] = [];
  for (const file of sourceFiles(root)) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/\bgql`([^`]*)`/g)) {
      const line = source.slice(0, match.index).split('\n').length;
      found.push({ where: `${relative(root, file)}:${line}`, text: match[1] });
    }
  }
  return found;
}

/** The fragments the app's documents define, by name. */
function fragmentsOf(docs: { text: string }[]): Map<string, FragmentDefinitionNode> {
  const found = new Map<string, FragmentDefinitionNode>();
  for (const d of docs) {
    try {
      for (const definition of parse(d.text).definitions)
        if (definition.kind === Kind.FRAGMENT_DEFINITION) found.set(definition.name.value, definition);
    } catch {
      // An unreadable document is reported by the validation.
    }
  }
  return found;
}

/** A document joined to the fragments of the app it spreads (theirs too), as the app sends it. */
function withSpreadFragments(document: DocumentNode, fragments: Map<string, FragmentDefinitionNode>): DocumentNode {
  const known = new Set(
    document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])),
  );
  const added: FragmentDefinitionNode[] = [];
  const follow = (node: DocumentNode | FragmentDefinitionNode) =>
    visit(node, {
      FragmentSpread(spread) {
        const fragment = fragments.get(spread.name.value);
        if (!fragment || known.has(spread.name.value)) return;
        known.add(spread.name.value);
        added.push(fragment);
        follow(fragment);
      },
    });
  follow(document);
  return { ...document, definitions: [...document.definitions, ...added] };
}

// A document of fragments alone is checked without the rule that its fragments be used there.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('GraphQL documents of the app', () => {
  const schema = loadSchema();
  const docs = documents();
  const fragments = fragmentsOf(docs);

  it('hold no interpolation, so each one can be checked on its own', () => {
    expect(docs.filter((d) => d.text.includes('${')).map((d) => d.where)).toEqual([]);
  });

  it('all validate against the back office schema', () => {
    const problems = docs.flatMap((d) => {
      try {
        const document = parse(d.text);
        const fragmentsOnly = document.definitions.every((def) => def.kind === Kind.FRAGMENT_DEFINITION);
        return validate(
          schema,
          withSpreadFragments(document, fragments),
          fragmentsOnly ? fragmentRules : specifiedRules,
        ).map((e) => `${d.where}: ${e.message}`);
      } catch (error) {
        return [`${d.where}: ${(error as Error).message}`];
      }
    });
    expect(problems).toEqual([]);
  });
});
