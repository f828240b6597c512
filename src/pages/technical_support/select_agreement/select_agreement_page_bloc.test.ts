/*
 * Checks the contract picker's bloc against stubbed API calls: filtering, grouping, the single
 * contract rule, failure and retry. A typical case builds a bloc with two async stubs, adds an
 * event, waits for settle and then reads the current or recorded state. Contracts are built
 * through fromJson, so the service names are parsed just as they would be from a response.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';
import {
  SelectAgreementPageBloc,
  SelectAgreementPageEvent,
  type SelectAgreementPageState,
  SelectAgreementPageStateExtension,
} from './select_agreement_page_bloc';

/**
 * An ApiException, the one kind of error the bloc turns into a failure state.
 */
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/profile/contract/get' });
/**
 * A zero timer fires after the pending promise callbacks have run, so the stubs, which resolve or
 * reject at once, and the handler awaiting them are done by then. A stub with a real delay would
 * need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const home = { city: 'Kraków', zipCode: '30-001', street: 'Długa', houseNumber: '1' };
const office = { city: 'Gdańsk', zipCode: '80-001', street: 'Krótka', houseNumber: '2' };

const contract = (id: number, services: string[], address: object | null = home) =>
  ContractDataResponse.fromJson({ id, name: `Umowa ${id}`, services, address, subContracts: null });

/**
 * Collects what is emitted after the subscription, so the moment of calling it decides which state
 * comes first in the array.
 */
