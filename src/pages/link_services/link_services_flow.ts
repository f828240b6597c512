import type { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import type { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';

/** What every page of the linking hands on to the next. */
export interface LinkServicesFlow {
  /** The number being linked, as the SMS step confirmed it. */
  readonly phoneNumber: string;
  /** The code that confirmed it; it signs the number in for good once the customer is proven. */
  readonly smsCode: string;
  /** The second factors offered, in the order shown. */
  readonly allowedVerificationTypes: readonly AdditionalVerificationType[];
  /** True: the SMS-code login method is set without asking. */
  readonly autoselectLoginType: boolean;
  /** The caller's end of the flow; without it the flow ends with its own navigation. */
  readonly onDone?: (() => void) | undefined;
}

export interface VerifiedIdentity {
  readonly identifierType: IdentifierType;
  readonly identifierValue: string;
}
