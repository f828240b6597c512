import type { PersonalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { PostCodeFormatter, type TextInputFormatter } from '../../../utils/text_input_formatters';

/** The fields of personal data, in their order. */
export const PersonalDataType = {
  phoneNumber: 'phoneNumber',
  email: 'email',
  pesel: 'pesel',
  clientId: 'clientId',
  city: 'city',
  street: 'street',
  streetNumber: 'streetNumber',
  postCode: 'postCode',
  country: 'country',
  firstName: 'firstName',
  lastName: 'lastName',
  documentType: 'documentType',
  documentNumber: 'documentNumber',
  nip: 'nip',
  regon: 'regon',
  representativeName: 'representativeName',
} as const;
export type PersonalDataType = (typeof PersonalDataType)[keyof typeof PersonalDataType];

const labelKeys: Record<PersonalDataType, keyof PersonalDataTexts> = {
  phoneNumber: 'personalDataTypePhoneNumber',
  email: 'personalDataTypeEmail',
  pesel: 'personalDataTypePesel',
  clientId: 'personalDataTypeClientId',
  city: 'personalDataTypeCity',
  street: 'personalDataTypeStreet',
  streetNumber: 'personalDataTypeStreetNumber',
  postCode: 'personalDataTypePostCode',
  country: 'personalDataTypeCountry',
  firstName: 'personalDataTypeFirstName',
  lastName: 'personalDataTypeLastName',
  documentType: 'personalDataTypeDocumentType',
  documentNumber: 'personalDataTypeDocumentNumber',
  nip: 'personalDataTypeNip',
  regon: 'personalDataTypeRegon',
  representativeName: 'personalDataTypeRepresentativeName',
};

export const PersonalDataTypeDescription = {
  /** The field's label. */
  name: (type: PersonalDataType, loc: PersonalDataTexts): string => loc[labelKeys[type]],
};

const noFormatters: readonly TextInputFormatter[] = [];

export const PersonalDataTypeExtension = {
  /** The postal code keeps the Polish form "00-000"; the other fields are free text. */
  inputFormatter: (type: PersonalDataType): readonly TextInputFormatter[] =>
    type === 'postCode' ? [new PostCodeFormatter()] : noFormatters,
};

/** The fields of an address, in the order the sections and the form show them. */
export const addressFields = [
  'city',
  'street',
  'streetNumber',
  'postCode',
  'country',
] as const satisfies readonly PersonalDataType[];
export type AddressField = (typeof addressFields)[number];

/** An address as the pages hold it: a text per field, none for a field the address lacks. */
export type AddressData = Readonly<Partial<Record<AddressField, string>>>;
