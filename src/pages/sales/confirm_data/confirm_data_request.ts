/*
 * Builds the one request that carries a signed-in customer's order, from the loaded profile, the
 * chosen configuration and the installation slot. The profile's type decides which parts are
 * filled: a business gets the business parts, anybody else the additional individual part, so
 * exactly one of the two additional parts is not null. Nothing is fetched or sent here; the caller
 * brings the profile and passes the result on.
 */
import { BusinessContractDataRequest } from '../../../services/api/model/requests/business_contract_data_request/business_contract_data_request';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import { IndividualContractDataRequest } from '../../../services/api/model/requests/individual_contract_data_request/individual_contract_data_request';
import { SalesAdditionalBusinessData } from '../../../services/api/model/requests/sales_additional_business_data/sales_additional_business_data';
import { SalesAdditionalIndividualData } from '../../../services/api/model/requests/sales_additional_individual_data/sales_additional_individual_data';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';

/**
 * The contract request of a signed-in customer, from the profile: a business signs as itself (its document, PESEL
 * when none is stored), an individual with its PESEL, an attorney with neither; missing texts are sent empty.
 */
export function contractRequestFromProfile(
  profile: ProfileDataResponse,
  selectedConfiguration: SalesOverviewRequest,
  selectedInstallationSlot: CallbackRequest | null,
): SalesSignContractRequest {
  // A missing address is sent as null. The same pair goes into whichever additional part is built
  // below.
  const billingAddress = profile.billingAddress?.toRequest() ?? null;
  const contactAddress = profile.contactAddress?.toRequest() ?? null;
  // Both undefined (not a business) and null (a business without stored data) pass through the
  // optional chaining below. A business without data therefore gets empty `nip`, `regon` and
  // `idDocument`, with "pesel" as the kind of document.
  const business = profile.type === 'business' ? profile.businessData : undefined;
  // An attorney falls on the false side together with an individual, so its contract type is
  // "individual". Its `individualData` still stays null, because that field tests the profile's
  // type itself.
  const isBusiness = profile.type === 'business';
  return new SalesSignContractRequest({
    selectedContractId: null,
    selectedConfiguration,
    contractData: new ValidateContractDataRequest({
      contractType: isBusiness ? 'business' : 'individual',
      name: profile.name,
      email: profile.email,
      phoneNumber: profile.phoneNumber,
      businessData: isBusiness
        ? new BusinessContractDataRequest({ nip: business?.nip ?? '', regon: business?.regon ?? '' })
        : null,
      individualData:
        profile.type === 'individual'
          ? new IndividualContractDataRequest({ idType: 'pesel', idDocument: profile.individualData?.pesel ?? '' })
          : null,
    }),
    additionalBusinessContractData: isBusiness
      ? new SalesAdditionalBusinessData({
          name: profile.name,
          idDocument: business?.idDocument ?? '',
          idType: business?.idType ?? 'pesel',
          billingAddress,
          contactAddress,
        })
      : null,
    additionalIndividualContractData: isBusiness
      ? null
      : new SalesAdditionalIndividualData({ billingAddress, contactAddress }),
    selectedInstallationSlot,
  });
}
