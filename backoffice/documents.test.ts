// @vitest-environment node
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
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
