import { defineRecord, field } from '../../record';
import { AddressResponse } from '../address_response/address_response';
import { BusinessDataResponse } from '../business_data_response/business_data_response';
import { IndividualDataResponse } from '../individual_data_response/individual_data_response';
import { ProfileType } from '../profile_simple_data_response/profile_type';

/** The detailed profile. */
export class ProfileDataResponse extends defineRecord('ProfileDataResponse', {
  customerId: field.int(),
  type: field.enum(ProfileType),
  /** The customer's name as one text. */
  name: field.text(),
  emailVerified: field.bool(),
  phoneNumber: field.text(),
  email: field.text(),
  avatarUrl: field.text().nullable(),
  individualData: field.record(IndividualDataResponse).nullable(),
  businessData: field.record(BusinessDataResponse).nullable(),
  billingAddress: field.record(AddressResponse).nullable(),
  /** The correspondence address. */
  contactAddress: field.record(AddressResponse).nullable(),
}) {
  /** The part of `name` before its first blank. */
  get firstName(): string {
    return this.name.split(' ')[0] ?? '';
  }

  /** The part of `name` after its last blank. */
  get lastName(): string {
    return this.name.split(' ').at(-1) ?? '';
  }
}
