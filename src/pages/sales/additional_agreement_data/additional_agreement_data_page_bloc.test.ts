/*
 * Drives the bloc with a stubbed `requestContract` and checks two things: which requests reach the
 * API and which states come out. The table cases feed events one at a time, letting each settle
 * before the next, so they cover how an outcome affects the following event. The last case holds
 * the answers back with deferred promises instead, because overlap between running calls can only
 * be seen while a call is still pending.
 */
import { describe, expect, it } from 'vitest';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { SalesSignContractResponse } from '../../../services/api/model/responses/sales_sign_contract_response/sales_sign_contract_response';
import { deferred, failure, flush } from '../purchase_configurator/bloc/configurator_test_support';
import {
  AdditionalAgreementDataPageBloc,
  type AdditionalAgreementDataPageState,
  AdditionalAgreementDataPageEvent as Event,
} from './additional_agreement_data_page_bloc';

const contractRequest = (name: string) =>
  new SalesSignContractRequest({
    selectedContractId: null,
    selectedConfiguration: new SalesOverviewRequest({ address: null, products: [], approvalIds: [] }),
    contractData: new ValidateContractDataRequest({
      contractType: 'individual',
      name,
      email: 'a@b.pl',
      phoneNumber: '48600100200',
      businessData: null,
      individualData: null,
    }),
    additionalBusinessContractData: null,
    additionalIndividualContractData: null,
    selectedInstallationSlot: null,
  });
const answer = new SalesSignContractResponse({ contractId: 7, hasDuePayment: false, duePaymentInGrosze: null });

/** `ok` answers, `fail` throws an `ApiException`; the names sent are recorded in order. */
function blocWith(outcomes: ('ok' | 'fail')[]) {
  // The name is the one field that differs between requests, so it is enough to tell which request
  // was sent again.
  const sent: string[] = [];
  const bloc = new AdditionalAgreementDataPageBloc({
    requestContract: async (request) => {
      sent.push(request.contractData.name);
      // `shift` consumes the row's own array, one outcome per call. Once it is empty it yields
      // undefined, which counts as an answer, so a surplus call shows up as an extra name in
      // `sent`, not as an error.
      if (outcomes.shift() === 'fail') throw failure('/requestContract');
      return answer;
    },
  });
  const states: string[] = [];
  // The starting `initialize` state does not appear in the expected lists; only states emitted
  // after this subscription do. A success is written with its request's name, as in `loadSuccess
  // A`, which proves which request was kept for a resend.
  bloc.stream.subscribe((state: AdditionalAgreementDataPageState) =>
    states.push(
      state.type === 'loadSuccess' ? `loadSuccess ${state.salesSignContractRequest.contractData.name}` : state.type,
    ),
  );
  return { bloc, sent, states };
}

describe('AdditionalAgreementDataPageBloc', () => {
  it.each<[string, ('ok' | 'fail')[], Event[], string[], string[]]>([
    [
      'add sends the request and keeps it with the answer',
      ['ok'],
      [Event.add(contractRequest('A'))],
      ['A'],
      ['loadInProgress', 'loadSuccess A'],
    ],
    ['a failed add', ['fail'], [Event.add(contractRequest('A'))], ['A'], ['loadInProgress', 'loadFailure']],
    [
      'resend sends the accepted request again and emits nothing when it goes through',
      ['ok', 'ok', 'ok'],
      [Event.add(contractRequest('A')), Event.resend(), Event.resend()],
      ['A', 'A', 'A'],
      ['loadInProgress', 'loadSuccess A'],
    ],
    [
      'a failed resend is a failure, after which resend does nothing',
      ['ok', 'fail'],
      [Event.add(contractRequest('A')), Event.resend(), Event.resend()],
      ['A', 'A'],
      ['loadInProgress', 'loadSuccess A', 'loadFailure'],
    ],
    ['resend before any accepted request does nothing', [], [Event.resend()], [], []],
    [
      'resend after a failed add does nothing; add again sends the new request',
      ['fail', 'ok'],
      [Event.add(contractRequest('A')), Event.resend(), Event.add(contractRequest('B'))],
      ['A', 'B'],
      ['loadInProgress', 'loadFailure', 'loadInProgress', 'loadSuccess B'],
    ],
  ])('%s', async (_, outcomes, events, sentNames, expectedStates) => {
    const { bloc, sent, states } = blocWith(outcomes);
    for (const event of events) {
      bloc.add(event);
      // Without this wait the next event could arrive while the call is still running and be
      // dropped, and a resend would find no accepted request yet.
      await flush();
    }
    expect(sent).toEqual(sentNames);
    expect(states).toEqual(expectedStates);
  });

  it('drops an add or a resend while one of its kind runs, but runs an add beside a resend', async () => {
    const calls: ReturnType<typeof deferred<SalesSignContractResponse>>[] = [];
    const bloc = new AdditionalAgreementDataPageBloc({
      requestContract: () => {
        const call = deferred<SalesSignContractResponse>();
        calls.push(call);
        return call.promise;
      },
    });
    bloc.add(Event.add(contractRequest('A')));
    bloc.add(Event.add(contractRequest('B')));
    await flush();
    expect(calls).toHaveLength(1);
    // The first call must succeed before the resends below, since they need a `loadSuccess` state
    // to take the request from.
    calls[0]?.resolve(answer);
    await flush();
    bloc.add(Event.resend());
    bloc.add(Event.resend());
    // The add comes after the resends on purpose: it emits `loadInProgress`, and a resend handled
    // in that state returns without calling the API.
    bloc.add(Event.add(contractRequest('C')));
    await flush();
    // Three calls: the add of A, one resend of A and the add of C. The add of B and the second
    // resend were dropped.
    expect(calls).toHaveLength(3);
  });
});
