/*
 * Drives the product details bloc and the diagnostics bloc through fake APIs and checks their
 * final states, the ids they ask for and the order of what they emit. Tables cover the plain
 * outcomes, with each row giving the answers and the expected result. Promises settled by hand
 * cover the cases where timing matters, such as overlapping loads or a press during a run. Events
 * are handled asynchronously, so a test adds an event, waits with `settle` and only then reads the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import type { ProductDetailsWithHardware } from '../../../services/api/model/local/product_details_with_hardware/product_details_with_hardware';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { testContract, testDetailsWithHardware, testServiceStatus } from './details_test_support';
import { ProductDetailsBloc, ProductDetailsEvent, ProductDetailsState } from './product_details_bloc';
import {
  noMatchingServiceCode,
  RunDiagnosticsBloc,
  RunDiagnosticsEvent,
  RunDiagnosticsState,
} from './run_diagnostics_bloc';

/**
 * A timer callback runs after the queued promise callbacks, so handlers waiting on already settled
 * answers have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = (code = 500) => new ApiException({ message: 'Błąd', code, requestUrl: '/zelvo/x' });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('ProductDetailsBloc', () => {
  const loaded = testDetailsWithHardware();

  // Columns: the name, the outcome of each API call in order, the events, the product ids expected
  // in the calls, and the final state type.
  it.each<[string, ('ok' | 'fail')[], ProductDetailsEvent[], number[], ProductDetailsState['type']]>([
    ['a load', ['ok'], [ProductDetailsEvent.initialize(7)], [7], 'loadSuccess'],
    ['a failed load', ['fail'], [ProductDetailsEvent.initialize(7)], [7], 'loadFailure'],
    [
      'a retry after a failure loads the same product',
      ['fail', 'ok'],
      [ProductDetailsEvent.initialize(7), ProductDetailsEvent.retryPressed()],
      [7, 7],
      'loadSuccess',
    ],
    [
      'a retry after a success does nothing',
      ['ok'],
      [ProductDetailsEvent.initialize(7), ProductDetailsEvent.retryPressed()],
      [7],
      'loadSuccess',
    ],
    ['a retry before any load does nothing', [], [ProductDetailsEvent.retryPressed()], [], 'loadInProgress'],
  ])('%s', async (_name, answers, events, asked, last) => {
    const calls: number[] = [];
    const bloc = new ProductDetailsBloc({
      getProductDetailsWithHardware: async (productId) => {
        calls.push(productId);
        // The id was pushed just before, so call n reads `answers[n - 1]`: in the 'fail', 'ok' row
        // the first call throws and the second returns the data.
        if (answers[calls.length - 1] === 'fail') throw failure();
        return loaded;
      },
    });
    for (const event of events) {
      bloc.add(event);
      // Settling between events matters: a retry added at once would still see `loadInProgress`
      // and do nothing.
      await settle();
    }
    expect(calls).toEqual(asked);
    expect(bloc.state.type).toBe(last);
    // The failure has to carry the product id, because the retry takes it from there.
    if (bloc.state.type === 'loadFailure') expect(bloc.state.productId).toBe(7);
  });

  it('handles loads as they come, so two loads both ask', async () => {
    // Neither promise is ever settled, so the first load is still in flight when the second is
    // handled. A bloc that queued or dropped overlapping loads would give one call instead of two.
    const answers = [deferred<ProductDetailsWithHardware>(), deferred<ProductDetailsWithHardware>()];
    let call = 0;
    const bloc = new ProductDetailsBloc({
      getProductDetailsWithHardware: () => (answers[call++] as (typeof answers)[0]).promise,
    });
    bloc.add(ProductDetailsEvent.initialize(1));
    bloc.add(ProductDetailsEvent.initialize(2));
    await settle();
    expect(call).toBe(2);
  });

  it('lets errors other than ApiException through to crash reporting', async () => {
    const bloc = new ProductDetailsBloc({
      getProductDetailsWithHardware: async () => {
        throw new TypeError('bug');
      },
    });
    const reported: unknown[] = [];
    // The cast gets past the declared type so that the instance's error hook can be replaced and
    // the error collected instead of reported.
    (bloc as unknown as { onError: (error: unknown) => void }).onError = (error) => reported.push(error);
    bloc.add(ProductDetailsEvent.initialize(1));
    await settle();
    expect(reported).toEqual([new TypeError('bug')]);
    // Only an `ApiException` becomes a failure state, so after a `TypeError` the bloc keeps the
    // loading state.
    expect(bloc.state).toEqual(ProductDetailsState.loadInProgress());
  });

  it('names the union, the variant and its fields in its text form', () => {
    // The pattern fixes the prefix, the field order and the product id, and asks only that the
    // exception's text contain its code.
    expect(ProductDetailsState.describe(ProductDetailsState.loadFailure(failure(404), 7))).toMatch(
      /^ProductDetailsState\.loadFailure\(exception: .*404.*, productId: 7\)$/,
    );
  });
});

describe('RunDiagnosticsBloc', () => {
  type Answer<T> = T | ApiException;
  // Runs one diagnosis for contract 5001 and product 101. An `ApiException` given as an answer is
  // thrown by that call; anything else is returned. `asked` records the contract ids for which
  // statuses were requested.
  const run = async (contracts: Answer<ContractDataResponse[]>, statuses: Answer<ServiceStatusResponse[]>) => {
    const asked: number[] = [];
    const bloc = new RunDiagnosticsBloc({
      getContractsList: async () => {
        if (contracts instanceof ApiException) throw contracts;
        return contracts;
      },
      getServicesStatusList: async (contractId) => {
        asked.push(contractId);
        if (statuses instanceof ApiException) throw statuses;
        return statuses;
      },
    });
    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    await settle();
    return { state: bloc.state, asked };
  };

  // The product id 101 is matched against the status id and 5001 against the contract id, so these
  // two belong together for the run above.
  const contractA = testContract(5001);
  const statusA = testServiceStatus(101, 'TV_GPON_IPTV', ['BREAKDOWN']);

  // Each row surrounds the wanted entries with others. The first row repeats both ids later in the
  // lists, with `[]` for the sub-contracts or another type, so picking the later entry would fail
  // the comparison.
  it.each<[string, Answer<ContractDataResponse[]>, Answer<ServiceStatusResponse[]>]>([
    [
      'the first matching contract and status',
      [testContract(1), contractA, testContract(5001, [])],
      [testServiceStatus(7), statusA, testServiceStatus(101)],
    ],
    [
      'the contract among sub-contracts too: only the top level counts',
      [contractA, testContract(2, [testContract(5001)])],
      [statusA],
    ],
  ])('finds %s', async (_name, contracts, statuses) => {
    const { state, asked } = await run(contracts, statuses);
    expect(asked).toEqual([5001]);
    // The wire type 'TV_GPON_IPTV' arrives in the state as 'tvGponIptv'.
    expect(state).toEqual(RunDiagnosticsState.loadSuccess(contractA, statusA, 'tvGponIptv'));
    // `toBe` compares identity: the state must hold the very object from the list, not a copy.
    if (state.type === 'loadSuccess')
      expect(state.contractDataResponse).toBe((contracts as ContractDataResponse[]).find((c) => c.id === 5001));
  });

  // Rows without a match expect the bloc's own code, while failed calls keep the code of their
  // exception. The row without a product status has one with id 5001, so confusing the contract id
  // with the product id would show up.
  it.each<[string, Answer<ContractDataResponse[]>, Answer<ServiceStatusResponse[]>, number]>([
    ['no contract of that id', [testContract(1)], [statusA], noMatchingServiceCode],
    ['the contract only as a sub-contract', [testContract(1, [contractA])], [statusA], noMatchingServiceCode],
    ['no status of the product', [contractA], [testServiceStatus(5001)], noMatchingServiceCode],
    ['empty lists', [], [], noMatchingServiceCode],
    ['a failed contract list', failure(500), [statusA], 500],
    ['a failed status list', [contractA], failure(404), 404],
  ])('fails on %s', async (_name, contracts, statuses, code) => {
    const { state } = await run(contracts, statuses);
    expect(state.type).toBe('loadFailure');
    if (state.type !== 'loadFailure') return;
    expect([state.contractId, state.productId, state.exception.code]).toEqual([5001, 101, code]);
    // With no match there is no request to blame, so the exception is made with an empty message
    // and address.
    if (code === noMatchingServiceCode) expect([state.exception.message, state.exception.requestUrl]).toEqual(['', '']);
  });

  // The first run is held open by two promises and the later runs answer at once. Rejecting only
  // the contracts must not end the run, since the statuses are still pending.
  it('waits for both answers, drops a press meanwhile, and starts again on the next press', async () => {
    const contracts = deferred<ContractDataResponse[]>();
    const statuses = deferred<ServiceStatusResponse[]>();
    let asked = 0;
    const bloc = new RunDiagnosticsBloc({
      getContractsList: () => {
        asked++;
        return asked === 1 ? contracts.promise : Promise.resolve([contractA]);
      },
      // `asked` counts contract requests, so this relies on the contracts being requested first:
      // by then it is 1 in the first run and higher in the later ones.
      getServicesStatusList: () => (asked === 1 ? statuses.promise : Promise.resolve([statusA])),
    });
    const seen: RunDiagnosticsState['type'][] = [];
    bloc.stream.subscribe((state) => seen.push(state.type));
    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    contracts.reject(failure(500));
    await settle();
    expect(bloc.state.type).toBe('loadInProgress');
    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    statuses.resolve([statusA]);
    await settle();
    // Three presses made during the first run led to one request. The run ends as a failure
    // because the contracts were rejected, although the statuses arrived.
    expect([asked, bloc.state.type]).toEqual([1, 'loadFailure']);

    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    await settle();
    bloc.add(RunDiagnosticsEvent.initialize(5001, 101));
    await settle();
    // Three runs with two states each. The dropped presses leave no trace, and a run after a
    // success goes through loading again.
    expect(seen).toEqual([
      'loadInProgress',
      'loadFailure',
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
    ]);
  });
});
