import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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
const CONSTANT = /export const (\w+)(?:\s*:[^=]+)?\s*=\s*$/;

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
      const constant = CONSTANT.exec(source.slice(source.lastIndexOf('\n', match.index) + 1, match.index))?.[1];
      if (!constant) throw new Error(`${file}:${line}: a document stands outside an exported constant of its own`);
      found.push({ file, line, constant, text: match[1] });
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
