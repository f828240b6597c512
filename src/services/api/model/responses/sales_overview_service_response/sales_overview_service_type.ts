import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The service types of priced lines: those of an offer without packs, plus two. */
export const SalesOverviewServiceType = wireEnum('SalesOverviewServiceType', {
  internet: 'INTERNET',
  tv: 'TV',
  cellPhone: 'CELL_PHONE',
  cellData: 'CELL_DATA',
  landlinePhone: 'LANDLINE_PHONE',
  additionalServices: 'ADDITIONAL_SERVICES',
  rebate: 'REBATE',
});
export type SalesOverviewServiceType = EnumVariant<typeof SalesOverviewServiceType>;
