/*
 * Lists the kinds of service a customer can hold; optical fibre internet is a variant apart from
 * `internet`.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ProductType = wireEnum('ProductType', {
  internetOpticalFiber: 'INTERNET_OPTICAL_FIBER',
  internet: 'INTERNET',
  tv: 'TV',
  cellPhone: 'CELL_PHONE',
  cellData: 'CELL_DATA',
  landlinePhone: 'LANDLINE_PHONE',
});
export type ProductType = EnumVariant<typeof ProductType>;
