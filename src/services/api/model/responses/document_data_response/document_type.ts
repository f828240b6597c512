import { type EnumVariant, wireEnum } from '../../wire_enum';

/** Document kinds. Not the identity documents of `BusinessDataResponse`, which share the name. */
export const DocumentType = wireEnum('DocumentType', {
  contract: 'CONTRACT',
  annex: 'ANNEX',
  pricingAndRegulations: 'PRICING_AND_REGULATIONS',
  numberTransfer: 'NUMBER_TRANSFER',
  other: 'OTHER',
});
export type DocumentType = EnumVariant<typeof DocumentType>;
