/*
 * Runs `ContractDataBloc` against a stubbed `validateContractData` and compares the whole sequence
 * of states, written as short texts. The stub goes in through the constructor, so nothing has to
 * be registered in the locator. Each test subscribes before it adds an event, so that
 * `loadInProgress` is recorded too, and flushes to let the handler run as far as it can.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { ValidateContractDataResponse } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_response';
import { deferred, flush } from '../purchase_configurator/bloc/configurator_test_support';
import { ContractDataBloc, ContractDataEvent, type ContractDataState } from './contract_data_bloc';

const request = new ValidateContractDataRequest({
  contractType: 'individual',
  name: 'Jan Nowy',
  email: 'jan@example.pl',
  phoneNumber: '48601777888',
  businessData: null,
  individualData: null,
});

/**
 * The second part of a success compares by identity: "loadSuccess(valid, true)" means that the
 * state carries the very request object that was added, not a copy.
 */
const describeState = (state: ContractDataState) =>
  state.type === 'loadSuccess'
    ? `loadSuccess(${state.data.status}, ${state.validateContractDataRequest === request})`
    : state.type === 'loadFailure'
      ? `loadFailure(${state.exception.code})`
      : state.type;

describe('ContractDataBloc', () => {
  it('validates once however often it is pressed while the answer is awaited', async () => {
    const answer = deferred<ValidateContractDataResponse>();
    let calls = 0;
    const bloc = new ContractDataBloc({
      validateContractData: () => {
        calls += 1;
        return answer.promise;
      },
    });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(describeState(state)));
    bloc.add(ContractDataEvent.verifyContractData(request));
    // Added while the first answer is still unresolved, so this press must be dropped: one call
    // and one pair of states remain.
    bloc.add(ContractDataEvent.verifyContractData(request));
    await flush();
    answer.resolve(new ValidateContractDataResponse({ status: 'existingLogin', existingContractAddress: null }));
    await flush();
    expect([calls, states]).toEqual([1, ['loadInProgress', 'loadSuccess(existingLogin, true)']]);
  });

  it('reports a failed call of the back end and validates again on the next press', async () => {
    const answers = [
      Promise.reject(new ApiException({ message: 'down', code: 503, requestUrl: '/validate' })),
      Promise.resolve(new ValidateContractDataResponse({ status: 'valid', existingContractAddress: null })),
    ];
    // Each call takes the next prepared answer. A third call would be rejected with a plain
    // `Error`, which the bloc does not turn into a state.
    const bloc = new ContractDataBloc({ validateContractData: () => answers.shift() ?? Promise.reject(new Error()) });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(describeState(state)));
    bloc.add(ContractDataEvent.verifyContractData(request));
    await flush();
    // By now the first run has ended with its failure, so this press is handled and not dropped.
    bloc.add(ContractDataEvent.verifyContractData(request));
    await flush();
    expect(states).toEqual(['loadInProgress', 'loadFailure(503)', 'loadInProgress', 'loadSuccess(valid, true)']);
  });
});
