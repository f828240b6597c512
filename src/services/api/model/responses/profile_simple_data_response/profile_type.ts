import { type EnumVariant, wireEnum } from '../../wire_enum';

// The back end's own spellings: "INDIVIDUAL" or "BUSINESS" must fail, not match.
export const ProfileType = wireEnum('ProfileType', {
  individual: 'INVDIVIDUAL',
  business: 'BUSSINES',
  attorney: 'ATTORNEY',
});
export type ProfileType = EnumVariant<typeof ProfileType>;
