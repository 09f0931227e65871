/*
 * Reads the base GraphQL schema and the extension files in the folder beside it, and builds one
 * schema from the joined text. The files are read from disk again on each call.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, type GraphQLSchema } from 'graphql';

const here = dirname(fileURLToPath(import.meta.url));

/** The base schema followed by every area's extension file. */
export function schemaSource(): string {
  const parts = [readFileSync(join(here, 'schema.graphql'), 'utf8')];
  const dir = join(here, 'schema');
  const files = existsSync(dir) ? readdirSync(dir) : [];
  // Sorting keeps the joined text the same whatever order the file system lists the names in.
  for (const file of files.filter((name) => name.endsWith('.graphql')).sort()) {
    parts.push(readFileSync(join(dir, file), 'utf8'));
  }
  return parts.join('\n');
}

export function loadSchema(): GraphQLSchema {
  return buildSchema(schemaSource());
}
