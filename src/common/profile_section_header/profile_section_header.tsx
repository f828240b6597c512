import { CustomText, CustomTextColor, type CustomTextType } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

export interface ProfileSectionHeaderProps {
  readonly text: string;
  readonly type: CustomTextType;
}

/** The title of a section of a screen, in the primary text colour. */
export function ProfileSectionHeader({ text, type }: ProfileSectionHeaderProps) {
  const { colors } = useCustomTheme();
  return (
    <CustomTextColor color={colors.textPrimary}>
      <CustomText as="h2" text={text} type={type} />
    </CustomTextColor>
  );
}
