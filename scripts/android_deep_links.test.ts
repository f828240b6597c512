/*
 * Checks that the host from the build setting ends up in the Android string resource that the
 * manifest's https link filter refers to. Tests that write work on a fresh temporary copy of the
 * project's strings file, while the project tests read the checked-in manifest and strings
 * directly. The writer and reader are called as functions first, then the script runs as a child
 * process to cover its arguments, output and exit status. Paths are relative, so the tests must
 * run from the project root.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deepLinkHostVariable as settingName } from '../src/services/environment/environment_settings';
import {
  deepLinkHostVariable,
  defaultStringsPath,
  readDeepLinkHost,
  writeDeepLinkHost,
} from './android_deep_links.mjs';

let work: string;
let stringsPath: string;

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'deep-links-'));
  stringsPath = join(work, 'strings.xml');
  copyFileSync(defaultStringsPath, stringsPath);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Gives undefined when the file has no such element, so a missing host fails the comparison.
 */
const hostOf = (path: string) =>
  /<string name="deep_link_host"[^>]*>([^<]*)<\/string>/.exec(readFileSync(path, 'utf8'))?.[1];

describe('the Android project', () => {
  it('opens the https links of the host resource through an App Links filter of the main activity', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    // Falling back to an empty string makes a missing activity or filter fail the expectations
    // below instead of throwing on null.
    const activity = /<activity\b[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(activity)?.[1] ?? '';
    expect(filter).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(filter).toContain('<category android:name="android.intent.category.DEFAULT" />');
    expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(filter).toContain('<data android:scheme="https" android:host="@string/deep_link_host" />');
    // The checked-in host must stay under the reserved .invalid domain, so running the script on
    // the default path with a real host fails this test until the file is restored.
    expect(hostOf(defaultStringsPath)).toMatch(/\.invalid$/);
  });

  it('reads the same build setting as the app', () => {
    // The script holds its own literal of the name, so renaming it on one side only fails here.
    expect(deepLinkHostVariable).toBe(settingName);
  });
});

describe('writeDeepLinkHost', () => {
  it('replaces the host and keeps the other strings', () => {
    const before = readFileSync(stringsPath, 'utf8');
    // The second write must replace the first one's element: an added duplicate would raise the
    // name's count above that of the original file.
    writeDeepLinkHost({ host: 'link.zelvo.pl', stringsPath });
    writeDeepLinkHost({ host: 'links.zelvo.pl', stringsPath });
    const after = readFileSync(stringsPath, 'utf8');
    expect(hostOf(stringsPath)).toBe('links.zelvo.pl');
    expect(after.match(/deep_link_host/g)).toHaveLength(before.match(/deep_link_host/g)?.length ?? 0);
    expect(after).toContain('<string name="app_name">ZELVO</string>');
  });

  it('adds the host to a strings file without one', () => {
    writeFileSync(stringsPath, '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n</resources>\n');
    writeDeepLinkHost({ host: 'links.zelvo.pl', stringsPath });
    expect(readFileSync(stringsPath, 'utf8')).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
        '    <string name="deep_link_host" translatable="false">links.zelvo.pl</string>\n</resources>\n',
    );
  });
});

describe('readDeepLinkHost', () => {
  it('takes a host name, trimmed and in lower case', () => {
    expect(readDeepLinkHost({ VITE_DEEP_LINK_HOST: ' Links.Zelvo.PL ' })).toBe('links.zelvo.pl');
  });

  // Undefined and a blank both trim to an empty string and count as not set; the rest reach the
  // host pattern, where "localhost" fails for want of a dot.
  it.each([
    ['no setting', undefined, /is not set/],
    ['an empty setting', ' ', /is not set/],
    ['an address with a scheme', 'https://links.zelvo.pl', /is not a host name/],
    ['a host with a path', 'links.zelvo.pl/app', /is not a host name/],
    ['a host with a port', 'links.zelvo.pl:443', /is not a host name/],
    ['markup', 'a.pl"/><data android:scheme="http', /is not a host name/],
    ['a single label', 'localhost', /is not a host name/],
  ])('refuses %s', (_name, value, message) => {
    expect(() => readDeepLinkHost({ VITE_DEEP_LINK_HOST: value })).toThrow(message);
  });
});

describe('command line', () => {
  // The child gets only PATH and the given variables, so a host exported in the developer's shell
  // cannot leak in.
  const run = (env: Record<string, string>) =>
    execFileSync(
      process.execPath,
      ['scripts/android_deep_links.mjs', '--strings', stringsPath, '--settings', join(work, 'none')],
      { encoding: 'utf8', stdio: 'pipe', env: { PATH: process.env.PATH, ...env } },
    );

  it('writes the host of the setting', () => {
    expect(run({ VITE_DEEP_LINK_HOST: 'links.zelvo.pl' })).toMatch(/App Links host links.zelvo.pl/);
    expect(hostOf(stringsPath)).toBe('links.zelvo.pl');
  });

  it('fails without a host and leaves the file as it was', () => {
    const before = readFileSync(stringsPath, 'utf8');
    // A non-zero exit makes execFileSync throw, with the child's piped stderr in the error
    // message.
    expect(() => run({})).toThrow(/VITE_DEEP_LINK_HOST is not set/);
    expect(readFileSync(stringsPath, 'utf8')).toBe(before);
  });
});
