/*
 * Checks which states the welcome bloc sends out after a load, a failure, two quick loads and a
 * retry. The expected lists have no loadInProgress for a first load, because it equals the state
 * the bloc starts in.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WelcomePageBloc, WelcomePageEvent, type WelcomePageState } from './welcome_page_bloc';

async function statesAfterLoads(load: () => Promise<string>, loads: number, count: number) {
  const bloc = new WelcomePageBloc(load);
  // Subscribed before an event is added, so no state is missed; the promise resolves once `count`
  // states have come.
  const states = firstValueFrom(bloc.stream.pipe(take(count), toArray()));
  for (let i = 0; i < loads; i++) bloc.add(WelcomePageEvent.load());
  const result = await states;
  await bloc.close();
  return result;
}

describe('WelcomePageBloc', () => {
  it.each<[string, () => Promise<string>, number, WelcomePageState[]]>([
    ['a loaded version', async () => '1.0.0', 1, [{ type: 'loadSuccess', requiredVersion: '1.0.0' }]],
    ['a failure', () => Promise.reject(new Error('boom')), 1, [{ type: 'loadFailure', message: 'boom' }]],
    ['a double tap, handled once', async () => '2.0.0', 2, [{ type: 'loadSuccess', requiredVersion: '2.0.0' }]],
  ])('%s', async (_, load, loads, expected) => {
    expect(await statesAfterLoads(load, loads, expected.length)).toEqual(expected);
  });

  it('shows progress again on retry after a failure', async () => {
    let calls = 0;
    const bloc = new WelcomePageBloc(async () => {
      calls++;
      if (calls === 1) throw new Error('down');
      return '1.0.0';
    });
    const states = firstValueFrom(bloc.stream.pipe(take(3), toArray()));
    bloc.add(WelcomePageEvent.load());
    await firstValueFrom(bloc.stream);
    // A load that arrives while another is being handled is dropped. This timer turn lets the
    // first handler finish after its loadFailure, so the retry below is taken up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(WelcomePageEvent.load());
    expect(await states).toEqual([
      { type: 'loadFailure', message: 'down' },
      { type: 'loadInProgress' },
      { type: 'loadSuccess', requiredVersion: '1.0.0' },
    ]);
    expect(calls).toBe(2);
  });
});
