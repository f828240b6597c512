import { Component, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { GenericErrorPage } from './common/generic_error_page/generic_error_page';
import { CustomTheme, customThemeData } from './common/theme/custom_theme';
import { type CrashReportingService, describeError } from './services/crash_reporting/crash_reporting_service';
import { logError } from './utils/logger';

declare global {
  interface Window {
    /** The names of the start-up steps done so far, in order; names only, so it is safe to leave in any build. */
    __startupTrace?: readonly string[];
  }
}

export interface StartupStep {
  readonly name: string;
  readonly run: () => unknown;
  /** False for a step whose failure only reaches the zone's handler while the start-up goes on. */
  readonly awaited?: boolean;
}

export interface StartupFailure {
  readonly step: string;
  readonly error: unknown;
}

/** The steps done, in order, and the step that stopped the start-up, if one did. */
export class StartupTrace {
  readonly steps: string[] = [];
  failure: StartupFailure | undefined;
}

export function exposeStartupTrace(trace: StartupTrace, target: Window = window): StartupTrace {
  target.__startupTrace = trace.steps;
  return trace;
}

export interface RunStartupOptions {
  readonly trace: StartupTrace;
  /** The zone's handler: every failure goes there as a fatal error. */
  readonly report: (error: unknown) => void;
  /** Shows the failure in place of the app view, which then never runs. */
  readonly onFailure: (failure: StartupFailure) => void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Runs the steps one after the other; true when every awaited step succeeded. */
export async function runStartup(
  steps: readonly StartupStep[],
  { trace, report, onFailure }: RunStartupOptions,
): Promise<boolean> {
  for (const step of steps) {
    if (step.awaited === false) {
      try {
        const result = step.run();
        if (isThenable(result)) Promise.resolve(result).catch(report);
      } catch (error) {
        report(error);
      }
      trace.steps.push(step.name);
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      const failure = { step: step.name, error };
      trace.failure = failure;
      logError(`Start-up stopped at "${step.name}": ${describeError(error)}`);
      report(error);
      onFailure(failure);
      return false;
    }
    trace.steps.push(step.name);
  }
  return true;
}

/** What the zone listens on: the window, or a stand-in in tests. */
export interface ZoneTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * The app's guarded zone: every error that nothing else caught, thrown or rejected anywhere in the app, is
 * recorded as fatal; the app goes on running.
 */
export class GuardedZone {
  constructor(
    private readonly crashReporting: CrashReportingService,
    private readonly target: ZoneTarget = window,
  ) {}

  /** Starts listening; the returned function stops it. */
  open(): () => void {
    const onError = (event: ErrorEvent) => this.report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.report(event.reason);
    this.target.addEventListener('error', onError);
    this.target.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.target.removeEventListener('error', onError);
      this.target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  readonly report = (error: unknown): void => {
    void this.crashReporting.recordFatal(error);
  };
}

/**
 * Errors of rendering and of React's callbacks: written to the development log, as React does by default, and
 * then reported as fatal.
 */
export function viewErrorHandlers(
  report: (error: unknown) => void,
): Required<Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'>> {
  const handle = (error: unknown, info: { readonly componentStack?: string | undefined }) => {
    logError(`${describeError(error)}${info.componentStack ?? ''}`);
    report(error);
  };
  return { onCaughtError: handle, onUncaughtError: handle };
}

const prefersDark = (): boolean =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)').matches
    : false;

const reload = () => window.location.reload();

export interface AppErrorPageProps {
  /** The start-up step that failed, when the start-up did not finish. */
  readonly failure?: StartupFailure | undefined;
  readonly onRetry?: (() => void) | undefined;
}

/**
 * What the app shows when it cannot go on: the kit's error page, whose retry loads the app anew. It stands above
 * every theme and service, so it takes the system's appearance.
 */
export function AppErrorPage({ failure, onRetry = reload }: AppErrorPageProps) {
  return (
    <CustomTheme data={customThemeData(prefersDark())}>
      <div data-failed-step={failure?.step} style={{ position: 'relative', height: '100dvh' }}>
        <GenericErrorPage onRetry={onRetry} />
        {failure && import.meta.env.DEV && (
          <code style={{ position: 'absolute', top: 8, left: 8, right: 8, fontSize: 11, opacity: 0.6 }}>
            {`${failure.step}: ${describeError(failure.error)}`}
          </code>
        )}
      </div>
    </CustomTheme>
  );
}

interface RootErrorBoundaryProps {
  readonly children?: ReactNode;
  readonly onRetry?: (() => void) | undefined;
}

/** Catches what rendering throws anywhere below it; the root's error handlers report it. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorPage onRetry={this.props.onRetry} /> : this.props.children;
  }
}
