/*
 * Checks two steps of the licence list: finding the package folder in a module id, by string work
 * alone, and turning folders into sorted entries, read from real package folders written under a
 * temporary directory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenceList, packageDirOf } from './licence_list.mjs';

describe('packageDirOf', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@mui/material/Button/Button.js', '/app/node_modules/@mui/material'],
    ['/app/node_modules/a/node_modules/b/lib/x.js?commonjs-exports', '/app/node_modules/a/node_modules/b'],
    ['\0/app/node_modules/rxjs/dist/esm/index.js', '/app/node_modules/rxjs'],
    ['/app/src/main.tsx', undefined],
    ['/app/node_modules/@scope', undefined],
  ])('%s is in %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });
});

describe('licenceList', () => {
  it('lists each package once, by name, with its licence name and files', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    const pkg = (name: string, manifest: object, files: Record<string, string> = {}) => {
      const dir = join(root, 'node_modules', name);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
      for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
      return dir;
    };
    const zed = pkg('zed', { version: '2.0.0', license: { type: 'ISC' } });
    const alpha = pkg('alpha', { version: '1.0.0', license: 'MIT' }, { LICENSE: 'MIT text\n', 'NOTICE.md': 'notice' });
    // `alpha`, given twice, collapses on its name and version, and the folder without a
    // package.json is skipped. Each text is trimmed before a blank line joins them.
    expect(licenceList([zed, alpha, alpha, join(root, 'missing')])).toEqual([
      { name: 'alpha', version: '1.0.0', license: 'MIT', text: 'MIT text\n\nnotice' },
      { name: 'zed', version: '2.0.0', license: 'ISC', text: '' },
    ]);
  });
});
