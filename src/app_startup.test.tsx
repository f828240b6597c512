// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppErrorPage,
  GuardedZone,
  RootErrorBoundary,
  runStartup,
  type StartupFailure,
  type StartupStep,
  StartupTrace,
  viewErrorHandlers,
} from './app_startup';
import { CrashReportingService } from './services/crash_reporting/crash_reporting_service';

/**
 * Keeps fatal errors in memory in the order they arrive. The push stands before any await, so the
 * list is already filled when `recordFatal` returns, and the zone test can read it without
 * waiting.
 */
class RecordingCrashReporting extends CrashReportingService {
  readonly fatal: unknown[] = [];
  async recordFatal(error: unknown): Promise<void> {
    this.fatal.push(error);
  }
  async setCollectionEnabled(): Promise<void> {}
}

/**
 * A promise that the test settles by hand. The executor runs synchronously inside `new Promise`,
 * so `resolve` is assigned before the return, which is what the `!` promises to the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A start-up of stubbed steps that mounts a stub app, or the error page when a step fails, as `main` does. */
function startWith(steps: readonly StartupStep[]) {
  // The container and root are made by hand, so the testing library's `cleanup` does not know
  // them. A test has to put the root into `mounted` to have it unmounted.
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const trace = new StartupTrace();
  const reported: unknown[] = [];
  const onRetry = vi.fn();
  // Left unawaited and returned as `done`, so a test can look at the trace while a step is still
  // pending. `runApp` comes last and is therefore reached only when no awaited step before it
  // failed.
  const done = runStartup(
    [
      ...steps,
      {
        name: 'runApp',
        run: () => {
          root.render(<p>stub app</p>);
        },
      },
    ],
    {
      trace,
      report: (error) => reported.push(error),
      // Renders into the same root as the stub app, so the error page takes the app's place
      // instead of standing beside it.
      onFailure: (failure: StartupFailure) => root.render(<AppErrorPage failure={failure} onRetry={onRetry} />),
    },
  );
  return { container, root, trace, reported, onRetry, done };
}

let mounted: ReturnType<typeof startWith>['root'][] = [];
// Unmounts inside `act` so that React finishes its effects before the next test, then empties the
// body, because the hand-made containers were appended to it directly.
afterEach(() => {
  for (const root of mounted) act(() => root.unmount());
  mounted = [];
  cleanup();
  document.body.innerHTML = '';
});

