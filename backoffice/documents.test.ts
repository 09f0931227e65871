// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, validate } from 'graphql';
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