function record(bloc: SelectAgreementPageBloc): SelectAgreementPageState[] {
  const states: SelectAgreementPageState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** The ids in each group, the address-less group named "none". */
const groupsOf = (state: SelectAgreementPageState | undefined) =>
  state?.type === 'loadSuccess'
    ? state.data.map(({ address, contracts }) => [address?.city ?? 'none', contracts.map(({ id }) => id)])
    : state?.type;

describe('SelectAgreementPageBloc', () => {
  // Each contract covers an edge: 2 has no address, 4 has no services, and 5 has a copy of the
  // home address, so it joins contract 1 only if addresses are compared by value.
  const all = [
    contract(1, ['INTERNET', 'TV']),
    contract(2, ['PHONE'], null),
    contract(3, ['TV'], office),
    contract(4, [], home),
    contract(5, ['TV', 'INTERNET', 'PACKS'], { ...home }),
  ];

  // The columns are the case name, the required types, the excluded types and the expected groups.
  // Contract 4 shows the difference between null and an empty exclusion list: null keeps it,
  // giving [1, 4, 5] for Kraków, while [] drops it and leaves [1, 5].
  it.each<[string, ContractServiceType[] | null, ContractServiceType[] | null, unknown]>([
    [
      'groups by address value, the group without address last',
      null,
      null,
      [
        ['Kraków', [1, 4, 5]],
        ['Gdańsk', [3]],
        ['none', [2]],
      ],
    ],
    [
      'the excluded types drop contracts with no other service',
      null,
      [],
      [
        ['Kraków', [1, 5]],
        ['Gdańsk', [3]],
        ['none', [2]],
      ],
    ],
    [
      'excluding phones drops the phone-only contract',
      null,
      ['phone'],
      [
        ['Kraków', [1, 5]],
        ['Gdańsk', [3]],
      ],
    ],
    ['the required types keep contracts holding every one', ['tv', 'internet'], null, [['Kraków', [1, 5]]]],
    [
      'an empty list of required types keeps every contract',
      [],
      [],
      [
        ['Kraków', [1, 5]],
        ['Gdańsk', [3]],
        ['none', [2]],
      ],
    ],
    ['no contract holding the required types gives no group', ['landline'], null, []],
  ])('%s', async (_, required, excluded, expected) => {
    const bloc = new SelectAgreementPageBloc({
      getContractsList: async () => all,
      getRulesPDF: async () => 'https://zelvo.example/rules.pdf',
    });
    const states = record(bloc);
    bloc.add(SelectAgreementPageEvent.initialize(required, excluded));
    await settle();
    expect(groupsOf(states.at(-1))).toEqual(expected);
    const last = states.at(-1);
    // Outside loadSuccess the expression is false, so the comparison fails instead of passing
    // unnoticed.
    expect(last?.type === 'loadSuccess' && last.rulesUrl).toBe('https://zelvo.example/rules.pdf');
  });

  // The third case has one contract in each group, so a rule looking just at the size of the first
  // group would wrongly accept it. The last has no group at all.
  it.each<[string, ContractDataResponse[], boolean]>([
    ['one contract in all', [contract(1, ['TV'])], true],
    ['two contracts at one address', [contract(1, ['TV']), contract(2, ['INTERNET'])], false],
    ['one contract at each of two addresses', [contract(1, ['TV']), contract(2, ['TV'], office)], false],
    ['no contract', [], false],
  ])('single contract rule: %s', async (_, contracts, single) => {
    const bloc = new SelectAgreementPageBloc({ getContractsList: async () => contracts, getRulesPDF: async () => 'u' });
    bloc.add(SelectAgreementPageEvent.initialize(null, []));
    await settle();
    expect(SelectAgreementPageStateExtension.singleAgreementAvailable(bloc.state)).toBe(single);
  });

  it.each<[string, 'contracts' | 'rules']>([
    ['the contracts call', 'contracts'],
    ['the rules address call', 'rules'],
  ])('a failure of %s fails the load, and a retry loads again without the excluded types', async (_, failing) => {
    // Counts the contracts calls, and so the loads. The bloc asks for the contracts before the
    // rules, which is why the rules stub can also read 1 as the first load.
    let calls = 0;
    const bloc = new SelectAgreementPageBloc({
      getContractsList: async () => {
        calls += 1;
        if (failing === 'contracts' && calls === 1) throw refused;
        // Contract 6 has no services, so the required 'tv' rejects it whatever is excluded. That
        // leaves 1 in Kraków and 4 in Gdańsk.
        return [contract(1, ['TV', 'INTERNET']), contract(4, ['TV', 'INTERNET'], office), contract(6, [], office)];
      },
      getRulesPDF: async () => {
        if (failing === 'rules' && calls === 1) throw refused;
        return 'u';
      },
    });
    bloc.add(SelectAgreementPageEvent.initialize(['tv'], []));
    await settle();
    // The failure state keeps the required types, from which the retry builds its new event; it
    // has no field for the excluded ones.
    expect(bloc.state).toEqual({ type: 'loadFailure', exception: refused, contractServiceTypes: ['tv'] });
    // Recording starts after the failure, so the first entry must be the loading state of the
    // retry.
    const states = record(bloc);
    bloc.add(SelectAgreementPageEvent.retryPressed());
    await settle();
    expect(states[0]).toEqual({ type: 'loadInProgress' });
    // The retried load keeps the contract without services, but still the required type.
    expect(groupsOf(bloc.state)).toEqual([
      ['Kraków', [1]],
      ['Gdańsk', [4]],
    ]);
  });

  it('a retry outside a failure does nothing', async () => {
    let calls = 0;
    const bloc = new SelectAgreementPageBloc({
      getContractsList: async () => {
        calls += 1;
        return [];
      },
      getRulesPDF: async () => 'u',
    });
    bloc.add(SelectAgreementPageEvent.initialize(null, []));
    await settle();
    // The state is loadSuccess by now, although with no groups, so the event is ignored and the
    // count stays at 1.
    bloc.add(SelectAgreementPageEvent.retryPressed());
    await settle();
    expect(calls).toBe(1);
  });

  it('other errors are not turned into a failure state', async () => {
    const errors: unknown[] = [];
    // The subclass overrides the protected error hook to collect what the handler throws, which is
    // how the test sees an error that never reaches the state.
    const bloc = new (class extends SelectAgreementPageBloc {
      protected override onError(error: unknown) {
        errors.push(error);
      }
    })({
      getContractsList: async () => {
        throw new TypeError('boom');
      },
      getRulesPDF: async () => 'u',
    });
    bloc.add(SelectAgreementPageEvent.initialize());
    await settle();
    // The handler emitted loadInProgress before the stub threw, and a TypeError is thrown on
    // without another emit, so that state remains.
    expect(bloc.state).toEqual({ type: 'loadInProgress' });
    expect(errors).toHaveLength(1);
  });

  it('names the union, the variant and the fields in its text form', () => {
    expect(SelectAgreementPageEvent.describe(SelectAgreementPageEvent.retryPressed())).toBe(
      'SelectAgreementPageEvent.retryPressed()',
    );
  });
});
