// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { afterAll, describe, expect, it } from 'vitest';
import { appDocuments } from '../scripts/appDocuments';
import { parseRequest, requestRules } from './limits';
import { loadSchema } from './schemaSource';

/** Every gql`...` document of the app's source, with where it stands. */
const documents = () => appDocuments().map((d) => ({ where: `${d.file}:${d.line}`, text: d.text }));

/** The fragments the app's documents define, by name. */
function fragmentsOf(docs: { text: string }[]): Map<string, FragmentDefinitionNode> {
  // When two documents define a fragment of the same name, the one read last stays in the map,
  // because set overwrites.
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
  // The names the document defines itself count as known from the start. Adding such a fragment
  // again would define it twice, and validation refuses two fragments of one name.
  const known = new Set(
    document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])),
  );
  const added: FragmentDefinitionNode[] = [];
  const follow = (node: DocumentNode | FragmentDefinitionNode) =>
    visit(node, {
      FragmentSpread(spread) {
        const fragment = fragments.get(spread.name.value);
        // A spread that no document defines is left alone, so that validation reports it as an
        // unknown fragment.
        if (!fragment || known.has(spread.name.value)) return;
        // The name is marked before the fragment is followed. If A spreads B and B spreads A, the
        // second visit to A finds it known and stops; marked later, the two would call each other
        // without end.
        known.add(spread.name.value);
        added.push(fragment);
        follow(fragment);
      },
    });
  follow(document);
  // The parsed document stays as it was; the joined one is a new object with the added fragments
  // at the end.
  return { ...document, definitions: [...document.definitions, ...added] };
}

// A document of fragments alone is checked without the rule that its fragments be used there.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('GraphQL documents of the app', () => {
  // These three are read while the tests are collected and shared by them all, so no test may
  // change them.
  const schema = loadSchema();
  const docs = documents();
  const fragments = fragmentsOf(docs);

  it('hold no interpolation, so each one can be checked on its own', () => {
    // Comparing the places with an empty list, rather than counting, makes a failure name the file
    // and line of each offender.
    expect(docs.filter((d) => d.text.includes('${')).map((d) => d.where)).toEqual([]);
  });

  it('all validate against the back office schema', () => {
    const problems = docs.flatMap((d) => {
      try {
        const document = parse(d.text);
        // parse refuses a text without definitions, so this cannot be true merely because the list
        // is empty.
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

  it('each stay within the limits of a request, as the client sends it', () => {
    const rules = requestRules({ introspection: false });
    const problems = docs.flatMap((d) => {
      const document = parse(d.text);
      // Fragments alone are not sent as a request. They are measured inside each document that
      // spreads them, where withSpreadFragments puts them.
      if (document.definitions.every((def) => def.kind === Kind.FRAGMENT_DEFINITION)) return [];
      // The client adds __typename to every selection before it sends a document.
      const sent = print(addTypenameToDocument(withSpreadFragments(document, fragments)));
      // The printed text is parsed again so that the token limit counts the joined fragments and
      // each __typename. parseRequest throws past that limit, while the other limits come back as
      // validation errors; both end up in the same list.
      try {
        return validate(schema, parseRequest(sent), rules).map((e) => `${d.where}: ${e.message}`);
      } catch (error) {
        return [`${d.where}: ${(error as Error).message}`];
      }
    });
    expect(problems).toEqual([]);
  });
});

describe('the names of the generated types', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
  function sourceTree(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'documents-'));
    roots.push(root);
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    return root;
  }
  const doc = (declaration: string) => `${declaration} = gql\`\n  query { health }\n\`;\n`;

  it('come from the constant, typed or not, with the file put in front of a name two files share', () => {
    // Both QUERY constants need a prefix: a file called documents.ts takes its folder's name
    // (ProfileQuery), another file its own (AttendanceDocumentQuery). GET_USER_LIST is unique and
    // stays bare. The test file in history adds no row.
    const root = sourceTree({
      'home/profile/documents.ts': doc('export const QUERY') + doc('export const GET_USER_LIST: GetUserListDocument'),
      'history/attendanceDocument.ts': doc('export const QUERY'),
      'history/documents.test.ts': doc('export const QUERY'),
      'task/documents.ts':
        'const PART = gql`\n  fragment Part on Query { health }\n`;\n' +
        'export const WITH_PART = withFragments(\n  gql`\n    query { ...Part }\n  `,\n  PART,\n);\n',
    });
    expect(appDocuments(root).map((d) => [d.constant, d.typeName])).toEqual([
      ['QUERY', 'AttendanceDocumentQuery'],
      ['QUERY', 'ProfileQuery'],
      ['GET_USER_LIST', 'GetUserList'],
      ['PART', 'Part'],
      ['WITH_PART', 'WithPart'],
    ]);
  });

  it.each([
    ['a document outside an exported constant', { 'a/documents.ts': doc('const QUERY') }, /outside an exported/],
    [
      'two names that still meet',
      { 'a/documents.ts': doc('export const QUERY'), 'b/a.ts': doc('export const QUERY') },
      /would be named AQuery/,
    ],
  ])('refuse %s', (_, files, message) => {
    // The call is wrapped in a function so that toThrow can catch what it throws.
    expect(() => appDocuments(sourceTree(files))).toThrow(message);
  });
});
