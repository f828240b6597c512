/*
 * Turns a profile response into the data the personal-data page lists. Addresses are first
 * flattened into maps from field to text; the section builder takes those maps together with the
 * profile and returns ordered sections of typed rows. Nothing is stored, so the same input gives
 * equal output.
 */
import type { PersonalDataTexts } from '../../../l10n/texts/personal_data_texts';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { type AddressData, addressFields, type PersonalDataType } from './personal_data_type';

/** The address as a text per field; empty when there is no address. */
export function addressDataOf(address: AddressResponse | null): AddressData {
  if (address === null) return {};
  // Partial and writable, so the optional fields can be added below.
  const data: Partial<Record<PersonalDataType, string>> = {
    city: address.city,
    streetNumber: address.houseAndFlatNumber,
    postCode: address.zipCode,
  };
  // A null street or country is left out, so looking it up gives undefined, the value a row uses
  // for "missing".
  if (address.street !== null) data.street = address.street;
  if (address.country !== null) data.country = address.country;
  return data;
}

export interface PersonalDataRow {
  readonly type: PersonalDataType;
  /** Undefined when the profile lacks it. */
  readonly value: string | undefined;
}

export interface PersonalDataSection {
  /**
   * A key into the translated texts, not the text to display.
   */
  readonly header: keyof PersonalDataTexts;
  readonly rows: readonly PersonalDataRow[];
}

/**
 * Keeps a row for each address field, even from an empty map, in the order of addressFields.
 */
const addressRows = (data: AddressData): PersonalDataRow[] =>
  addressFields.map((type) => ({ type, value: data[type] }));

/** The page's sections: basic data, both addresses, and a business's representative when it names one. */
export function personalDataSections(
  data: ProfileDataResponse,
  billingAddressData: AddressData,
  correspondenceAddressData: AddressData,
): PersonalDataSection[] {
  // Decides the nip and regon rows by type alone; without businessData they stay, with undefined
  // values.
  const business = data.type === 'business';
  const basic: PersonalDataRow[] = [
    { type: 'phoneNumber', value: data.phoneNumber },
    { type: 'email', value: data.email },
    ...(business
      ? ([
          { type: 'nip', value: data.businessData?.nip },
          { type: 'regon', value: data.businessData?.regon },
        ] as const)
      : []),
    { type: 'clientId', value: String(data.customerId) },
  ];
  const sections: PersonalDataSection[] = [
    { header: 'personalDataBasicHeader', rows: basic },
    { header: 'personalDataBillingAddressHeader', rows: addressRows(billingAddressData) },
    { header: 'personalDataCorrespondenceAddressHeader', rows: addressRows(correspondenceAddressData) },
  ];
  const representative = business ? data.businessData?.name : null;
  // The loose comparison covers both null, from an individual or an unnamed business, and
  // undefined, from absent businessData.
  if (representative != null) {
    sections.push({
      header: 'personalDataRepresentativeHeader',
      rows: [{ type: 'representativeName', value: representative }],
    });
  }
  return sections;
}

/** Whether the page offers to send the verification message again. */
export const showsEmailVerification = (data: ProfileDataResponse): boolean => !data.emailVerified && data.email !== '';
