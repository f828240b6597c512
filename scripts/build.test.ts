import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';

const script = resolve('scripts/build.mjs');
let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'build-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

const build = () => {
  const env = { ...process.env };
  delete env.VITE_PROD_BASE_URL;
  return spawnSync(process.execPath, [script], { cwd: work, env, encoding: 'utf8' });
};

it.each([
  ['no settings file', undefined],
  ['a settings file with an empty base URL', 'VITE_PROD_BASE_URL=\nVITE_PROD_TECHNICAL_TOKEN=t\n'],
])('with %s stops with one line naming the missing setting', (_, file) => {
  if (file !== undefined) writeFileSync(join(work, '.env.local'), file);
  const result = build();
  expect(result.status).toBe(1);
  expect(result.stdout).toBe('');
  expect(result.stderr.trim().split('\n')).toEqual([
    expect.stringMatching(/^npm run build: VITE_PROD_BASE_URL is not set\./),
  ]);
});
