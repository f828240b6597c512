import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The wire values of `OfferServiceType` without packs, as a type of its own. */
export const MessageAssociatedServiceProductType = wireEnum('MessageAssociatedServiceProductType', {
  internet: 'INTERNET',
  tv: 'TV',
  cellPhone: 'CELL_PHONE',
  cellData: 'CELL_DATA',
  landlinePhone: 'LANDLINE_PHONE',
});
export type MessageAssociatedServiceProductType = EnumVariant<typeof MessageAssociatedServiceProductType>;
