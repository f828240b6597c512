import { CustomText } from '../../../../common/theme/custom_text';

/** A section's title in the bold subtitle kind. */
export function SectionHeader({ text }: { readonly text: string }) {
  return <CustomText as="h2" text={text} type="bodyBoldSubtitle" />;
}
