import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The kind of an extra product. */
export const AddonType = wireEnum('AddonType', {
  addon: 'ADDON',
  additionalService: 'ADDITIONAL_SERVICE',
});
export type AddonType = EnumVariant<typeof AddonType>;
