/*
 * Checks the removal rule on its own and then the bloc against an in-memory back end. setUp builds
 * the bloc with fake services and records two logs, the service calls and the states as short
 * strings, which the tests compare whole, so an extra or misplaced step fails too. Each bloc test
 * adds an event, lets the pending promises settle, and then reads the logs. The removal tests load
 * the list first, because a refused removal restores what was loaded before.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { canRemoveAttorney, ProxyListPageBloc, ProxyListPageEvent } from './proxy_list_page_bloc';

/**
 * The id runs through the name and the phone number: attorney(2, 'invited') is P2 with
 * 48600000002.
 */
const attorney = (id: number, status: 'accepted' | 'invited') =>
  new ProfileAttorneyResponse({ id, name: `P${id}`, phoneNumber: `4860000000${id}`, status });

const profile = (type: ProfileType) =>
  new ProfileSimpleDataResponse({
    customerId: 1,
    type,
    name: 'Firma',
    phoneNumber: '48600300400',
    avatarUrl: null,
    hasObjection: false,
  });

/**
 * An ApiException on purpose: it is the one kind of error the bloc turns into a state, while a
 * plain Error would be rethrown by the handler.
 */
const failure = (path: string) => new ApiException({ message: 'x', code: 500, requestUrl: path });

/**
 * Each await lets queued promise callbacks run. Twenty rounds are ample for the bloc's short
 * chains of awaits, and no timer is involved; a handler that awaited a real timer would not be
 * finished here.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

type Call = 'profile' | 'list' | 'remove';

/** A back end over a list of attorneys that `remove` shortens; `fail` names the calls that fail. */
function setUp({
  type = 'individual',
  attorneys = [attorney(1, 'accepted'), attorney(2, 'invited')],
  stored,
  fail = [],
}: {
  type?: ProfileType;
  attorneys?: ProfileAttorneyResponse[];
  stored?: string;
  fail?: Call[];
} = {}) {
  // A copy, so that a removal does not shorten the array the caller passed in.
  const list = [...attorneys];
  const calls: string[] = [];
  // Held in an object rather than a plain variable, so that a test sees the deletion through the
  // reference it was given.
  const storage = { stored };
  const bloc = new ProxyListPageBloc(
    {
      getSimpleProfile: async () => {
        calls.push('profile');
        if (fail.includes('profile')) throw failure('/zelvo/profile/getSimple');
        return profile(type);
      },
      getAttorneyList: async () => {
        calls.push('list');
        if (fail.includes('list')) throw failure('/zelvo/profile/attorney/get');
        // A fresh array for each call. The bloc freezes the array it receives, and freezing list
        // itself would make the splice in removeAttorney throw.
        return [...list];
      },
      removeAttorney: async (id) => {
        calls.push(`remove(${id})`);
        if (fail.includes('remove')) throw failure('/zelvo/profile/attorney/removeAttorney');
        list.splice(
          list.findIndex((item) => item.id === id),
          1,
        );
      },
    },
    {
      customerContextId: async () => storage.stored,
      deleteCustomerContextId: async () => {
        calls.push('deleteContext');
        storage.stored = undefined;
      },
    },
  );
  const states: string[] = [];
  // The subscriber also gets the current state at once, which is why the expected logs begin with
  // init. States with data are logged as ids and flag, such as loadSuccess(1,2; false).
  bloc.states$.subscribe((state) => {
    if (state.type === 'loadSuccess' || state.type === 'removeFailure') {
      states.push(`${state.type}(${state.data.map((item) => item.id).join(',')}; ${state.canRemoveAttorney})`);
    } else states.push(state.type);
  });
  return { bloc, calls, states, storage };
}

describe('the removal rule', () => {
  // The first two rows sit on either side of the limit: a business with one accepted attorney may
  // not remove, however many invitations it has, and with two it may. The undefined row stands for
  // a profile whose type is not known.
  it.each<[ProfileType | undefined, ('accepted' | 'invited')[], boolean]>([
    ['business', ['accepted', 'invited', 'invited'], false],
    ['business', ['accepted', 'accepted'], true],
    ['business', [], false],
    ['individual', ['accepted'], true],
    ['attorney', ['accepted', 'invited'], true],
    [undefined, ['accepted'], true],
  ])('a %s profile with %j may remove: %s', (type, statuses, expected) => {
    expect(
      canRemoveAttorney(
        type,
        statuses.map((status, i) => attorney(i, status)),
      ),
    ).toBe(expected);
  });
});