describe('runStartup', () => {
  it('runs the steps in order, waits for each awaited one and traces them before the app view', async () => {
    const calls: string[] = [];
    const environment = deferred();
    const start = startWith([
      { name: 'firebase', run: async () => void calls.push('firebase') },
      {
        name: 'environmentService',
        run: () => {
          calls.push('environmentService');
          return environment.promise;
        },
      },
      { name: 'serviceRegistry', run: () => void calls.push('serviceRegistry') },
    ]);
    mounted.push(start.root);

    // One microtask turn is enough: the continuation after the resolved `firebase` step was queued
    // before this one. By now that step is traced and `environmentService` has been called, but
    // its promise is still open, so its name is missing from the trace.
    await Promise.resolve();
    expect(calls).toEqual(['firebase', 'environmentService']);
    expect(start.trace.steps).toEqual(['firebase']);

    environment.resolve();
    // `runApp` renders into the root while `done` settles, so the wait sits inside `act`, which
    // flushes that render before the text is checked.
    await act(async () => {
      expect(await start.done).toBe(true);
    });
    expect(calls).toEqual(['firebase', 'environmentService', 'serviceRegistry']);
    expect(start.trace.steps).toEqual(['firebase', 'environmentService', 'serviceRegistry', 'runApp']);
    expect(start.container.textContent).toBe('stub app');
    expect(start.reported).toEqual([]);
  });

  // A synchronous throw and a rejected promise must end alike: `runStartup` has `await step.run()`
  // inside its `try`, so both reach the same `catch`.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no store'))],
  ])('stops at a step that %s and shows its failure instead of the app', async (_kind, run) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    const start = startWith([
      { name: 'featureToggle', run: () => {} },
      { name: 'environmentService', run },
      { name: 'serviceRegistry', run: later },
    ]);
    mounted.push(start.root);
    await act(async () => {
      expect(await start.done).toBe(false);
    });

    expect(later).not.toHaveBeenCalled();
    // A step is traced only after it succeeds, so the failed one appears under `failure` and not
    // among the steps.
    expect(start.trace.steps).toEqual(['featureToggle']);
    expect(start.trace.failure?.step).toBe('environmentService');
    expect(start.reported).toEqual([new Error('no store')]);
    // Compares the whole list of calls, so a second console error during the failure, from React
    // for instance, would fail the test too.
    expect(errors.mock.calls).toEqual([
      [expect.stringContaining('Start-up stopped at "environmentService": Error: no store')],
    ]);
    expect(screen.queryByText('stub app')).toBeNull();
    expect(screen.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeTruthy();
    expect(start.container.querySelector('[data-failed-step="environmentService"]')).not.toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    expect(start.onRetry).toHaveBeenCalledOnce();
  });

  it('reports the failure of a step it does not wait for, and goes on', async () => {
    const start = startWith([
      { name: 'backgroundMessageHandler', run: () => Promise.reject(new Error('no messaging')), awaited: false },
      {
        name: 'fileDownloader',
        run: () => {
          throw new Error('never thrown');
        },
        awaited: false,
      },
    ]);
    mounted.push(start.root);
    await act(async () => {
      expect(await start.done).toBe(true);
    });
    // Steps that are not awaited are traced as soon as they have been started, so both names are
    // here although both failed.
    expect(start.trace.steps).toEqual(['backgroundMessageHandler', 'fileDownloader', 'runApp']);
    // The reverse of the step order: the rejection reaches `report` in a later microtask, while
    // the loop goes straight on to `fileDownloader`, whose throw is caught and reported at once.
    expect(start.reported).toEqual([new Error('never thrown'), new Error('no messaging')]);
    expect(start.container.textContent).toBe('stub app');
  });
});

describe('GuardedZone', () => {
  it('records every uncaught error and rejection as fatal until it is closed', () => {
    const crashReporting = new RecordingCrashReporting();
    // A bare `EventTarget` keeps the test's errors away from the real window. The cast is needed
    // because it has only the listener methods, which are all the zone uses.
    const target = new EventTarget();
    const close = new GuardedZone(crashReporting, target as unknown as Window).open();
    const thrown = new Error('handler bug');
    const rejected = new Error('lost promise');

    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: handler bug' }));
    // With `error` null the zone falls back to the event's message, so the string 'Script error.'
    // is what gets recorded.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    close();
    // Sent after `close()` has removed both listeners, so it must not show up in the list below.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after close') }));

    expect(crashReporting.fatal).toEqual([thrown, 'Script error.', rejected]);
  });
});

const renderFailure = new Error('render bug');

function Broken(): never {
  throw renderFailure;
}

describe('RootErrorBoundary', () => {
  it('shows the error page for a render error, which the root reports', async () => {
    // `viewErrorHandlers` logs the error before reporting it, which would otherwise clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    const onRetry = vi.fn();
    // The boundary only switches its state to failed and reports nothing itself. The error reaches
    // `reported` through `onCaughtError`, which has to be given to the root as an option.
    render(
      <RootErrorBoundary onRetry={onRetry}>
        <Broken />
      </RootErrorBoundary>,
      { onCaughtError: viewErrorHandlers((error) => reported.push(error)).onCaughtError },
    );

    expect(screen.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeTruthy();
    expect(reported).toEqual([renderFailure]);
    // The boundary hands its `onRetry` on to the error page; without one the page would fall back
    // to reloading the window.
    await userEvent.setup().click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
