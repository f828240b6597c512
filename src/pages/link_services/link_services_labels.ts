/*
 * Maps identifier and verification types to their localized labels.
 */
import type { LinkServicesLocalizations } from '../../l10n/texts/link_services_texts';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';

export const IdentifierTypeExtension = {
  // Any type other than PESEL gets the NIP label, so a third identifier type would need its own
  // branch.
  getLabel: (type: IdentifierType, loc: LinkServicesLocalizations): string =>
    type === IdentifierType.pesel ? loc.identifierTypePesel : loc.identifierTypeNip,
};

export const VerificationTypeExtension = {
  getLabel: (type: AdditionalVerificationType, loc: LinkServicesLocalizations): string => {
    // There is no default case: under strict checks, a new verification type without a label fails
    // to compile.
    switch (type) {
      case AdditionalVerificationType.email:
        return loc.verificationTypeEmail;
      case AdditionalVerificationType.ink:
        return loc.verificationTypeInk;
      case AdditionalVerificationType.contractNumber:
        return loc.verificationTypeContractNumber;
    }
  },
};
