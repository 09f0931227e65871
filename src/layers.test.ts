// @vitest-environment node
// The lint rule that keeps the layers: an import against them fails, one along them passes. An
// import the resolver cannot place passes silently, so the cases that must fail guard the resolver too.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function layerErrors(file: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import * as m from '${from}';\nexport const x = m;\n`, {
    filePath: `src/${file}`,
  });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').length;
}

describe('import layers', () => {
  it.each([
    ['platform/probe.ts', '../core/config', false],
    ['platform/probe.ts', '../ui/theme', false],
    ['platform/probe.ts', './buildSettings', true],
    ['ui/probe.ts', '../core/store/hooks', false],
    ['ui/probe.ts', '../core/navigation/navigationService', false],
    ['ui/probe.ts', '../core/errors', false],
    ['ui/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['ui/probe.ts', '../core/utils/format', true],
    ['ui/probe.ts', '../core/translations', true],
    ['ui/probe.ts', '../platform/analytics', true],
    ['ui/testing/probe.tsx', '../../core/store', true],
    ['core/probe.ts', '../fieldwork/kit/PaginationBar', false],
    ['core/navigation/probe.ts', '../../fieldwork/screens', true],
    ['taskform/probe.ts', '../fieldwork/kit/PaginationBar', false],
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
  ])('%s importing %s is allowed: %s', async (file, from, allowed) => {
    expect(await layerErrors(file, from)).toBe(allowed ? 0 : 1);
  });
});
