/*
 * Maps the outcomes of contract data validation to their wire texts: valid, invalid, or a match
 * with an existing login or one of three kinds of existing contract.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ValidateContractDataStatus = wireEnum('ValidateContractDataStatus', {
  valid: 'VALID',
  invalid: 'INVALID',
  existingMobilePhoneContract: 'EXISTING_MOBILE_PHONE_CONTRACT',
  existingMobileDataContract: 'EXISTING_MOBILE_DATA_CONTRACT',
  existingStationaryContract: 'EXISTING_STATIONARY_CONTRACT',
  existingLogin: 'EXISTING_LOGIN',
});
export type ValidateContractDataStatus = EnumVariant<typeof ValidateContractDataStatus>;
