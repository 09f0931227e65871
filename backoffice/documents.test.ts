// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parse, validate } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import { appDocuments } from '../scripts/appDocuments';
import { loadSchema } from './schemaSource';

/** Every gql`...` document of the app's source, with where it stands. */
const documents = () => appDocuments().map((d) => ({ where: `${d.file}:${d.line}`, text: d.text }));

describe('GraphQL documents of the app', () => {
  const schema = loadSchema();
  const docs = documents();

  it('hold no interpolation, so each one can be checked on its own', () => {
    expect(docs.filter((d) => d.text.includes('${')).map((d) => d.where)).toEqual([]);
  });

  it('all validate against the back office schema', () => {
    const problems = docs.flatMap((d) => {
      try {
        return validate(schema, parse(d.text)).map((e) => `${d.where}: ${e.message}`);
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
    const root = sourceTree({
      'home/profile/documents.ts': doc('export const QUERY') + doc('export const GET_USER_LIST: GetUserListDocument'),
      'history/attendanceDocument.ts': doc('export const QUERY'),
      'history/documents.test.ts': doc('export const QUERY'),
    });
    expect(appDocuments(root).map((d) => [d.constant, d.typeName])).toEqual([
      ['QUERY', 'AttendanceDocumentQuery'],
      ['QUERY', 'ProfileQuery'],
      ['GET_USER_LIST', 'GetUserList'],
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
    expect(() => appDocuments(sourceTree(files))).toThrow(message);
  });
});
