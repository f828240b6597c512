import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';

const script = resolve('scripts/check_imports.mjs');
let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'imports-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

const check = (files: Record<string, string>) => {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(work, path)), { recursive: true });
    writeFileSync(join(work, path), text);
  }
  return spawnSync(process.execPath, [script, work], { encoding: 'utf8' });
};

it.each([
  [
    'a value import',
    { 'common/a.ts': "import { b } from './b';\nexport const a = b;", 'common/b.ts': "import { a } from './a';" },
  ],
  [
    'a type-only import over three files',
    {
      'common/a.tsx': "import { b } from './b';",
      'common/b.ts': "export { c } from '../common/c';",
      'common/c.ts': "import type { A } from './a';",
    },
  ],
])('fails on a cycle through %s and names it', (_, files) => {
  const result = check(files);
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch(/import cycle: common\/a\.tsx? → common\/b\.ts → .*common\/a\.tsx?/);
});

it('lets a dynamic import close a loop', () => {
  const result = check({
    'common/a.ts': "import { b } from './b';",
    'common/b.ts': "export const load = () => import('./a');",
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
