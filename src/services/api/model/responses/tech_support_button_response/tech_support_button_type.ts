import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The look of a guide button. */
export const TechSupportButtonType = wireEnum('TechSupportButtonType', {
  primary: 'PRIMARY',
  secondary: 'SECONDARY',
});
export type TechSupportButtonType = EnumVariant<typeof TechSupportButtonType>;
