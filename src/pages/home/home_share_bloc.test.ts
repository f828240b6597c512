/*
 * Runs the share bloc against a fake API and checks the states it passes through, both for
 * overlapping reports and for a refused one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { HomeShareBloc, HomeShareEvent, HomeShareState } from './home_share_bloc';

/**
 * A timer fires after the pending promise callbacks, so awaiting this lets the handler finish its
 * emits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('HomeShareBloc', () => {
  it('reports once while a report runs, and again once it is over', async () => {
    // Replaced on each call of the mock, so `finish` ends the latest report.
    let finish: () => void = () => {};
    const reportShareEvent = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const bloc = new HomeShareBloc({ api: { reportShareEvent } });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(HomeShareState.describe(state)));
    bloc.add(HomeShareEvent.reportShare());
    // Added while the first report is still pending: it must reach neither the API nor the
    // recorded states.
    bloc.add(HomeShareEvent.reportShare());
    expect(reportShareEvent).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    bloc.add(HomeShareEvent.reportShare());
    // Settles the second report; the promise of the first was resolved earlier.
    finish();
    await flush();
    expect(reportShareEvent).toHaveBeenCalledTimes(2);
    expect(states).toEqual([
      'HomeShareState.loadInProgress()',
      'HomeShareState.loadSuccess()',
      'HomeShareState.loadInProgress()',
      'HomeShareState.loadSuccess()',
    ]);
  });

  it('ends a refused report in loadFailure with the exception', async () => {
    const failure = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/home/share/registerAppShare' });
    const bloc = new HomeShareBloc({ api: { reportShareEvent: () => Promise.reject(failure) } });
    expect(HomeShareState.describe(bloc.state)).toBe('HomeShareState.initial()');
    bloc.add(HomeShareEvent.reportShare());
    await flush();
    // The state must carry the very details of the API's exception, not just its type.
    expect(bloc.state).toEqual(HomeShareState.loadFailure(failure));
    expect(HomeShareEvent.describe(HomeShareEvent.reportShare())).toBe('HomeShareEvent.reportShare()');
  });
});