describe('ProxyListPageBloc', () => {
  it.each<[string, Parameters<typeof setUp>[0], readonly string[]]>([
    ['a business with one accepted', { type: 'business' }, ['init', 'loadInProgress', 'loadSuccess(1,2; false)']],
    [
      'a business with two accepted',
      { type: 'business', attorneys: [attorney(1, 'accepted'), attorney(3, 'accepted'), attorney(2, 'invited')] },
      ['init', 'loadInProgress', 'loadSuccess(1,3,2; true)'],
    ],
    ['an individual', {}, ['init', 'loadInProgress', 'loadSuccess(1,2; true)']],
    ['the profile failing alone', { fail: ['profile'] }, ['init', 'loadInProgress', 'loadFailure']],
    ['the list failing', { fail: ['list'] }, ['init', 'loadInProgress', 'loadFailure']],
  ])('loads both at once: %s', async (_, scene, expected) => {
    const { bloc, calls, states } = setUp(scene);
    bloc.add(ProxyListPageEvent.initialize());
    // Checked before anything is awaited: both requests must have started in the same turn. Were
    // the list requested only after the profile arrived, the log would hold just 'profile' here.
    expect(calls).toEqual(['profile', 'list']);
    await settle();
    expect(states).toEqual(expected);
    // The state's list is shared with its listeners, so it must reject changes.
    if (bloc.state.type === 'loadSuccess') expect(Object.isFrozen(bloc.state.data)).toBe(true);
  });

  // Columns: the case, the scene, the states from the loaded list onward, and the calls the
  // removal causes. The removed id is 1, so stored '1' matches the customer context and '1000003'
  // does not. In the first row the indicator appears once, although both the removal and the
  // reload emit loadInProgress.
  it.each<[string, Parameters<typeof setUp>[0], readonly string[], readonly string[]]>([
    [
      'another attorney: the list reloads',
      { stored: '1000003' },
      ['loadSuccess(1,2; true)', 'loadInProgress', 'loadSuccess(2; true)'],
      ['remove(1)', 'profile', 'list'],
    ],
    [
      'the stored customer context: it is deleted and the page stays on the indicator',
      { stored: '1' },
      ['loadSuccess(1,2; true)', 'loadInProgress', 'removed'],
      ['remove(1)', 'deleteContext'],
    ],
    [
      'a refused removal: the list as it was',
      { fail: ['remove'], stored: '1' },
      ['loadSuccess(1,2; true)', 'loadInProgress', 'removeFailure(1,2; true)'],
      ['remove(1)'],
    ],
  ])('removes %s', async (_, scene, expectedStates, expectedCalls) => {
    const { bloc, calls, states, storage } = setUp(scene);
    bloc.add(ProxyListPageEvent.initialize());
    await settle();
    // Drops init and loadInProgress, so the log starts with the loaded list; the calls of that
    // first load are dropped entirely.
    states.splice(0, 2);
    calls.splice(0);
    bloc.add(ProxyListPageEvent.remove(1));
    await settle();
    expect(states).toEqual(expectedStates);
    expect(calls).toEqual(expectedCalls);
    // The stored id may vanish only with a successful removal that matched it; a refused removal
    // of the same attorney must leave it in place.
    if (expectedCalls.includes('deleteContext')) expect(storage.stored).toBeUndefined();
    else expect(storage.stored).toBe(scene?.stored);
  });

  it('a reload that fails after the removal keeps the indicator', async () => {
    // The fakes read this array on every call, so pushing 'list' later makes only the reload fail
    // and leaves the first load alone.
    const fail: Call[] = [];
    const { bloc, calls, states } = setUp({ fail });
    bloc.add(ProxyListPageEvent.initialize());
    await settle();
    fail.push('list');
    bloc.add(ProxyListPageEvent.remove(2));
    await settle();
    expect(calls).toEqual(['profile', 'list', 'remove(2)', 'profile', 'list']);
    // The attorney is already gone at the back end, so the earlier list must not return: the end
    // is loadFailure, not removeFailure.
    expect(states.slice(2)).toEqual(['loadSuccess(1,2; true)', 'loadInProgress', 'loadFailure']);
  });
});
