/*
 * Checks how `TechnicalBreakPageBloc` turns published configuration values into states. `setUp`
 * feeds a real bloc from a subject and records its states, and each test publishes values and
 * compares the whole list. The comparisons follow the publishing without a wait, so they also
 * require the bloc to handle a value synchronously.
 */
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from '../../services/authentication/behavior_subject';
import { RemoteConfigData } from '../../services/remote_config/remote_config_data';
import type { RemoteConfigService } from '../../services/remote_config/remote_config_service';
import { TechnicalBreakPageBloc, TechnicalBreakPageState } from './technical_break_page_bloc';

const message = 'Prace serwisowe, za utrudnienia PRZEPRASZAMY.';

function setUp(first?: RemoteConfigData) {
  const subject = new BehaviorSubject<RemoteConfigData>();
  // Published before the bloc exists, so the bloc meets it at the moment it subscribes.
  if (first) subject.add(first);
  const followers = { count: 0 };
  // Wraps the subject's stream to count live subscriptions: up on subscribe, down in the teardown.
  // That lets the closing test see the unsubscribe itself and not just the absence of new states.
  const remoteConfigStream = new Observable<RemoteConfigData | undefined>((subscriber) => {
    followers.count += 1;
    const subscription = subject.stream.subscribe(subscriber);
    return () => {
      followers.count -= 1;
      subscription.unsubscribe();
    };
  });
  // The cast is enough because the bloc reads nothing but `remoteConfigStream` from the service.
  const bloc = new TechnicalBreakPageBloc({ remoteConfigStream } as unknown as RemoteConfigService);
  // The current state is recorded by hand, as `stream` reports only later changes.
  const states: TechnicalBreakPageState[] = [bloc.state];
  bloc.stream.subscribe((state) => states.push(state));
  return { subject, bloc, states, followers };
}

describe('TechnicalBreakPageBloc', () => {
  // Each row gives the values to publish and the full list of states, starting with the one the
  // bloc was created in.
  it.each<[string, RemoteConfigData[], TechnicalBreakPageState[]]>([
    ['nothing published: no break', [], [TechnicalBreakPageState.initial()]],
    [
      'a break, a new message during it, then the end',
      [
        new RemoteConfigData(true, message),
        new RemoteConfigData(true, 'Wracamy o 12:00'),
        new RemoteConfigData(false, message),
      ],
      [
        TechnicalBreakPageState.initial(),
        TechnicalBreakPageState.technicalBreakActive(message),
        TechnicalBreakPageState.technicalBreakActive('Wracamy o 12:00'),
        TechnicalBreakPageState.initial(),
      ],
    ],
    [
      'the same value again changes nothing',
      [new RemoteConfigData(true, message), new RemoteConfigData(true, message)],
      [TechnicalBreakPageState.initial(), TechnicalBreakPageState.technicalBreakActive(message)],
    ],
    [
      'no break with a new message changes nothing',
      [new RemoteConfigData(false, message), new RemoteConfigData(false, 'Inny tekst')],
      [TechnicalBreakPageState.initial()],
    ],
  ])('%s', (_name, values, expected) => {
    const { subject, states } = setUp();
    for (const value of values) subject.add(value);
    expect(states).toEqual(expected);
  });

  it('takes the value already published when it is created', () => {
    const { states } = setUp(new RemoteConfigData(true, message));
    // A single entry: the break was already the current state when recording began, so `initial`
    // is never seen.
    expect(states).toEqual([TechnicalBreakPageState.technicalBreakActive(message)]);
  });

  it('stops following the configuration once closed', async () => {
    const { subject, bloc, states, followers } = setUp();
    expect(followers.count).toBe(1);
    await bloc.close();
    expect(followers.count).toBe(0);
    // Published after closing, to show that a late value neither changes the state nor fails.
    subject.add(new RemoteConfigData(true, message));
    expect(states).toEqual([TechnicalBreakPageState.initial()]);
  });
});
