/*
 * Checks how the two status blocs load, fail and retry, against fake APIs made of plain async
 * functions. Each test adds an event, waits on a timer until the promises behind it have settled,
 * then compares the whole state. The fakes log their calls, so the tests also show which requests
 * a retry repeats and when it sends none.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import type { PaymentSimpleResponse } from '../../services/api/model/responses/payment_simple_response/payment_simple_response';
import type { ProfileDataResponse } from '../../services/api/model/responses/profile_data_response/profile_data_response';
import { ServiceOutageResponse } from '../../services/api/model/responses/service_outage_response/service_outage_response';
import { ServiceBlockedBloc, ServiceBlockedEvent } from './service_blocked/service_blocked_bloc';
import { ServiceOutageBloc, ServiceOutageEvent } from './service_outage/service_outage_bloc';

/**
 * Builds failures that differ only in their code, which shows which request's failure reached the
 * state.
 */
const refused = (code: number) => new ApiException({ message: 'x', code, requestUrl: '/x' });
/**
 * Even with 0 ms the timer fires after the pending promise callbacks have run, so a load whose
 * fakes answer at once is finished by then.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const balance = { amountToPayInGrosze: 0 } as PaymentSimpleResponse;
const profile = { type: 'individual' } as unknown as ProfileDataResponse;

describe('ServiceBlockedBloc', () => {
  it.each<[string, boolean, boolean, number | null]>([
    ['both answers give the content', false, false, null],
    ['a failed balance fails the screen', true, false, 1],
    ['a failed profile fails the screen', false, true, 2],
    ['the first failure wins', true, true, 2],
  ])('%s', async (_, balanceFails, profileFails, failureCode) => {
    // Counts both requests: the expected 2 in every row means that a failure of one does not keep
    // the other from being asked.
    let calls = 0;
    const bloc = new ServiceBlockedBloc({
      getBalanceSimple: async () => {
        calls += 1;
        // Delays the balance, so when both requests fail the profile's code 2 comes first and the
        // later code 1 must not replace it.
        await settle(5);
        if (balanceFails) throw refused(1);
        return balance;
      },
      getProfile: async () => {
        calls += 1;
        if (profileFails) throw refused(2);
        return profile;
      },
    });
    bloc.add(ServiceBlockedEvent.initialize());
    // Waits longer than the 5 ms of the balance, so a late failure has had its chance to change
    // the state.
    await settle(20);
    expect(calls).toBe(2);
    expect(bloc.state).toEqual(
      failureCode === null
        ? { type: 'loadSuccess', data: balance, profileData: profile }
        : { type: 'loadFailure', exception: refused(failureCode) },
    );
  });

  it('a retry after a failure shows the indicator and loads both again', async () => {
    const asked: string[] = [];
    const bloc = new ServiceBlockedBloc({
      getBalanceSimple: async () => {
        asked.push('balance');
        // The length is 1 only during the very first call; at the retry the balance is the third
        // entry and succeeds. This relies on the balance being asked before the profile.
        if (asked.length === 1) throw refused(500);
        return balance;
      },
      getProfile: async () => {
        asked.push('profile');
        return profile;
      },
    });
    bloc.add(ServiceBlockedEvent.initialize());
    await settle();
    // Subscribing after the first load leaves only the states of the retry in the list.
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(ServiceBlockedEvent.retryPressed());
    await settle();
    expect(states).toEqual(['loadInProgress', 'loadSuccess']);
    expect(asked).toEqual(['balance', 'profile', 'balance', 'profile']);
    // A retry after a success is ignored, so the log stays at four requests.
    bloc.add(ServiceBlockedEvent.retryPressed());
    await settle();
    expect(asked).toHaveLength(4);
  });
});

describe('ServiceOutageBloc', () => {
  it('loads the outage of the contract, and a retry after a failure asks again with the same contract', async () => {
    const outage = ServiceOutageResponse.fromJson({
      id: 1,
      displayMessage: 'Awaria',
      estimatedRepairTime: '2026-01-02T10:30:00',
    });
    const asked: number[] = [];
    const bloc = new ServiceOutageBloc({
      getServiceOutage: async (contractId) => {
        asked.push(contractId);
        if (asked.length === 1) throw refused(-2);
        return outage;
      },
    });
    bloc.add(ServiceOutageEvent.initialize(5001));
    await settle();
    // The failure keeps the contract id, since retryPressed carries none and the second request
    // still has to ask for 5001.
    expect(bloc.state).toEqual({ type: 'loadFailure', contractId: 5001, exception: refused(-2) });
    bloc.add(ServiceOutageEvent.retryPressed());
    await settle();
    expect(asked).toEqual([5001, 5001]);
    expect(bloc.state).toEqual({ type: 'loadSuccess', data: outage });
  });
});
