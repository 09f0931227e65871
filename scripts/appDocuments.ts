import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse } from 'graphql';

/** One gql`...` document of the app's source. */
export type AppDocument = {
  /** The file, relative to the repository. */
  file: string;
  line: number;
  /** The exported constant that holds it. */
  constant: string;
  /** The text as it is sent. */
  text: string;
  /** The name its generated types carry: the constant's, prefixed by its file where two files share it. */
  typeName: string;
  /** A document of fragments alone, which other documents of the file spread. */
  fragmentsOnly: boolean;
};

const repository = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
}

const pascal = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join('');

/** What tells two files apart: the file's own name, or its folder's for a `documents.ts`. */
function filePrefix(file: string): string {
  const stem = basename(file).replace(/\.tsx?$/, '');
  return pascal(stem === 'documents' ? basename(dirname(file)) : stem);
}

const DOCUMENT = /\bgql`([^`]*)`/g;
// `export const X = gql`, or `export const X = withFragments(gql` for a query that spreads fragments.
const CONSTANT = /(export\s+)?const (\w+)(?:\s*:[^=]+)?\s*=\s*(?:withFragments\(\s*)?$/;

function holdsFragmentsOnly(text: string): boolean {
  try {
    return parse(text).definitions.every((definition) => definition.kind === Kind.FRAGMENT_DEFINITION);
  } catch {
    return false;
  }
}

/**
 * Every document of the app's source (tests left out), in file order. Each one stands in an exported
 * constant of its own; a document that does not is an error, since its types could not be named.
 */
export function appDocuments(root = join(repository, 'src')): AppDocument[] {
  const found: Omit<AppDocument, 'typeName'>[] = [];
  for (const path of sourceFiles(root)) {
    const source = readFileSync(path, 'utf8');
    const file = relative(repository, path);
    for (const match of source.matchAll(DOCUMENT)) {
      const line = source.slice(0, match.index).split('\n').length;
      const declared = CONSTANT.exec(source.slice(Math.max(0, match.index - 200), match.index));
      const fragmentsOnly = holdsFragmentsOnly(match[1]);
      if (!declared || (!declared[1] && !fragmentsOnly))
        throw new Error(`${file}:${line}: a document stands outside an exported constant of its own`);
      found.push({ file, line, constant: declared[2], text: match[1], fragmentsOnly });
    }
  }
  const filesOf = new Map<string, Set<string>>();
  for (const { constant, file } of found) filesOf.set(constant, (filesOf.get(constant) ?? new Set()).add(file));
  const documents = found.map((doc) => ({
    ...doc,
    typeName: (filesOf.get(doc.constant)!.size > 1 ? filePrefix(doc.file) : '') + pascal(doc.constant),
  }));
  const seen = new Map<string, AppDocument>();
  for (const doc of documents) {
    const other = seen.get(doc.typeName);
    if (other) throw new Error(`${doc.file}:${doc.line}: its types would be named ${doc.typeName}, as ${other.file}'s`);
    seen.set(doc.typeName, doc);
  }
  return documents;
}
