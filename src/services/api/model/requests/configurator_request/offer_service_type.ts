/*
 * Pairs the names code uses for offer service types with their JSON texts, and derives the
 * matching type.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The service types of an offer. */
export const OfferServiceType = wireEnum('OfferServiceType', {
  internet: 'INTERNET',
  tv: 'TV',
  cellPhone: 'CELL_PHONE',
  cellData: 'CELL_DATA',
  landlinePhone: 'LANDLINE_PHONE',
  packs: 'PACKS',
});
export type OfferServiceType = EnumVariant<typeof OfferServiceType>;
