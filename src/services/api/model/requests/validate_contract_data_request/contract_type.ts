/*
 * Pairs contract types with wire texts; `other` alone is lower case.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ContractType = wireEnum('ContractType', {
  individual: 'INDIVIDUAL',
  business: 'BUSINESS',
  other: 'other',
});
export type ContractType = EnumVariant<typeof ContractType>;
