import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { SalesContractEmailVerificationRequest } from '../../../services/api/model/requests/sales_contract_email_verification_request/sales_contract_email_verification_request';
import { SalesContractPhoneVerificationRequest } from '../../../services/api/model/requests/sales_contract_phone_verification_request/sales_contract_phone_verification_request';

type ContractLinkApi = Pick<
  ApiService,
  'contractVerificationSendSms' | 'contractVerification' | 'contractAcceptSendSms' | 'contractAccept'
>;

const apiOf = (api: ContractLinkApi | undefined): ContractLinkApi => api ?? ServiceRegistry.locator.get(ApiService);

/**
 * Asks for the SMS code of a contract link: the link's token is the proof. The verification and the acceptance
 * flows have the same events and states.
 */
export type ContractLinkSmsEvent = { readonly type: 'initialize'; readonly verificationToken: string };

export type ContractLinkSmsState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** Sends the link's token with the code as typed. */
export type ContractLinkCodeEvent = {
  readonly type: 'submit';
  readonly verificationToken: string;
  readonly ufcCode: string;
};

export type ContractLinkCodeState = { readonly type: 'initial' } | ContractLinkSmsState;

/** The events of a flow's SMS bloc and of its code bloc, each under the flow's own name. */
function linkEvents(sms: string, code: string) {
  return {
    sms: {
      initialize: (verificationToken: string): ContractLinkSmsEvent => ({ type: 'initialize', verificationToken }),
      describe: (event: ContractLinkSmsEvent): string => `${sms}.${describeValue(event)}`,
    },
    code: {
      submit: (verificationToken: string, ufcCode: string): ContractLinkCodeEvent => ({
        type: 'submit',
        verificationToken,
        ufcCode,
      }),
      describe: (event: ContractLinkCodeEvent): string => `${code}.${describeValue(event)}`,
    },
  };
}

const linkEventsOf = linkEvents('ContractLinkSmsEvent', 'ContractLinkCodeEvent');
export const ContractLinkSmsEvent = linkEventsOf.sms;
export const ContractLinkCodeEvent = linkEventsOf.code;

export type ContractVerificationEmailEvent = ContractLinkSmsEvent;
export type ContractVerificationEmailState = ContractLinkSmsState;
export type ContractVerificationPhoneEvent = ContractLinkCodeEvent;
export type ContractVerificationPhoneState = ContractLinkCodeState;
const verificationEvents = linkEvents('ContractVerificationEmailEvent', 'ContractVerificationPhoneEvent');
export const ContractVerificationEmailEvent = verificationEvents.sms;
export const ContractVerificationPhoneEvent = verificationEvents.code;

export type ContractAcceptEmailEvent = ContractLinkSmsEvent;
export type ContractAcceptEmailState = ContractLinkSmsState;
export type ContractAcceptPhoneEvent = ContractLinkCodeEvent;
export type ContractAcceptPhoneState = ContractLinkCodeState;
const acceptEvents = linkEvents('ContractAcceptEmailEvent', 'ContractAcceptPhoneEvent');
export const ContractAcceptEmailEvent = acceptEvents.sms;
export const ContractAcceptPhoneEvent = acceptEvents.code;

/**
 * One back-end call per event; an event that comes while a call runs is dropped, so a second tap does nothing.
 * A refused call leaves its `ApiException` in the state; any other error is not this bloc's to catch.
 */
abstract class ContractLinkCallBloc<E extends { readonly type: string }, S> extends Bloc<E, S | ContractLinkSmsState> {
  protected constructor(initial: S | ContractLinkSmsState, type: E['type'], call: (event: E) => Promise<unknown>) {
    super(initial);
    this.on(
      type,
      async (event, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          await call(event as E);
          emit({ type: 'loadSuccess' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

/** The SMS of a link's flow; busy from the start, as the page sends the first code when it opens. */
export abstract class ContractLinkSmsBloc extends ContractLinkCallBloc<ContractLinkSmsEvent, ContractLinkSmsState> {
  constructor(api: ContractLinkApi | undefined, send: 'contractVerificationSendSms' | 'contractAcceptSendSms') {
    const service = apiOf(api);
    super({ type: 'loadInProgress' }, 'initialize', ({ verificationToken }) =>
      service[send](new SalesContractEmailVerificationRequest({ verificationToken })),
    );
  }
}

/** The code check of a link's flow. */
export abstract class ContractLinkCodeBloc extends ContractLinkCallBloc<ContractLinkCodeEvent, ContractLinkCodeState> {
  constructor(api: ContractLinkApi | undefined, check: 'contractVerification' | 'contractAccept') {
    const service = apiOf(api);
    super({ type: 'initial' }, 'submit', ({ verificationToken, ufcCode }) =>
      service[check](new SalesContractPhoneVerificationRequest({ verificationToken, ufcCode })),
    );
  }
}

/** Sends the SMS code that confirms the phone number of a contract whose e-mail link was opened. */
export class ContractVerificationEmailBloc extends ContractLinkSmsBloc {
  constructor(api?: ContractLinkApi) {
    super(api, 'contractVerificationSendSms');
  }
}

/** Checks the code that confirms the contract's phone number. */
export class ContractVerificationPhoneBloc extends ContractLinkCodeBloc {
  constructor(api?: ContractLinkApi) {
    super(api, 'contractVerification');
  }
}

/** Sends the SMS code that accepts a contract. */
export class ContractAcceptEmailBloc extends ContractLinkSmsBloc {
  constructor(api?: ContractLinkApi) {
    super(api, 'contractAcceptSendSms');
  }
}

/** Checks the code that accepts the contract; the call also signs in a signed-out customer it names. */
export class ContractAcceptPhoneBloc extends ContractLinkCodeBloc {
  constructor(api?: ContractLinkApi) {
    super(api, 'contractAccept');
  }
}
