import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';

/**
 * Runs steps side by side: each starts once the steps it names in `after` have passed, one that `yields` at a lower
 * priority. Each step's output is held and written whole when it ends, so that the outputs of steps running at the
 * same time never mix; the `live` step's output follows as it comes once every other step has been written. A failed
 * step starts nothing more and stops the `live` step.
 */
export async function runSteps(steps, { live, write = (text) => process.stdout.write(text), env = {} } = {}) {
  const seconds = (since) => Math.round((Date.now() - since) / 1000);
  /** name → { child, output, started, took, error, stopped } */
  const state = new Map();
  const failed = [];
  const stopped = [];
  let streaming = false;

  const start = (step) => {
    const entry = { output: [], started: Date.now() };
    state.set(step.name, entry);
    const child = spawn(step.command, step.args, {
      env: { ...(step.env ?? process.env), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    entry.child = child;
    if (step.yields && child.pid) {
      try {
        setPriority(child.pid, 10);
      } catch {
        // Not allowed here: the step runs at the normal priority.
      }
    }
    const keep = (chunk) => {
      if (streaming && step.name === live) write(chunk);
      else entry.output.push(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    return new Promise((resolve) => {
      const finish = (error) => {
        if (entry.took !== undefined) return;
        entry.took = seconds(entry.started);
        entry.error = error;
        resolve();
      };
      child.on('error', (error) => finish(error.message));
      child.on('close', (code, signal) =>
        finish(code === 0 ? undefined : `${step.command} ${step.args.join(' ')} failed (${signal ?? code})`),
      );
    });
  };

  const writeWhole = (step) => {
    const entry = state.get(step.name);
    write(`\n== ${step.name} (${entry.took} s)\n`);
    for (const chunk of entry.output) write(chunk);
    entry.output = [];
  };

  const streamLiveWhenAlone = () => {
    if (streaming) return;
    if (!steps.every((step) => step.name === live || state.get(step.name)?.took !== undefined)) return;
    const entry = state.get(live);
    if (!entry || entry.took !== undefined) return;
    streaming = true;
    write(`\n== ${live}\n`);
    for (const chunk of entry.output) write(chunk);
    entry.output = [];
  };

  const running = new Set();
  const launchReady = () => {
    if (failed.length > 0) return;
    for (const step of steps) {
      if (state.has(step.name)) continue;
      const needs = step.after ?? [];
      if (!needs.every((name) => state.get(name)?.took !== undefined && !state.get(name).error)) continue;
      const done = start(step).then(() => {
        running.delete(done);
        const entry = state.get(step.name);
        if (!(streaming && step.name === live)) writeWhole(step);
        if (entry.stopped) {
          stopped.push(step.name);
        } else if (entry.error) {
          failed.push({ name: step.name, error: entry.error });
          const liveRun = state.get(live);
          if (liveRun && liveRun.took === undefined) {
            liveRun.stopped = true;
            liveRun.child.kill('SIGINT');
          }
        }
        launchReady();
        streamLiveWhenAlone();
      });
      running.add(done);
    }
  };

  launchReady();
  while (running.size > 0) await Promise.race(running);
  return {
    took: new Map(steps.filter((step) => state.has(step.name)).map((step) => [step.name, state.get(step.name).took])),
    failed,
    stopped,
    notRun: steps.filter((step) => !state.has(step.name)).map((step) => step.name),
  };
}
