// @vitest-environment node
// The lint rules that keep the layers: an import against them fails, one along them passes. An
// import the resolver cannot place passes silently, so the cases that must fail guard the resolver too.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

/**
 * The src folder with its trailing slash, so that a relative path such as 'core/errors.ts'
 * resolves inside it.
 */
const SRC = new URL('./', import.meta.url);

/**
 * Runs from the folder above src, which lets file paths start with 'src/' and lets ESLint find the
 * project's configuration.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints text held in memory as if it were saved at the given path, so the probe files need not
 * exist. The path still matters, because the layer rules and relative imports are judged by it.
 */
async function ruleErrors(file: string, text: string, rule: string): Promise<number> {
  const [result] = await eslint.lintText(text, { filePath: `src/${file}` });
  // Counts one rule only, so other complaints about the probe text do not matter. A syntax error
  // carries no rule ID and would count as zero, so the text has to parse.
  return result.messages.filter((m) => m.ruleId === rule).length;
}

/**
 * Writes a tiny module with a single import and re-exports what it imported. With kind 'type' and
 * '../shared/texts' the first line becomes import type { Probe } from '../shared/texts'; Probe
 * need not exist there, since only the path rule is counted.
 */
const layerErrors = (file: string, from: string, kind: 'value' | 'type') =>
  ruleErrors(
    file,
    kind === 'value'
      ? `import * as m from '${from}';\nexport const x = m;\n`
      : `import type { Probe } from '${from}';\nexport type X = Probe;\n`,
    'import-x/no-restricted-paths',
  );

// Each row gives the importing file, the imported path and whether that is allowed. The file name
// matters as well as the folder: core/probe.ts may not import the test helpers, while
// core/probe.test.ts may.
describe('import layers', () => {
  it.each([
    ['platform/probe.ts', '../core/config', false],
    ['platform/probe.ts', '../ui/theme', false],
    ['platform/probe.ts', '../shared/format', false],
    ['platform/probe.ts', './buildSettings', true],
    ['translations/probe.ts', '../shared/texts', false],
    ['shared/probe.ts', '../ui/theme', false],
    ['shared/probe.ts', '../core/store/types', false],
    ['shared/probe.ts', '../platform/analytics', false],
    ['shared/probe.ts', '../translations/en', true],
    ['ui/probe.ts', '../core/store/hooks', false],
    ['ui/probe.ts', '../core/translations/texts', false],
    ['ui/probe.ts', '../core/errors', false],
    ['ui/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['ui/probe.ts', '../shared/format', true],
    ['ui/probe.ts', '../shared/texts', true],
    ['ui/probe.ts', '../translations/en', true],
    ['ui/probe.ts', '../platform/analytics', true],
    ['core/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['core/navigation/probe.ts', '../../fieldwork/screens', false],
    ['core/probe.ts', '../app/routes', false],
    ['core/probe.ts', '../ui/PageHeader', true],
    ['taskform/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['taskform/probe.ts', '../app/routes', false],
    ['fieldwork/probe.ts', '../home/home/types', false],
    ['fieldwork/probe.ts', '../taskform/answerMapping', true],
    ['home/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['home/probe.ts', '../fieldwork/batches/types', true],
    ['supervision/probe.ts', '../recruitment/screens', false],
    ['supervision/probe.ts', '../home/home/Home', false],
    ['supervision/probe.ts', '../home/home/TaskCards', true],
    ['supervision/probe.ts', '../fieldwork/kit/PaginationBar', true],
    ['recruitment/probe.ts', '../fieldwork/kit/types', false],
    ['recruitment/probe.ts', '../taskform/photo/CameraScreen', true],
    ['app/probe.ts', '../supervision/screens', true],
    ['index.ts', './app/Root', true],
    ['core/probe.ts', '../test/fakeClient', false],
    ['core/probe.test.ts', '../test/fakeClient', true],
    ['ui/probe.test.tsx', '../test/renderWithStore', true],
    ['ui/probe.test.tsx', '../core/store', false],
  ])('%s importing %s is allowed: %s', async (file, from, allowed) => {
    // Allowed means zero errors from the layer rule. For 'ui/probe.ts' importing '../core/errors'
    // the count must be above zero, so the comparison gives false and matches the row.
    expect((await layerErrors(file, from, 'value')) === 0).toBe(allowed);
    // Type imports must get the same verdict as value imports, so a type-only import is no way
    // round a layer.
    expect((await layerErrors(file, from, 'type')) === 0).toBe(allowed);
  });
});

describe('import loops', () => {
  // A loop closes through files on disk, so each case adds one import to a real file of the app.
  const withImport = (file: string, line: string) =>
    ruleErrors(file, `${readFileSync(new URL(file, SRC), 'utf8')}\n${line}\n`, 'import-x/no-cycle');

  // The rows show what counts as a loop: type-only imports and dynamic import() do, while a file
  // importing itself does not.
  it.each([
    ['core/store/types.ts', `import type { GeneralState as Probe } from './reducers';`, true],
    ['core/store/types.ts', `import type { LoginUser as Probe } from './types';`, false],
    ['core/navigation/navigationService.ts', `export const probe = () => import('../../app/routes');`, true],
    ['core/errors.ts', `import { getStorage as probe } from './storage';`, true],
    ['core/errors.ts', `import { keyValueStore as probe } from '../platform/keyValueStore';`, false],
  ])('%s with %s closes a loop: %s', async (file, line, loop) => {
    // The file's existing imports are linted along with the added line, so the rows expecting
    // false also show that those files are free of loops as they stand.
    expect((await withImport(file, line)) > 0).toBe(loop);
  });
});
