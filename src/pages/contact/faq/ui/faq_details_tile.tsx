/*
 * Renders one FAQ question as a card with its text on the left and a chevron on the right, and
 * reports a tap anywhere on the card to the parent.
 */
import { Assets } from '../../../../common/assets/assets';
import { ShadowContainer } from '../../../../common/containers/shadow_container';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';

/** A FAQ question as a card that opens its answer. */
export function FaqDetailsTile({
  question,
  onTap,
}: {
  readonly question: ContactFaqQuestionResponse;
  readonly onTap: () => void;
}) {
  const { colors } = useCustomTheme();
  // The zero minimum width lets the text shrink below its natural width, and long words may break
  // anywhere, so a long question wraps instead of pushing the chevron out.
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, minHeight: 48, overflowWrap: 'anywhere' }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CustomText text={question.question} type="bodyBoldBody2" />
        </span>
        <Assets name="profile/chevronRight.svg" color={colors.textPrimary} />
      </span>
    </ShadowContainer>
  );
}
