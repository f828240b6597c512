/*
 * Tries the step runner on real Node child processes whose scripts print on a schedule, wait for
 * marker files or run until stopped. What the runner writes is gathered into one string, so the
 * order of headings and step output can be matched as text, while the returned lists tell which
 * steps failed, were stopped or never started.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runSteps, type Step } from './steps.mjs';

/** A step that runs a line of JavaScript in Node. */
const step = (name: string, code: string, more: Partial<Step> = {}): Step => ({
  name,
  command: process.execPath,
  args: ['-e', code],
  ...more,
});
/** Prints each text after its delay in milliseconds, then exits with the code. */
const prints = (texts: readonly [number, string][], code = 0) =>
  `const t=${JSON.stringify(texts)};let i=0;const next=()=>{if(i===t.length)process.exit(${code});const [ms,text]=t[i++];setTimeout(()=>{console.log(text);next()},ms)};next();`;

/**
 * Takes the place of the default write to stdout. Headings arrive as strings and child output as
 * byte chunks, hence the conversion.
 */
async function run(steps: readonly Step[], live?: string) {
  let output = '';
  const result = await runSteps(steps, { live, write: (text) => (output += String(text)) });
  return { ...result, output };
}

describe('steps side by side', () => {
  it("writes each step's output whole, though the steps print at the same time", async () => {
    // The delays add up: `a` prints at about 0, 150 and 300 ms, `b` at about 75, 225 and 375 ms.
    // Written as they came, the lines would alternate.
    const { output, failed } = await run([
      step(
        'a',
        prints([
          [0, 'a1'],
          [150, 'a2'],
          [150, 'a3'],
        ]),
      ),
      step(
        'b',
        prints([
          [75, 'b1'],
          [150, 'b2'],
          [150, 'b3'],
        ]),
      ),
    ]);
    expect(failed).toEqual([]);
    expect(output).toMatch(/== a \(\d+ s\)\na1\na2\na3\n/);
    expect(output).toMatch(/== b \(\d+ s\)\nb1\nb2\nb3\n/);
  });

  it('starts a step once those it needs have passed, and the live one streams once it is alone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'steps-'));
    // `JSON.stringify` makes the path a quoted string literal, ready to paste into a child's
    // source even with backslashes in it.
    const mark = (name: string) => JSON.stringify(join(dir, name));
    // Each waits for the other's mark: the journeys have started and printed before the check ends.
    const waitFor = (name: string, then: string) =>
      `const f=require('fs');const w=()=>f.existsSync(${mark(name)})?(${then}):setTimeout(w,20);w();`;
    try {
      // The check ends only after the journeys have printed `started`, and the journeys print
      // `more` 300 ms after the check's process is gone. Signal 0 kills nothing: it throws once
      // the process no longer exists. So `started` is held output and `more` is streamed.
      const { output, took } = await run(
        [
          step('build', prints([[0, 'built']])),
          step(
            'check',
            waitFor('started', `console.log('checked'),f.writeFileSync(${mark('checked')},''+process.pid)`),
          ),
          step(
            'journeys',
            `console.log('started');require('fs').writeFileSync(${mark('started')},'');` +
              // Once the check has exited, and a while longer for its end to be seen.
              waitFor(
                'checked',
                `(()=>{const pid=+f.readFileSync(${mark('checked')},'utf8');const gone=()=>{try{process.kill(pid,0);setTimeout(gone,20)}catch{setTimeout(()=>console.log('more'),300)}};gone()})()`,
              ),
            { after: ['build'] },
          ),
        ],
        'journeys',
      );
      expect(output.indexOf('built')).toBeLessThan(output.indexOf('started'));
      // The live heading has no duration, as it is written while the step still runs. The closing
      // `$` shows that the output is not written a second time at the end.
      expect(output).toMatch(/== check \(\d+ s\)\nchecked\n\n== journeys\nstarted\nmore\n$/);
      // The order is that of the step list, not the order in which the steps ended.
      expect([...took.keys()]).toEqual(['build', 'check', 'journeys']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a failed step starts nothing more and stops the live one; every failure is named', async () => {
    const { failed, stopped, notRun, output } = await run(
      [
        step('lint', prints([[0, 'bad format']], 2)),
        step('types', prints([[100, 'bad type']], 1)),
        step('journeys', 'setInterval(() => {}, 1000)'),
        step('bundle', prints([[0, 'never']]), { after: ['types'] }),
      ],
      'journeys',
    );
    // Types was already running when lint failed, and only the live step is stopped, so both
    // failures are reported. Sorting makes the order in which they ended irrelevant.
    expect(failed.map((entry) => entry.name).sort()).toEqual(['lint', 'types']);
    expect(failed.find((entry) => entry.name === 'lint')?.error).toMatch(/failed \(2\)$/);
    // The interrupted step also ends with an error, but its stopped mark is looked at first, which
    // keeps it out of `failed`.
    expect(stopped).toEqual(['journeys']);
    expect(notRun).toEqual(['bundle']);
    expect(output).toContain('bad format');
    expect(output).toContain('bad type');
  });

  it('a command that cannot start fails its step', async () => {
    const { failed } = await run([{ name: 'missing', command: '/nonexistent/tool', args: [] }]);
    expect(failed).toEqual([{ name: 'missing', error: expect.stringContaining('ENOENT') }]);
  });
});
