import { ApiException } from '../../api_client/api_exception';
import type { ApiService } from '../../services/api/api_service';
import type { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import type { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { VerifyClientRequest } from '../../services/api/model/requests/verify_client_request/verify_client_request';

export type LinkingApi = Pick<ApiService, 'verifyClient' | 'signIn'>;

export interface ClientProof {
  readonly identifierType: IdentifierType;
  readonly identifierValue: string;
  readonly additionalVerificationType: AdditionalVerificationType;
  readonly value: string;
  readonly phoneNumber: string;
  readonly smsCode: string;
}

export type ClientProofOutcome = 'notVerified' | 'signedIn' | 'smsCodeRequired';

/**
 * Proves the customer with the second factor and, when proven, signs the number in for good with the SMS code
 * that confirmed it before the linking. An `ApiException` of the proof itself is passed on; a refused or
 * failing sign-in only means that a new SMS code is needed.
 */
export async function proveClientAndSignIn(api: LinkingApi, proof: ClientProof): Promise<ClientProofOutcome> {
  const response = await api.verifyClient(
    new VerifyClientRequest({
      identifierType: proof.identifierType,
      identifierValue: proof.identifierValue,
      additionalVerificationType: proof.additionalVerificationType,
      additionalVerificationValue: proof.value,
      phoneNumber: proof.phoneNumber,
    }),
  );
  if (!response.verified) return 'notVerified';
  try {
    const signedIn = await api.signIn(proof.phoneNumber, proof.smsCode, {
      isSmsCode: true,
      isTemporary: false,
      register: true,
    });
    return signedIn ? 'signedIn' : 'smsCodeRequired';
  } catch (error) {
    if (error instanceof ApiException) return 'smsCodeRequired';
    throw error;
  }
}
